/*
 * Follows orders after they are placed: a customer opens, tracks and rates one and downloads the
 * file of another, and a guest finds one by its number; a last pass takes screenshots. The tests
 * share the small helpers below and otherwise stand alone, each starting the app for itself. The
 * order numbers, names and step counts they expect come from the demo data the app runs against,
 * so a change there has to be matched here.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInAsDemoCustomer, startConfigured, storePreference } from './app_start';

/**
 * Gives back the pending check, so a caller has to await it. The complaint about an empty search
 * is looked for under the alert role, the thanks for a rating under status.
 */
const toast = (page: Page, text: string, role: 'status' | 'alert' = 'status') =>
  expect(page.getByRole(role).filter({ hasText: text })).toBeVisible();
/**
 * Passes when no element carries a page phase other than shown. That also holds for a page with no
 * phase at all, so callers first wait for something the page draws.
 */
const settled = (page: Page) =>
  expect(page.locator('[data-page-phase]:not([data-page-phase="shown"])')).toHaveCount(0);
/**
 * Takes every list item on the page, so the counts and indexes below hold only while the tracking
 * page has no other list.
 */
const timeline = (page: Page) => page.getByRole('listitem');

test('the customer opens an order from My Order, tracks it and rates its delivery man', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await logInAsDemoCustomer(page, request);
  await page.goto('/home/orders');
  await page.getByRole('button', { name: 'Order Id VM-1007' }).click();

  await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Ship and Bill to' })).toContainText('Nadia Rahman');
  await expect(page.getByRole('region', { name: 'Package [1]' })).toContainText('Trail Runner 40L Backpack');
  // A locator is looked up afresh at each use, so this one still serves after the trip to the
  // tracking page and back.
  const courier = page.getByRole('region', { name: 'Karim' });
  await expect(courier.getByRole('button', { name: 'Call Karim' })).toBeVisible();
  await expect(courier.getByRole('button', { name: 'Chat with Karim' })).toBeVisible();
  await expect(page.getByText('Stripe', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Track Order' }).click();
  await expect(page).toHaveURL(/\/home\/track-order\?id=VM-1007$/);
  await expect(page.getByRole('heading', { name: 'On The Way !' })).toBeVisible();
  await expect(timeline(page)).toHaveCount(6);
  // nth counts from zero: of the six steps the fifth is primary and the sixth is still outlined.
  await expect(timeline(page).nth(4)).toHaveAttribute('data-tone', 'primary');
  await expect(timeline(page).nth(5)).toHaveAttribute('data-tone', 'outline');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await expect(page).toHaveURL(/\/home\/order-details\?id=VM-1007$/);
  await courier.getByRole('button', { name: 'Review' }).click();
  const dialog = page.getByRole('dialog', { name: 'We appreciate you taking the time to give a rating' });
  await dialog.locator('[data-star="3"]').click();
  await dialog.getByRole('textbox', { name: 'Write A Review' }).fill('Friendly and on time');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await toast(page, 'Thank you for rating the delivery man');
  await expect(dialog).toBeHidden();
});

test('the customer downloads the file of a digital order', async ({ page, request }) => {
  await logInAsDemoCustomer(page, request);
  await page.goto('/home/orders?tab=1');
  await page.getByRole('button', { name: 'Order Id VM-D2001' }).click();
  const attributes = page.getByRole('region', { name: 'Attributes' });
  await expect(attributes).toContainText('NAV-2026-77Q');
  // Listening starts before the click and is awaited after it; a download that began before the
  // wait would be missed.
  const download = page.waitForEvent('download');
  await attributes.getByRole('button', { name: 'Download backcountry_navigation.pdf' }).click();
  expect((await download).suggestedFilename()).toBe('backcountry_navigation.pdf');
  await expect(attributes.getByRole('button', { name: 'Open backcountry_navigation.pdf' })).toBeVisible();
});

test('a guest tracks an order by its number', async ({ page }) => {
  await startConfigured(page, '/home/track-order');
  await expect(page.getByRole('heading', { name: 'Track Order' })).toBeVisible();
  await settled(page);
  await page.getByRole('button', { name: 'Search' }).click();
  await toast(page, 'Enter your tracking Id', 'alert');
  await page.getByRole('searchbox', { name: 'Tracking Id' }).fill('VM-1004');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('heading', { name: 'Ready for pickup !' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Receiver' })).toContainText('Receiver, Nadia Rahman');
  await expect(timeline(page).nth(5)).toHaveAttribute('data-tone', 'primary');
  await page.getByRole('button', { name: 'Full Details' }).click();
  await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
  // The heading above has to show first, since a count of zero also holds on a page not yet drawn.
  await expect(page.getByRole('button', { name: 'Track Order' })).toHaveCount(0);
});

test('the order details and the timeline, in English and Arabic, light and dark', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await logInAsDemoCustomer(page, request);
  // The stored isLight flag is true for the dark looks and false for the light ones.
  for (const [name, prefs] of [
    ['en-light', { locale: 'en', isLight: false }],
    ['en-dark', { locale: 'en', isLight: true }],
    ['ar-light', { locale: 'ar', isLight: false }],
    ['ar-dark', { locale: 'ar', isLight: true }],
  ] as const) {
    for (const [key, value] of Object.entries(prefs)) await storePreference(page, key, value);
    await page.goto('/home/order-details?id=VM-1007');
    // A fresh page load in another language: its texts and the demo's fake marketplace load first.
    await expect(page.getByRole('region', { name: 'Karim' })).toBeVisible({ timeout: 20_000 });
    await settled(page);
    await page.screenshot({ path: `test-results/order-details-${name}.png` });
    // Scrolls far down, and the browser stops at the end of shorter content; with no div in main
    // nothing moves and the shot repeats the top.
    await page.getByRole('main').evaluate((m) => m.querySelector('div')?.scrollTo(0, 10_000));
    await page.screenshot({ path: `test-results/order-details-end-${name}.png` });
    await page.goto('/home/track-order?id=VM-0998');
    await expect(timeline(page)).toHaveCount(7, { timeout: 20_000 });
    await settled(page);
    await page.screenshot({ path: `test-results/track-order-${name}.png` });
    await page.getByRole('main').evaluate((m) => m.querySelector('div')?.scrollTo(0, 10_000));
    await page.screenshot({ path: `test-results/track-order-end-${name}.png` });
  }
});
