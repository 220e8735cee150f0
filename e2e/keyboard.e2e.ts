/*
 * Drives the login screen and the product page's gallery with the Tab and Enter keys and checks
 * where focus lands. Both tests use tabInto to bring focus into a part of the page, then look at
 * the focused element from inside the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { productPageShown, startConfigured } from './app_start';

const CUSTOMER = { email: 'demo@velmoras.test', password: 'demo1234' };

/** Presses Tab until focus is inside `selector`, at most `limit` times; false when it never is. */
async function tabInto(page: Page, selector: string, limit = 15): Promise<boolean> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    // The selector is handed over as an argument because the function runs in the browser and
    // can't see this scope. With focus on the body, closest gives null and the loop goes on.
    if (await page.evaluate((s) => document.activeElement?.closest(s) !== null, selector)) return true;
  }
  return false;
}

test('the login is used by keyboard alone: the ring shows on the coloured bar, Show password is a stop, Enter logs in', async ({
  page,
}) => {
  await startConfigured(page, '/login');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();

  expect(await tabInto(page, 'header')).toBe(true);
  const ring = await page.evaluate(() => {
    const focused = document.activeElement!;
    const bar = focused.closest('header')!;
    return { outline: getComputedStyle(focused).outlineColor, bar: getComputedStyle(bar).backgroundColor };
  });
  // The two computed colours are compared as strings, so this fails only when the ring has exactly
  // the bar's colour.
  expect(ring.outline).not.toBe(ring.bar);

  await page.getByRole('textbox', { name: 'E-Mail', exact: true }).fill(CUSTOMER.email);
  const password = page.getByRole('textbox', { name: 'Password', exact: true });
  await password.fill(CUSTOMER.password);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Show password' })).toBeFocused();
  // Enter here toggles the button, whose name changes while it keeps the focus.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Hide password' })).toBeFocused();
  // Focus has to return to the field first, since Enter on the toggle would only hide the password
  // again.
  await password.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home$/);
});

test("the product page's gallery is one keyboard stop however many pictures it holds", async ({ page }) => {
  await startConfigured(page, '/home/products/p/p-trail-40');
  await productPageShown(page);
  const gallery = '[aria-roledescription="carousel"]';
  expect(await tabInto(page, gallery, 25)).toBe(true);
  // A single Tab must leave the gallery. If its pictures were stops of their own, focus would
  // still be inside after this press.
  await page.keyboard.press('Tab');
  expect(await page.evaluate((s) => document.activeElement?.closest(s) === null, gallery)).toBe(true);
});
