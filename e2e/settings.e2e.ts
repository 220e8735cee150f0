/*
 * Checks the settings screens: an HTML content page, the language choice and the currency choice.
 * Arabic is reached in two ways: by storing the locale and reloading, and by the radio button,
 * which must turn the running page without a reload. The checks handed to shootBothThemes are
 * functions, so that the helper can run them itself.
 */
import { expect, test } from '@playwright/test';
import { shootBothThemes, startConfigured, storePreference } from './app_start';

test('settings lead to a content page that renders its HTML', async ({ page }) => {
  await startConfigured(page, '/home/settings');
  const settingsShown = () =>
    expect(page.getByRole('button', { name: 'Terms and conditions' })).toBeVisible();
  await shootBothThemes(page, 'settings-en', settingsShown);

  await page.getByRole('button', { name: 'Terms and conditions' }).click();
  await expect(page).toHaveURL(/\/home\/settings\/extra\/1dRR-7BkgK045-kV4k$/);
  const pageShown = () => expect(page.getByRole('heading', { name: 'Orders' })).toBeVisible();
  // The cell and link roles exist only when the table and the anchor became real elements; markup
  // shown as plain text would have neither.
  await expect(page.getByRole('cell', { name: 'Clothing' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'support@velmoras.test' })).toBeVisible();
  await shootBothThemes(page, 'extra-page-en', pageShown);

  await storePreference(page, 'locale', 'ar');
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await shootBothThemes(page, 'extra-page-ar', pageShown);
});

test('the language screen switches to Arabic, right to left, and back', async ({ page }) => {
  await startConfigured(page, '/home/settings/region');
  // The language names stay in English when the interface is Arabic, so this check serves both
  // directions.
  const shown = () => expect(page.getByRole('radio', { name: 'Turkish' })).toBeVisible();
  await shootBothThemes(page, 'region-en', shown);
  await page.getByRole('radio', { name: 'Arabic' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByRole('radio', { name: 'Arabic' })).toBeChecked();
  await shootBothThemes(page, 'region-ar', shown);
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
});

test('prices carry the currency from the first page, and Euro converts them', async ({ page }) => {
  await startConfigured(page, '/home/products/p/p-trail-40?isRegular=true');
  const product = page.getByRole('region', { name: 'Trail Runner 40L Backpack' });
  await expect(product.getByText('$99.90').first()).toBeVisible();
  // A reply to a request sent before the choice names the currency it was priced in, and the
  // server's word wins: the choice is made once the page's own requests are answered.
  await page.goto('/home/settings/region', { waitUntil: 'networkidle' });
  await page.getByRole('radio', { name: 'Euro (€)' }).click();
  await expect(page.getByRole('radio', { name: 'Euro (€)' })).toBeChecked();
  await page.goto('/home/products/p/p-trail-40?isRegular=true');
  // 99.90 dollars at the demo's rate of 0.92.
  await expect(product.getByText('€91.91').first()).toBeVisible();
  // 99.90 × 0.92 = 91.908, which shows as 91.91. The text matches as a substring, so the old
  // amount is ruled out with either currency sign; it follows the euro check because an empty page
  // would pass too.
  await expect(product.getByText('99.90')).toHaveCount(0);
});
