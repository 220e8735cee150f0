/*
 * Checks the product page: opening it from a card, choosing combinations, adding to the cart, the
 * description's HTML, sharing, and its look in light, dark and Arabic. The tests go through
 * openApp, which loads the site twice, first to get its storage filled and then to open the wanted
 * page with its preferences. Whatever must be in the browser before the app's code runs, such as a
 * replaced share function, is set up ahead of that call.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { animationsEnded } from './app_start';

/** Values as the app stores them: localStorage under Capacitor's prefix, as JSON. */
async function storePreferences(page: Page, prefs: Record<string, unknown>): Promise<void> {
  // The function runs in the browser and can't see the test's variables, so prefs go in as an
  // argument. As JSON a string keeps its quotes: the locale ar is stored as "ar", while true is
  // stored as true.
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, prefs);
}

/** Starts the app once so that it stores its version and configuration, marks onboarding done, then opens `path`. */
async function openApp(page: Page, path: string, prefs: Record<string, unknown> = {}): Promise<void> {
  // Storage belongs to the site's origin, so a page of it has to be open before anything can be
  // written.
  await page.goto('/home', { waitUntil: 'networkidle' });
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.config') !== null);
  // The spread comes last, so a caller's own isFirst would win.
  await storePreferences(page, { isFirst: false, ...prefs });
  await page.goto(path, { waitUntil: 'networkidle' });
}

async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await animationsEnded(page);
  const body = await page.screenshot({ path: `test-results/product-${name}.png` });
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

const PACK = '/home/products/p/p-trail-40?isRegular=true';
/**
 * Keeps the price and stock checks inside the product's own block, away from the related products
 * further down.
 */
const block = (page: Page) => page.getByRole('region', { name: 'Trail Runner 40L Backpack' });

test('a card opens the product page, whose combinations change price and stock and whose add counts in the badge', async ({
  page,
}) => {
  await openApp(page, '/home');
  await page.getByRole('article', { name: 'Trail Runner 40L Backpack' }).first().getByRole('link').click();
  await expect(page).toHaveURL(/\/home\/products\/p\/p-trail-40\?isRegular=true/);
  await expect(block(page).getByRole('heading', { name: 'Trail Runner 40L Backpack' })).toBeVisible();
  await expect(block(page).getByText('In stock')).toBeVisible();
  await expect(block(page).getByText('99.90', { exact: false }).first()).toBeVisible();

  // Choices add up: Black with the opening choice is out of stock, Black with Large is not
  // available, and Sky blue then replaces Black to give Sky blue with Large, in stock at 130.
  await block(page).getByRole('button', { name: 'Black' }).click();
  await expect(block(page).getByText('Stock out')).toBeVisible();
  await block(page).getByRole('button', { name: 'Large' }).click();
  await expect(block(page).getByRole('status')).toHaveText('This combination is not available');
  await block(page).getByRole('button', { name: 'Sky blue' }).click();
  await expect(block(page).getByText('In stock')).toBeVisible();
  await expect(block(page).getByText('130', { exact: false }).first()).toBeVisible();

  const bar = page.getByRole('navigation', { name: 'Add To Cart' });
  await expect(page.getByRole('button', { name: 'Cart, 0' })).toBeVisible();
  await bar.getByRole('button', { name: 'Add To Cart' }).click();
  await expect(page.getByText('Product added to cart')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cart, 1' })).toBeVisible();
});

test('the description renders the shop’s HTML without its script', async ({ page }) => {
  await openApp(page, PACK);
  const panel = page.getByRole('tabpanel', { name: 'Description' });
  await expect(panel.getByRole('heading', { name: 'Built for long days' })).toBeVisible();
  await expect(panel.getByRole('listitem').filter({ hasText: 'Waterproof zips' })).toBeVisible();
  await expect(panel.locator('script, [onerror]')).toHaveCount(0);
  // Read once, without retries, so it comes after the panel is known to be drawn.
  expect(await page.evaluate(() => (window as { __pwned?: boolean }).__pwned)).toBeUndefined();
  // Below it, drawn just after the page: the next four products of the catalogue.
  await expect(panel.getByRole('list', { name: 'Related Product' }).getByRole('article')).toHaveCount(4);
});

test('share hands the link to the browser’s share sheet', async ({ page }) => {
  // Init scripts run before the page's own on every load, so both loads in openApp get this share
  // function, which only records the link.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => void ((window as { shared?: string }).shared = data.url),
    });
  });
  await openApp(page, PACK);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as { shared?: string }).shared))
    .toBe('https://velmoras.test/product/p-trail-40');
});

test('share copies the link where the browser has no share sheet', async ({ page, context }) => {
  // The app needs leave to write the clipboard, and the test to read it back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() =>
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }),
  );
  await openApp(page, PACK);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://velmoras.test/product/p-trail-40',
  );
});

for (const look of [
  { name: 'light', prefs: {} },
  { name: 'dark', prefs: { isLight: true } },
  { name: 'Arabic', prefs: { locale: 'ar' } },
]) {
  test(`the product page, ${look.name}`, async ({ page }, testInfo) => {
    await openApp(page, PACK, look.prefs);
    await expect(block(page).getByRole('heading', { name: 'Trail Runner 40L Backpack' })).toBeVisible();
    await snapshot(page, testInfo, look.name);
    // The tab is picked by position, since its name can change with the language; index 2 is the
    // third.
    await page.getByRole('tab').nth(2).click();
    await snapshot(page, testInfo, `${look.name}-shipping`);
  });
}
