/*
 * Follows a customer's wishlist in the browser: a product is added from its page, found in the
 * list, paged past, put into the cart and another one removed. The cart part runs twice, since
 * without a chosen store the first try leads to the store directory. The second test takes the
 * list's screenshots in three settings.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInThroughScreen, openInApp, storePreference } from './app_start';

const entry = (page: Page, name: string) => page.getByRole('article', { name });
/**
 * Returns the expectation's promise; without an await the test would run on before the message is
 * checked.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text)).toBeVisible();

test('the wishlist: a heart on a product page, paging, a variant into the cart and a removal', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await logInThroughScreen(page);

  await openInApp(page, '/home/products/p/p-stone-mug?isRegular=true');
  await page.getByRole('button', { name: 'Add to wishlist' }).click();
  await toast(page, 'Product added to wishlist');
  await expect(page.getByRole('button', { name: 'Remove from wishlist' })).toBeVisible();

  await openInApp(page, '/wishlist');
  await expect(page.getByRole('heading', { name: 'Wishlist' })).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(3);
  // The product just added comes first, ahead of the entries that were there before.
  await expect(page.getByRole('article').first()).toHaveAccessibleName('Stoneware Coffee Mug');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(entry(page, 'Field Watch 38mm')).toBeVisible();
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(entry(page, 'Stoneware Coffee Mug')).toBeVisible();

  // No store chosen yet: the directory opens; a visit chooses Northwind.
  await entry(page, 'Trail Runner 40L Backpack').getByRole('button', { name: 'Add To Cart' }).click();
  await toast(page, 'Please select a store to shop from');
  await expect(page).toHaveURL(/\/home\/all-store$/);
  const northwind = page
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name: 'Northwind Outfitters' }) });
  // Several list items can hold this heading, and a click needs exactly one match, so the last is
  // taken.
  await northwind.last().getByRole('button', { name: 'Visit' }).click();
  await expect(page).toHaveURL(/\/home\/all-store\/store\/14$/);

  await openInApp(page, '/wishlist');
  // The same press as before, but with a store chosen it opens the variant sheet instead of the
  // directory.
  await entry(page, 'Trail Runner 40L Backpack').getByRole('button', { name: 'Add To Cart' }).click();
  const sheet = page.getByRole('dialog', { name: 'Attributes' });
  await expect(sheet.getByRole('radio')).toHaveCount(2);
  await expect(sheet.getByRole('radio').nth(1)).toBeDisabled();
  // The sheet's button stays disabled until a variant is picked; of the two, the second can't be
  // chosen.
  await expect(sheet.getByRole('button', { name: 'Add To Cart' })).toBeDisabled();
  await sheet.getByRole('radio').first().check();
  await sheet.getByRole('button', { name: 'Add To Cart' }).click();
  await toast(page, 'Product added to cart');
  await expect(sheet).toBeHidden();

  await entry(page, 'Linen Throw Blanket')
    .getByRole('button', { name: 'Remove Linen Throw Blanket' })
    .click();
  await toast(page, 'Product removed from wishlist');
  await expect(entry(page, 'Linen Throw Blanket')).toBeHidden();
  // Still three: the list ran on to a second page, so an entry from there moves up into the gap.
  await expect(page.getByRole('article')).toHaveCount(3);
});

test('the wishlist in light, dark and Arabic', async ({ page }) => {
  test.setTimeout(60_000);
  await logInThroughScreen(page);
  // Preferences stay stored from one round to the next, so the last entry has to set isLight back
  // to false after the dark round.
  for (const [name, prefs] of [
    ['en-light', {}],
    ['en-dark', { isLight: true }],
    ['ar-light', { isLight: false, locale: 'ar' }],
  ] as const) {
    for (const [k, v] of Object.entries(prefs)) await storePreference(page, k, v);
    await page.goto('/wishlist');
    await expect(page.getByRole('article')).toHaveCount(3);
    // Waits until requests have stopped, so that pictures still loading don't leave gaps in the
    // screenshot.
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `test-results/wishlist-${name}.png` });
  }
});
