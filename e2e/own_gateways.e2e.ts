/*
 * Pays orders through gateways that open in a window of their own, and checks what the app's page
 * makes of the ways that window can end. orderWith brings a new order to the order-placed page,
 * payNow opens the window from there, and the tests then pay, cancel or close it. Paying leads to
 * after-payment with status s, closing by hand to status w, and cancelling aamarPay back to the
 * order-placed page. For eSewa only a notice is expected, and the last test loads the result page
 * directly.
 */
import { expect, test, type Page } from '@playwright/test';
import { openInApp, presetPreferences, startConfigured, storePreference } from './app_start';
import { chooseShippingAndGoOn, field, heading } from './checkout_steps';

const CUSTOMER = { email: 'demo@velmoras.test', password: 'demo1234' };

/** The demo customer orders the cart with `method` and reaches the order-placed page. */
async function orderWith(page: Page, method: string): Promise<void> {
  await startConfigured(page, '/login');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();
  await field(page, 'E-Mail').fill(CUSTOMER.email);
  await field(page, 'Password').fill(CUSTOMER.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  await openInApp(page, '/carts');
  await page.getByRole('button', { name: 'Submit Order' }).click();
  // Submit Order is the button's name on the cart, payment and summary screens alike, so the check
  // after each click keeps the next one from landing on the screen before.
  await expect(page).toHaveURL(/\/carts\/shipping_details$/);
  await chooseShippingAndGoOn(page);
  await page.getByRole('group', { name: 'Payment Method' }).getByRole('button', { name: method }).click();
  await page.getByRole('button', { name: 'Submit Order' }).click();
  await expect(heading(page, 'Checkout Summary')).toBeVisible();
  await page.getByRole('button', { name: 'Submit Order' }).click();
  await expect(heading(page, 'Order Successful')).toBeVisible();
}

/** "Pay now" on the order-placed page: gives the payment window once it shows the gateway's page. */
async function payNow(page: Page, gateway: string) {
  // The wait is set up before the click, since a window that opened earlier than the listener
  // would be missed.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: /Pay now/ }).click();
  const payment = await opened;
  await expect(payment.getByRole('heading', { name: `Pay with ${gateway}` })).toBeVisible();
  return payment;
}

const resultHeading = (page: Page) => page.getByRole('main').getByRole('heading', { level: 1 });

// Each pair gives the button's name on the payment screen and the name in the gateway's heading.
for (const [method, gateway] of [
  ['bKash', 'bKash'],
  ['Nagad', 'Nagad'],
] as const) {
  test(`an order paid with ${method} in the payment window shows success once the server has it`, async ({
    page,
  }) => {
    await orderWith(page, method);
    const payment = await payNow(page, gateway);
    // Asked for before paying, because the window closes by itself and may be gone before a later
    // wait began.
    const closed = payment.waitForEvent('close');
    await payment.getByRole('button', { name: 'Pay', exact: true }).click();
    // The gateway sends the window back to the site: the app reports it, closes it and asks the server.
    await closed;
    await expect(page).toHaveURL(/\/after-payment\?status=s&id=trx-VM-/);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(resultHeading(page)).toHaveText('Payment Success');
  });
}

test("aamarPay's checkout ends on the server's answer", async ({ page }) => {
  await orderWith(page, 'aamarPay');
  const payment = await payNow(page, 'aamarPay');
  await expect(page.getByRole('heading', { name: 'Aamar Pay Payment' })).toBeVisible();
  const cancelled = payment.waitForEvent('close');
  await payment.getByRole('button', { name: 'Cancel payment' }).click();
  await cancelled;
  // A cancel reports nothing: the buyer is back on the order-placed page.
  await expect(heading(page, 'Order Successful')).toBeVisible();
  // The same order is paid in a second window, so a cancelled try must leave Pay now usable.
  const again = await payNow(page, 'aamarPay');
  const paid = again.waitForEvent('close');
  await again.getByRole('button', { name: 'Pay', exact: true }).click();
  await paid;
  await expect(page).toHaveURL(/\/after-payment\?status=s&id=trx-VM-/);
  await expect(resultHeading(page)).toHaveText('Payment Success');
});

test('eSewa says it is not available in this build', async ({ page }) => {
  await orderWith(page, 'eSewa');
  await page.getByRole('button', { name: /Pay now/ }).click();
  await expect(page.getByText('eSewa is not available in this build')).toBeVisible();
  await expect(heading(page, 'Order Successful')).toBeVisible();
});

// isLight is true for the dark theme and false for the light one.
for (const [theme, isLight] of [
  ['light', false],
  ['dark', true],
] as const) {
  test(`aamarPay's checkout page in the ${theme} theme`, async ({ page }) => {
    // Preset before orderWith, because that is where the app is started.
    await presetPreferences(page, { isLight });
    await orderWith(page, 'aamarPay');
    const payment = await payNow(page, 'aamarPay');
    await expect(page.getByText('Complete the payment in the aamarPay window.')).toBeVisible();
    await page.screenshot({ path: `test-results/aamarpay-checkout-${theme}.png` });
    await payment.close();
    // Closed by hand, the window brings back no result, so the address carries status w, where a
    // paid one carries s.
    await expect(page).toHaveURL(/\/after-payment\?status=w&id=trx-VM-/);
  });
}

test("the server's answer in English and Arabic, light and dark", async ({ page }) => {
  await startConfigured(page, '/home');
  for (const [name, prefs, title] of [
    ['en-light', { isLight: false, locale: 'en' }, 'Payment Success'],
    ['en-dark', { isLight: true, locale: 'en' }, 'Payment Success'],
    ['ar-light', { isLight: false, locale: 'ar' }, 'تم الدفع بنجاح'],
    ['ar-dark', { isLight: true, locale: 'ar' }, 'تم الدفع بنجاح'],
  ] as const) {
    for (const [key, value] of Object.entries(prefs)) await storePreference(page, key, value);
    // The address alone names the payment, so this needs no order or window; each look just loads
    // the page again with other preferences.
    await page.goto('/after-payment?status=s&id=trx-demo-paid&dep=false');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(resultHeading(page)).toHaveText(title);
    await page.screenshot({ path: `test-results/own-gateway-result-${name}.png` });
  }
});
