/*
 * Takes a fresh browser through onboarding to the home page, with screenshots in both themes and
 * in two languages on the way. The order matters: the locale is stored and the page reloaded while
 * the first step is still showing, and the closing check relies on that language.
 */
import { expect, test } from '@playwright/test';
import { messages as arabic } from '../src/_core/l10n/gen_/intl/messages_ar';
import { shootBothThemes, storePreference } from './app_start';

test('the first launch shows onboarding; finishing it opens "/home" for good', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  // A function, since it is checked again for each picture taken, in Arabic as well, where this
  // heading is still expected in English.
  const first = () => expect(page.getByRole('heading', { name: 'Shops you love' })).toBeVisible();
  await first();
  const picture = page.locator('img[src$="onboarding_1.svg"]');
  await expect(picture).toBeVisible();
  // An image element can be visible before its file has arrived; its natural width stays 0 until
  // then.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await shootBothThemes(page, 'onboarding-en', first);
  await storePreference(page, 'locale', 'ar');
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await shootBothThemes(page, 'onboarding-ar', first);

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Pay your way' })).toBeVisible();
  // The second step already stands at 100, so the next press finishes the onboarding.
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  // Still in Arabic, which the onboarding switched to.
  await expect(page.getByRole('heading', { name: arabic.messages.home!, exact: true })).toBeVisible();
});
