import { expect, test, type Page } from '@playwright/test';
import { presetPreferences, startConfigured, storePreference } from './app_start';

const UNPAID_ONLINE = 'Order Id VM-1008';

const heading = (page: Page) => page.getByRole('main').getByRole('heading', { level: 1 });

/** The demo customer's order list, reached from the profile tab's "All Order". */
async function openMyOrders(page: Page, allOrders: RegExp = /^All Order/) {
  await page.goto('/home/user_view');
  await page.getByRole('button', { name: allOrders }).click();
  await expect(page).toHaveURL(/\/home\/orders/);
  await expect(page.getByRole('article', { name: UNPAID_ONLINE })).toBeVisible();
}

/** Pay now on the unpaid online order, Stripe in the sheet: gives the payment window once it shows the hosted page. */
async function payWithStripe(page: Page) {
  await page.getByRole('article', { name: UNPAID_ONLINE }).getByRole('button', { name: 'Pay now' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pay now' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Stripe', exact: true }).click();
  const opened = page.context().waitForEvent('page');
  await sheet.getByRole('button', { name: 'Pay now' }).click();
  const payment = await opened;
  await expect(payment).toHaveURL(/\/demo-pay\.html\?trx=trx-VM-1008&/);
  await expect(payment.getByRole('heading', { name: 'Pay with Stripe' })).toBeVisible();
  return payment;
}

/** Waits until the after-payment page's latest check is over. */
async function checked(page: Page) {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

// Logged in as a login leaves the device (the token stored before the app's first start); the
// app loads the dashboard itself.
const TOKEN = 'demo-customer-4f1c9a';

test.beforeEach(async ({ page }) => {
  await presetPreferences(page, { accessToken: TOKEN, userType: 'user' });
  await startConfigured(page, '/home');
});

test('an unpaid order is paid from My Order in the payment window, and shows paid once the server has it', async ({
  page,
}) => {
  await openMyOrders(page);
  const payment = await payWithStripe(page);
  const closed = payment.waitForEvent('close');
  await payment.getByRole('button', { name: 'Pay', exact: true }).click();
  // The window comes back to the site with the result, which only closes it and asks the server.
  await closed;
  await expect(page).toHaveURL(/\/after-payment\?status=s&id=trx-VM-1008/);
  await checked(page);
  await expect(heading(page)).toHaveText('Payment Success');

  await openMyOrders(page);
  const order = page.getByRole('article', { name: UNPAID_ONLINE });
  await expect(order.getByText('Paid', { exact: true })).toBeVisible();
  await expect(order.getByRole('button', { name: 'Pay now' })).toHaveCount(0);
});

test("a cancelled payment shows the server's failure", async ({ page }) => {
  await openMyOrders(page);
  const payment = await payWithStripe(page);
  const closed = payment.waitForEvent('close');
  await payment.getByRole('button', { name: 'Cancel payment' }).click();
  await closed;
  await checked(page);
  await expect(heading(page)).toHaveText('Payment Failed');
});

test('closing the payment window leads to the waiting page and its check', async ({ page }) => {
  await openMyOrders(page);
  const payment = await payWithStripe(page);
  await payment.close();
  await expect(page).toHaveURL(/\/after-payment\?status=w&id=trx-VM-1008/);
  await checked(page);
  await expect(heading(page)).toHaveText('Payment Processing');
});

/**
 * Preferences for the next page load. The after-payment page may still be loading a document
 * of its own when the window closes, so a write that a navigation cut off is made again.
 */
async function setPreferences(page: Page, prefs: Record<string, unknown>) {
  await expect(async () => {
    await page.waitForLoadState('load');
    for (const [key, value] of Object.entries(prefs)) await storePreference(page, key, value);
  }).toPass();
}

const WORDS = {
  en: { payNow: 'Pay now' },
  ar: { payNow: 'ادفع الآن' },
} as const;

test('the order list, the pay-now sheet and the payment window in English and Arabic, light and dark', async ({
  page,
}) => {
  test.setTimeout(120_000);
  for (const [name, prefs] of [
    ['en-light', { isLight: false, locale: 'en' }],
    ['en-dark', { isLight: true, locale: 'en' }],
    ['ar-light', { isLight: false, locale: 'ar' }],
    ['ar-dark', { isLight: true, locale: 'ar' }],
  ] as const) {
    const words = WORDS[prefs.locale];
    await setPreferences(page, { isLight: prefs.isLight, locale: prefs.locale });
    await page.goto('/home/orders');
    const order = page.getByRole('article', { name: /VM-1008/ });
    await expect(order.getByRole('button', { name: words.payNow })).toBeVisible();
    await page.screenshot({ path: `test-results/order-list-${name}.png` });
    await order.getByRole('button', { name: words.payNow }).click();
    const sheet = page.getByRole('dialog', { name: words.payNow });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Stripe', exact: true }).click();
    await page.screenshot({ path: `test-results/pay-now-sheet-${name}.png` });
    const opened = page.context().waitForEvent('page');
    await sheet.getByRole('button', { name: words.payNow }).click();
    const payment = await opened;
    await expect(payment.getByRole('heading', { name: 'Pay with Stripe' })).toBeVisible();
    await payment.screenshot({ path: `test-results/payment-window-${name}.png` });
    await payment.close();
    await expect(page).toHaveURL(/\/after-payment\?status=w/);
    await checked(page);
  }
});
