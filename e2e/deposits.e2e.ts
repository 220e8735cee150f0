/*
 * Follows deposits from the amount typed to the outcome shown, for a customer paying with Stripe
 * and a seller buying coins, and photographs the pages in four settings. A press in the app opens
 * the payment in a page of its own; the test pays there, comes back to the app and reads the
 * outcome from the main heading. The customer's test then looks the transaction number up in the
 * history. Paying has to come before coming back, as the outcome is asked for on the return.
 */
import { expect, test, type Page } from '@playwright/test';
import { comeBack, logInThroughScreen, openInApp, startConfigured, storePreference } from './app_start';

const SELLER_TOKEN = 'demo-seller-7b2e5d';

const heading = (page: Page) => page.getByRole('main').getByRole('heading', { level: 1 });
/**
 * Retries until no progress bar is left, so a heading read afterwards belongs to a finished check.
 */
const checked = (page: Page) => expect(page.getByRole('progressbar')).toHaveCount(0);
/**
 * Matches a text that is a deposit number and nothing else, such as DEP7003 or SDEP12; a sentence
 * that only mentions one is left out.
 */
const cards = (page: Page) => page.getByText(/^S?DEP\d+$/);

/** Pays the payment shown on the fake's hosted page. */
async function pay(payment: Page) {
  await payment.waitForLoadState();
  await expect(payment).toHaveURL(/\/demo-pay\.html\?trx=DEP\d+/);
  await payment.getByRole('button', { name: 'Pay', exact: true }).click();
  // Waiting for the word "Paid." makes sure the payment has gone through before the caller leaves
  // this window.
  await expect(payment.getByRole('status')).toHaveText(/^Paid\./);
}

async function logInAsSeller(page: Page) {
  await startConfigured(page, '/home');
  // Nothing here loads the app again: the seller's entries are in place for the caller's next
  // `goto`.
  await storePreference(page, 'accessToken', SELLER_TOKEN);
  await storePreference(page, 'userType', 'seller');
}

test('a customer deposits 100 through the payment window, then finds it in the history', async ({ page }) => {
  test.setTimeout(90_000);
  await logInThroughScreen(page);
  await openInApp(page, '/home/user_view');
  // The balance before the deposit. The history must later show $345.50: the 100 is credited in
  // full, and the fee is not taken out of it.
  await expect(page.getByText('$245.50')).toBeVisible();
  await page.getByRole('button', { name: 'Deposit' }).click();
  await expect(page).toHaveURL(/\/home\/transactions\/deposit$/);
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Deposit', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Deposit Method' })).toBeVisible();
  await page.getByRole('button', { name: 'Stripe', exact: true }).click();
  await expect(page.getByText('Charge : 2.9%')).toBeVisible();
  await page.getByRole('button', { name: 'Deposit', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Stripe Deposit' });
  await dialog.getByRole('textbox', { name: 'Deposit Amount' }).fill('100');
  // 2.9% of 100 is 2.90, charged on top: 100 + 2.90 = 102.90.
  await expect(dialog.getByText('+$2.90')).toBeVisible();
  await expect(dialog.getByText('$102.90')).toBeVisible();
  // Waiting starts before the press, since the new page may open before the click has returned.
  const opened = page.context().waitForEvent('page');
  await dialog.getByRole('button', { name: 'Deposit with Stripe' }).click();
  const payment = await opened;
  await pay(payment);
  // Closing the payment's window ends it: the app asks the server, which has the deposit paid.
  await comeBack(page, payment);
  // Matching the address first guarantees that the `id` read on the next line is there.
  await expect(page).toHaveURL(/\/after-payment\?status=w&id=DEP\d+&dep=true$/);
  const trx = new URL(page.url()).searchParams.get('id')!;
  await checked(page);
  await expect(heading(page)).toHaveText('Deposit Success');

  await openInApp(page, '/home/transactions/deposit');
  const history = page.getByRole('main').filter({ has: page.getByRole('heading', { name: 'Deposit history' }) });
  await expect(history.getByText('$345.50')).toBeVisible();
  // The new deposit must head the list, and the click below relies on it to open the right
  // details.
  await expect(cards(page).first()).toHaveText(trx);
  await cards(page).first().click();
  const details = page.getByRole('dialog', { name: 'Deposit Details' });
  await expect(details.getByText(trx)).toBeVisible();
  await expect(details.getByText('Success')).toBeVisible();
  // More than one button may answer to "Close", and a click on several matches would be refused.
  await details.getByRole('button', { name: 'Close' }).last().click();

  const search = page.getByRole('textbox', { name: 'Search by trx number' });
  await search.fill(trx);
  // Given a list, `toHaveText` also checks the count: exactly one card may be left.
  await expect(cards(page)).toHaveText([trx]);
  await page.getByRole('button', { name: 'Clear Search by trx number' }).click();
  // Five is the whole list, the new deposit included, so this number follows the demo's own
  // deposits.
  await expect(cards(page)).toHaveCount(5);
  await page.getByRole('button', { name: 'Filter by status' }).click();
  // The search was cleared before this, so the status alone narrows the list to DEP7003.
  await page.getByRole('menuitem', { name: 'Failed' }).click();
  await expect(cards(page)).toHaveText(['DEP7003']);
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(cards(page)).toHaveCount(5);
});

