/*
 * Follows the reward log from filtering through claiming to the effect on the wallet, then looks
 * at it in dark and in Arabic. The first test is one chain on changing data: the claim turns 25
 * points into 2.50, lowers the points about to expire and raises the balance read at the end, so
 * its steps depend on their order. The second changes only preferences, which a full load then
 * brings into effect. Pictures of dialogs wait until the fade-in is over.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInThroughScreen, openInApp, storePreference } from './app_start';

/**
 * Finds the whole list item through its details button, so that the status text and a Claim button
 * can be checked within the same entry.
 */
const tile = (page: Page, details: string) =>
  page.getByRole('listitem').filter({ has: page.getByRole('button', { name: details, exact: true }) });
const logShown = (page: Page) => expect(page.getByRole('heading', { name: 'Reward Logs' })).toBeVisible();
/** A dialog is looked at once its fade-in has ended. */
const dialogSettled = (page: Page) => expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');

test('the customer filters the reward log, claims a reward, opens its order and finds the wallet grown', async ({
  page,
}) => {
  // A journey over several screens: on a loaded machine it outlasts the default limit.
  test.setTimeout(90_000);
  await logInThroughScreen(page);
  await page.getByRole('navigation', { name: 'Home' }).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Reward', exact: true }).click();
  await expect(page).toHaveURL(/\/home\/reward$/);
  await logShown(page);
  await expect(page.getByText('65 points will expire in 15 days')).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/reward-light.png' });

  await page.getByRole('button', { name: 'Status' }).click();
  await page.getByRole('menuitem', { name: 'Pending' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(3);
  // Comes after the count, because an absence check would pass at once on a list that is still
  // empty.
  await expect(tile(page, 'Welcome bonus')).toHaveCount(0);

  await page.getByRole('button', { name: 'Date range' }).click();
  await page.getByLabel('Start date').fill('2026-12-01');
  await page.getByLabel('End date').fill('2026-12-31');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(tile(page, 'Points for the e-book order VM-D2001')).toBeVisible();
  await expect(tile(page, 'Points for order VM-1004')).toHaveCount(0);
  // Three entries were listed before the range was set as well, so the count alone would not show
  // the range at work.
  await expect(page.getByRole('listitem')).toHaveCount(3);

  await page.getByRole('button', { name: 'Clear Filters' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(5);
  await tile(page, 'Points for order VM-1007').getByRole('button', { name: 'Claim 25' }).click();
  const details = page.getByRole('dialog', { name: 'Redeem Point' });
  // 25 points at 10 a unit, in the chosen currency (the dollar, once the home's replies have set it).
  await expect(details).toContainText(/You will get \$?2\.50 from redeeming this reward\./);
  await dialogSettled(page);
  await page.screenshot({ path: 'test-results/reward-claim-light.png' });
  await details.getByRole('button', { name: 'Claim' }).click();
  await expect(page.getByText('Reward points redeemed successfully')).toBeVisible();
  // While the dialog is open, the page behind it is marked aria-hidden and role locators such as
  // tile find nothing there.
  await expect(details).toHaveCount(0);
  await expect(tile(page, 'Points for order VM-1007')).toContainText('Redeemed');
  await expect(tile(page, 'Points for order VM-1007').getByRole('button', { name: /Claim/ })).toHaveCount(0);
  // The 65 points from the start less the 25 just claimed.
  await expect(page.getByText('40 points will expire in 15 days')).toBeVisible();

  await page.getByRole('button', { name: 'Points for order VM-1004', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Redeem Point' })
    .getByRole('button', { name: 'Order VM-1004' })
    .click();
  await expect(page).toHaveURL(/\/home\/order-details\?id=VM-1004$/);
  await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
  await expect(page.getByText('VM-1004').first()).toBeVisible();

  // The wallet summary is fetched anew by the profile's card, with the claim's value in it.
  await openInApp(page, '/home/user_view');
  // Without the 2.50 from the claim the balance would read $245.50.
  await expect(page.getByText('$248.00')).toBeVisible();
});

test('the reward page in dark and in Arabic', async ({ page }) => {
  test.setTimeout(90_000);
  await logInThroughScreen(page);
  // True gives the dark look here, despite the key's name; false further down brings the light one
  // back.
  await storePreference(page, 'isLight', true);
  await page.goto('/home/reward');
  await logShown(page);
  await page.screenshot({ path: 'test-results/reward-dark.png' });
  await page.getByRole('button', { name: 'Points for order VM-1004', exact: true }).click();
  await dialogSettled(page);
  await page.screenshot({ path: 'test-results/reward-details-dark.png' });
  await storePreference(page, 'isLight', false);
  await storePreference(page, 'locale', 'ar');
  await page.goto('/home/reward');
  // logShown looks for the English heading, so the Arabic one is awaited directly.
  await expect(page.getByRole('heading', { name: 'سجل المكافآت' })).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/reward-ar.png' });
  // The entry keeps its English text on the Arabic page, so the same name finds it.
  await page.getByRole('button', { name: 'Points for order VM-1004', exact: true }).click();
  await dialogSettled(page);
  await page.screenshot({ path: 'test-results/reward-details-ar.png' });
});
