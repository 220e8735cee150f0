/*
 * Checks the catalogue's entry points on the home page: search and its history, the flash-deal
 * strip, the cached sections in three looks, and adding to the cart with no store chosen. Each
 * test first starts the app through `openApp`, which leaves a stored version and configuration
 * behind. Tests that need deals or digital products then write them to storage and load the home
 * page again, since data written into a running page is only picked up by a later load.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import digital from '../mock/fixtures/digital_product.json' with { type: 'json' };
import { flashDeal } from '../mock/fixtures/catalogue';
import { labels as arabicLabels } from '../src/_core/l10n/gen_/intl/labels_ar';
import { animationsEnded } from './app_start';

/** Values as the app stores them: localStorage under Capacitor's prefix, as JSON. */
async function storePreferences(page: Page, prefs: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser, so the entries have to be passed as an argument and cannot
  // be read from the enclosing scope. A value that is already JSON text is encoded once more here,
  // so a reader must decode it twice.
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, prefs);
}

/** Starts the app once so that it stores its version, marks onboarding done, then opens `path`. */
async function openApp(page: Page, path: string, prefs: Record<string, unknown> = {}): Promise<void> {
  // Once the configuration is stored, a later start knows its settings and does not start over at "/home".
  await page.goto('/home', { waitUntil: 'networkidle' });
  // The version key shows that the first start has got as far as writing its own preferences; only
  // then are the test's values added.
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.app_version') !== null);
  await storePreferences(page, { isFirst: false, ...prefs });
  // The first configuration can start the app again (its guest-checkout rule), closing what was open.
  await page.goto('/home');
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.config') !== null);
  await page.goto(path);
}

/** Keeps a phone-sized picture of the page, for people to look at. */
async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The page slides in; endless ones (the shimmer) never end.
  await animationsEnded(page);
  // The file name depends on `name` alone, so two pictures with the same name would overwrite each
  // other.
  const body = await page.screenshot({ fullPage: true, path: `test-results/catalogue-${name}.png` });
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

/** What the home page caches: a flash deal, and digital products as a page of JSON texts. */
function homeCaches(origin: string): Record<string, unknown> {
  // The closing slash is part of the match, so only addresses without a port are rewritten to the
  // origin under test; one that already names a port stays as it is.
  const ours = (text: string) => text.replaceAll('http://localhost/', `${origin}/`);
  const pictures = ['ebook', 'music', 'course'];
  // Each product is turned into text on its own, then again as part of the page object, and a
  // third time when it is stored. Uids count from 0 and names from 1, so the first item is `d-0`
  // with a name ending in 1.
  const items = pictures.map((picture, i) =>
    JSON.stringify({
      ...digital,
      uid: `d-${i}`,
      name: `${digital.name} ${i + 1}`,
      featured_image: `${origin}/demo/products/${picture}.svg`,
    }),
  );
  // The date handed to the deal is three days (3 × 86,400,000 ms) after the moment of the call, so
  // the fixture does not go stale as the calendar moves on.
  return {
    flash_deals: ours(JSON.stringify(flashDeal(new Date(Date.now() + 3 * 86_400_000)))),
    digital_product: JSON.stringify({ data: items, pagination: null }),
  };
}

test('the search dialog finds a product and opens its page', async ({ page }) => {
  await openApp(page, '/home');
  await page.getByRole('button', { name: 'Search Product' }).click();
  await page.getByRole('textbox', { name: 'Search Product' }).fill('mug');
  await page.getByRole('list', { name: 'Search results' }).getByText('Stoneware Coffee Mug').click();
  await expect(page).toHaveURL(/\/home\/products\/p\/p-stone-mug\?isRegular=true$/);
  await expect(page.getByRole('heading', { name: 'Stoneware Coffee Mug' })).toBeVisible();
});

test('a submitted search shows in the history the next time', async ({ page }) => {
  await openApp(page, '/home');
  await page.getByRole('button', { name: 'Search Product' }).click();
  await page.getByRole('textbox', { name: 'Search Product' }).fill('tent');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home\/products\?t=search&search=tent$/);
  await page.goto('/home');
  await page.getByRole('button', { name: 'Search Product' }).click();
  // An array makes the match exact in number as well as text: one entry, "tent", and nothing else.
  await expect(page.getByRole('list', { name: 'Search history' }).getByRole('listitem')).toHaveText(['tent']);
});

test('a tap on the flash-deal strip opens the deal’s page', async ({ page }, testInfo) => {
  await openApp(page, '/home');
  await storePreferences(page, homeCaches(new URL(page.url()).origin));
  await page.goto('/home', { waitUntil: 'networkidle' });
  await page.getByRole('list', { name: 'Flash deal' }).getByRole('button').first().click();
  await expect(page).toHaveURL(/\/home\/flash-deals$/);
  await expect(page.getByRole('heading', { name: 'Weekend Flash Sale' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Flash Product' }).getByRole('article').first()).toBeVisible();
  await snapshot(page, testInfo, 'flash-deals');
});

// Registers one test per entry, and `name` goes into both the test title and the picture's file
// name, so it must stay unique. The dark look is stored as `isLight: true`: the flag means the
// opposite of its name.
for (const look of [
  { name: 'light', prefs: {}, digital: 'Digital products' },
  { name: 'dark', prefs: { isLight: true }, digital: 'Digital products' },
  { name: 'Arabic', prefs: { locale: 'ar' }, digital: arabicLabels.digitalProducts! },
]) {
  test(`the catalogue sections on the home tab, ${look.name}`, async ({ page }, testInfo) => {
    await openApp(page, '/home');
    await storePreferences(page, { ...homeCaches(new URL(page.url()).origin), ...look.prefs });
    await page.goto('/home', { waitUntil: 'networkidle' });
    await expect(page.getByRole('region', { name: look.digital })).toBeVisible();
    await expect(page.getByRole('article', { name: 'Stoneware Coffee Mug' }).first()).toBeVisible();
    await snapshot(page, testInfo, `home-sections-${look.name}`);
  });
}

test('a basket tap without a chosen store asks for one and opens the store directory', async ({ page }) => {
  await openApp(page, '/home');
  await page.goto('/home', { waitUntil: 'networkidle' });
  // The same product may appear in several home sections, and a click needs a single match, hence
  // `first()`.
  await page
    .getByRole('article', { name: 'Stoneware Coffee Mug' })
    .first()
    .getByRole('button', { name: 'Add Stoneware Coffee Mug to the cart' })
    .click();
  await expect(page.getByText('Please select a store to shop from')).toBeVisible();
  await expect(page).toHaveURL(/\/home\/all-store$/);
});