test('a seller buys coins through the deposit page’s dialog, and on the coin page', async ({ page }) => {
  test.setTimeout(90_000);
  await logInAsSeller(page);
  await page.goto('/home/transactions/deposit/deposit-payment');
  await page.getByRole('button', { name: 'Velmora Coins' }).click();
  await page.getByRole('button', { name: 'Purchase VMC' }).click();
  const dialog = page.getByRole('dialog', { name: 'Velmora Coins' });
  await expect(dialog.getByText('1 USD = 0.85 VMC')).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Enter Amount' }).fill('100');
  await expect(dialog.getByText('Fee (2.5%):')).toBeVisible();
  // 2.5% of 100 is 2.50, and 100 + 2.50 = 102.50 is the sum to pay in dollars.
  await expect(dialog.getByText('$102.50')).toBeVisible();
  let opened = page.context().waitForEvent('page');
  await dialog.getByRole('button', { name: 'Purchase VMC' }).click();
  let payment = await opened;
  // The app goes to the waiting page as soon as the payment opens, so "Deposit Processing" can be
  // seen before anything is paid.
  await expect(page).toHaveURL(/\/after-payment\?status=w&id=DEP\d+&dep=true&seller_deposit=true$/);
  await checked(page);
  await expect(heading(page)).toHaveText('Deposit Processing');
  await pay(payment);
  await comeBack(page, payment);
  await expect(heading(page)).toHaveText('Deposit Success');

  await page.goto('/home/transactions/deposit/vmc-deposit');
  await expect(page.getByText('Method Details')).toBeVisible();
  // 5 is under the minimum of 10, so the press ends in a message on the form; 50 passes.
  await page.getByRole('textbox', { name: /Enter Amount/ }).fill('5');
  await page.getByRole('button', { name: 'Purchase VMC' }).click();
  await expect(page.getByText('Value must be greater than or equal to 10.0')).toBeVisible();
  await page.getByRole('textbox', { name: /Enter Amount/ }).fill('50');
  // Listening starts only after the refused press, so the page caught here belongs to the purchase
  // of 50.
  opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Purchase VMC' }).click();
  payment = await opened;
  await expect(page).toHaveURL(/\/after-payment\?status=w&id=DEP\d+&dep=true&seller_deposit=true$/);
  await pay(payment);
  await comeBack(page, payment);
  await expect(heading(page)).toHaveText('Deposit Success');
});

test('the deposit pages and dialogs in English and Arabic, light and dark', async ({ page }) => {
  test.setTimeout(120_000);
  await logInAsSeller(page);
  for (const [name, prefs] of [
    ['en-light', { isLight: false, locale: 'en' }],
    ['en-dark', { isLight: true, locale: 'en' }],
    ['ar-light', { isLight: false, locale: 'ar' }],
    ['ar-dark', { isLight: true, locale: 'ar' }],
  ] as const) {
    // Both preferences are stored before the `goto`, so that each round's pages load with them.
    await storePreference(page, 'isLight', prefs.isLight);
    await storePreference(page, 'locale', prefs.locale);
    await page.goto('/home/transactions/deposit');
    await expect(cards(page).first()).toBeVisible();
    await page.screenshot({ path: `test-results/deposit-history-${name}.png` });
    await cards(page).first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.screenshot({ path: `test-results/deposit-details-${name}.png` });

    await page.goto('/home/transactions/deposit/deposit-payment');
    await page.getByRole('button', { name: 'Stripe' }).click();
    await page.screenshot({ path: `test-results/deposit-methods-${name}.png` });
    // This button's name changes with the language, while Stripe and Velmora Coins are found by
    // the same name in both.
    await page.getByRole('button', { name: prefs.locale === 'ar' ? 'إيداع' : 'Deposit', exact: true }).click();
    await page.getByRole('dialog').getByRole('textbox').fill('100');
    await page.screenshot({ path: `test-results/deposit-dialog-${name}.png` });
    // The first dialog has to go before the second opens: the bare `dialog` lookup below accepts a
    // single match.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Velmora Coins' }).click();
    await page.getByRole('button', { name: 'Purchase VMC' }).click();
    await page.getByRole('dialog').getByRole('textbox').fill('100');
    await page.screenshot({ path: `test-results/deposit-coins-dialog-${name}.png` });

    await page.goto('/home/transactions/deposit/vmc-deposit');
    await expect(page.getByText('Method Details')).toBeVisible();
    await page.screenshot({ path: `test-results/deposit-coins-page-${name}.png` });
  }
});
