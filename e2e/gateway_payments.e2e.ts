/*
 * Places an order from the demo customer's cart and pays it through a gateway's own page, with
 * PayPal, Stripe and Flutterwave. PayPal and Flutterwave run in a popup, and the app moves to the
 * outcome once the customer approves or cancels there. Stripe opens a separate page while the app
 * waits, and the outcome appears on coming back. Each test therefore starts with the order, then
 * opens the payment, then reads the app's main heading. The last one reuses a single paid order
 * for its pictures.
 */
import { expect, test, type Page } from '@playwright/test';
import { comeBack, logInThroughScreen, openInApp, storePreference } from './app_start';
import { chooseShippingAndGoOn, ENGLISH_WORDS, heading, type Words } from './checkout_steps';
import { messages as arabic } from '../src/_core/l10n/gen_/intl/messages_ar';

/**
 * Finds the outcome whatever its wording, which lets one locator serve both languages.
 */
const title = (page: Page) => page.getByRole('main').getByRole('heading', { level: 1 });

/** The demo customer's cart, paid with `method`, up to the order-placed page. */
async function placeOrderWith(page: Page, method: RegExp): Promise<void> {
  // Three steps have a button named "Submit Order": the cart, the payment step and the summary.
  // The checks between the presses keep each one on its own step.
  await logInThroughScreen(page);
  await openInApp(page, '/carts');
  await page.getByRole('button', { name: 'Submit Order' }).click();
  await expect(page).toHaveURL(/\/carts\/shipping_details$/);
  await chooseShippingAndGoOn(page);
  await page.getByRole('group', { name: 'Payment Method' }).getByRole('button', { name: method }).click();
  await page.getByRole('button', { name: 'Submit Order' }).click();
  // Without this wait the next press could still land on the payment step's button of the same
  // name.
  await expect(heading(page, 'Checkout Summary')).toBeVisible();
  await page.getByRole('button', { name: 'Submit Order' }).click();
  await expect(page).toHaveURL(/\/carts\/order_placed$/);
  await expect(heading(page, 'Order Successful')).toBeVisible();
}

/** Presses the order's pay button; gives the payment window the press opens. */
async function payNow(page: Page, method: string): Promise<Page> {
  // The popup is awaited from before the press, since it may open while the click is still under
  // way.
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: `Pay now - ${method}` }).click();
  const window = await opened;
  await expect(window).toHaveURL(/\/demo-gateway\.html\?id=/);
  return window;
}

test('the customer pays a placed order with PayPal, approved in the payment window', async ({ page }) => {
  await placeOrderWith(page, /^PayPal/);
  const window = await payNow(page, 'PayPal');
  await expect(window.getByRole('heading', { name: 'Pay with PayPal' })).toBeVisible();
  await expect(window.getByText(/USD$/)).toBeVisible();
  // Approving closes the window, perhaps before the app's checks are through, so the wait starts
  // here and is collected at the end.
  const closed = window.waitForEvent('close');
  await window.getByRole('button', { name: 'Approve payment' }).click();
  await expect(page).toHaveURL(/\/after-payment\?status=s&id=trx-VM-\d+&dep=false$/);
  await expect(title(page)).toHaveText('Payment Success');
  await closed;
});

test('the customer pays with Stripe: its page opens outside, and back in the app the waiting turns to success', async ({ page }) => {
  await placeOrderWith(page, /^Stripe Japan/);
  // Listens on the whole context, which reports a new page whichever page opened it.
  const opened = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Pay now - Stripe Japan' }).click();
  const stripe = await opened;
  await expect(page).toHaveURL(/\/after-payment\?status=w&id=trx-VM-\d+&dep=false$/);
  // The first check has to end before the heading counts; nothing is paid yet, so it reads
  // "Processing".
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(title(page)).toHaveText('Payment Processing');
  await stripe.waitForLoadState();
  await expect(stripe.getByRole('heading', { name: 'Pay with Stripe' })).toBeVisible();
  // Stripe Japan charges in yen, where the PayPal page of the first test asks for dollars.
  await expect(stripe.getByText(/JPY$/)).toBeVisible();
  await stripe.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(stripe.getByRole('status')).toHaveText(/^Paid\./);
  // Only the link's target is checked. Its scheme is the app's own rather than the web's, so the
  // test returns by `comeBack` instead of a click.
  await expect(stripe.getByRole('link', { name: 'Back to the app' })).toHaveAttribute('href', /^velmoras:\/\/payment-success\?type=success&trx=trx-VM-/);
  await comeBack(page, stripe);
  await expect(title(page)).toHaveText('Payment Success');
});

test('a cancelled Flutterwave payment ends as the server has it: failed', async ({ page }) => {
  await placeOrderWith(page, /^Flutterwave/);
  const window = await payNow(page, 'Flutterwave');
  await expect(window.getByRole('heading', { name: 'Pay with Flutterwave' })).toBeVisible();
  await window.getByRole('button', { name: 'Cancel payment' }).click();
  // The cancelled window leads to status `f`, and the heading is read only after the page's own
  // check is over.
  await expect(page).toHaveURL(/\/after-payment\?status=f&id=trx-VM-\d+&dep=false$/);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(title(page)).toHaveText('Payment Failed');
});

test('the gateway page and its outcome in English and Arabic, light and dark', async ({ page }) => {
  test.setTimeout(120_000);
  await placeOrderWith(page, /^PayPal/);
  const window = await payNow(page, 'PayPal');
  // The popup has a size of its own, so it is set to a phone's before the picture.
  await window.setViewportSize({ width: 390, height: 844 });
  await expect(window.getByRole('button', { name: 'Approve payment' })).toBeVisible();
  await window.screenshot({ path: 'test-results/gateway-paypal-page.png' });
  await window.getByRole('button', { name: 'Approve payment' }).click();
  await expect(title(page)).toHaveText('Payment Success');
  // Read after the success heading, when the address is sure to hold the paid transaction. The
  // four rounds below share it, so no further order is needed.
  const paid = new URL(page.url()).searchParams.get('id')!;
  for (const [name, prefs] of [
    ['en-light', { isLight: false, locale: 'en', words: ENGLISH_WORDS }],
    ['en-dark', { isLight: true, locale: 'en', words: ENGLISH_WORDS }],
    ['ar-light', { isLight: false, locale: 'ar', words: arabic.messages as unknown as Words }],
    ['ar-dark', { isLight: true, locale: 'ar', words: arabic.messages as unknown as Words }],
  ] as const) {
    await storePreference(page, 'isLight', prefs.isLight);
    await storePreference(page, 'locale', prefs.locale);
    // The fake keeps its payments in the tab's storage: a new load still has this one paid.
    await page.goto(`/after-payment?status=w&id=${paid}`);
    // The expected words come from the round's own language table, so this also waits for the
    // right language.
    await expect(title(page)).toHaveText(prefs.words.payment_success!);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.locator('main img').first()).toBeVisible();
    await page.screenshot({ path: `test-results/gateway-paid-${name}.png` });
  }
});
