/*
 * Drives the checkout from cart to placed order, as a guest and as a logged-in customer, with cash
 * on delivery and with an offline method. `asGuestFromHome` and `asCustomerAtCart` both end on the
 * shipping step; from there the tests fill in what is needed, choose shipping, pick a payment
 * method and finish through `placeOrder` on the summary. The last test repeats the guest's walk in
 * two languages and two looks to take pictures, reading its button and title texts from a word
 * table instead of fixed English.
 */
import { expect, test, type Page } from '@playwright/test';
import { openInApp, startConfigured, storePreference } from './app_start';
import {
  chooseShippingAndGoOn,
  ENGLISH_WORDS,
  field,
  fillGuestForm,
  guestCart,
  heading,
  settled,
  shippingMethods,
  type Words,
} from './checkout_steps';
import { messages as arabic } from '../src/_core/l10n/gen_/intl/messages_ar';

const CUSTOMER = { email: 'demo@velmoras.test', password: 'demo1234' };

/** From a product card of the home page: the product's page, its Add To Cart, the cart, Submit Order. */
async function asGuestFromHome(page: Page): Promise<void> {
  await startConfigured(page, '/home');
  await page.getByRole('article', { name: 'Trail Runner 40L Backpack' }).first().getByRole('link').click();
  const product = page.getByRole('region', { name: 'Trail Runner 40L Backpack' });
  // The large sky-blue backpack (130) is over the shop's minimum order of 100 on its own.
  await product.getByRole('button', { name: 'Large' }).click();
  await product.getByRole('button', { name: 'Sky blue' }).click();
  // Waits for stock to be shown for the chosen size and colour before adding, so the click acts on
  // the finished selection.
  await expect(product.getByText('In stock')).toBeVisible();
  await page
    .getByRole('navigation', { name: 'Add To Cart' })
    .getByRole('button', { name: 'Add To Cart' })
    .click();
  await expect(page.getByRole('button', { name: 'Cart, 1' })).toBeVisible();
  await page.getByRole('button', { name: 'Cart, 1' }).click();
  await expect(page.getByRole('heading', { name: 'Shopping Cart' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit Order' }).click();
  await expect(page).toHaveURL(/\/carts\/shipping_details$/);
}

/**
 * Adds nothing to the cart: it relies on the account already holding lines that reach the shop's
 * minimum, or Submit Order could not be clicked.
 */
async function asCustomerAtCart(page: Page): Promise<void> {
  await startConfigured(page, '/login');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();
  await field(page, 'E-Mail').fill(CUSTOMER.email);
  await field(page, 'Password').fill(CUSTOMER.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // Arriving at the home page marks the end of the login; opening the cart sooner could still show
  // it as a guest's.
  await expect(page).toHaveURL(/\/home$/);
  await openInApp(page, '/carts');
  await page.getByRole('button', { name: 'Submit Order' }).click();
  await expect(page).toHaveURL(/\/carts\/shipping_details$/);
}

const onlineGrid = (page: Page, t: Words = ENGLISH_WORDS) =>
  page.getByRole('group', { name: t.payment_method! });
const offlineGrid = (page: Page) => page.getByRole('group', { name: 'Offline Payment' });

async function placeOrder(page: Page): Promise<void> {
  // Submit Order is also the label of the button on the payment step. Waiting for the summary's
  // title first keeps the click from landing on the step before.
  await expect(heading(page, 'Checkout Summary')).toBeVisible();
  await page.getByRole('button', { name: 'Submit Order' }).click();
  await expect(page).toHaveURL(/\/carts\/order_placed$/);
  await expect(heading(page, 'Order Successful')).toBeVisible();
}

test('a guest buys from the home page with cash on delivery and reaches the order-placed page', async ({
  page,
}) => {
  await asGuestFromHome(page);
  await fillGuestForm(page);
  await chooseShippingAndGoOn(page);
  await expect(heading(page, 'Shipping Address')).toBeVisible();
  // Absence is checked only after the step's title is visible; on a page still loading, a count of
  // 0 would pass without proving anything.
  await expect(page.getByRole('button', { name: 'Wallet' })).toHaveCount(0);
  // The first online method is chosen for the shopper; cash on delivery is the first card.
  await expect(onlineGrid(page).getByRole('button', { pressed: true })).toHaveAccessibleName(/Stripe/);
  await onlineGrid(page).getByRole('button', { name: 'Cash on Delivery' }).click();
  await page.getByRole('button', { name: 'Submit Order' }).click();
  await expect(page.getByRole('region', { name: 'Payment Method' })).toContainText('Cash on Delivery');
  await expect(page.getByRole('region', { name: 'Shipping Information' })).toContainText('Sam Lee');
  await expect(page.getByText('Also register for an account with the provided email address')).toBeVisible();
  await placeOrder(page);
  await expect(page.getByRole('note')).toContainText('It seems you are not Logged in.');
  // Cash leaves nothing to pay online, so no such button is offered, while the offline order
  // further down does get one.
  await expect(page.getByRole('button', { name: /Pay now/ })).toHaveCount(0);
});

test('the customer buys from the cart with cash on delivery and reaches the order-placed page', async ({
  page,
}) => {
  await asCustomerAtCart(page);
  await expect(page.getByRole('region', { name: 'Shipping Information' })).toContainText('Nadia Rahman');
  await chooseShippingAndGoOn(page);
  await expect(page.getByRole('button', { name: 'Wallet' })).toBeVisible();
  await onlineGrid(page).getByRole('button', { name: 'Cash on Delivery' }).click();
  await page.getByRole('button', { name: 'Submit Order' }).click();
  await expect(page.getByRole('heading', { name: 'Coupon Code' })).toBeVisible();
  await placeOrder(page);
  // The note on this page is the hint for shoppers who are not logged in, so the customer must see
  // none.
  await expect(page.getByRole('note')).toHaveCount(0);
});

test("an offline method's inputs are checked, kept across a pull to refresh and shown on the summary", async ({
  page,
}) => {
  await asCustomerAtCart(page);
  await chooseShippingAndGoOn(page);
  await offlineGrid(page).getByRole('button', { name: 'Bank transfer' }).click();
  // Submits with the inputs still empty on purpose, to bring up the required-field messages.
  // Several inputs can show the same text, hence `first()` below.
  await page.getByRole('button', { name: 'Submit Order' }).click();
  await expect(page.getByText('This field cannot be empty.').first()).toBeVisible();
  await field(page, 'Account Holder*').fill('Nadia Rahman');
  await field(page, 'Receipt Email*').fill('nadia@example');
  // The label alone may match more than the native date input, so `and` keeps only the element
  // that meets both conditions. That input takes year-month-day, while the visible field shows the
  // same date as 20-12-2026.
  await page
    .getByLabel('Pick a date for Paid On', { exact: true })
    .and(page.locator('input[type=date]'))
    .fill('2026-12-20');
  await expect(field(page, 'Paid On*')).toHaveValue('20-12-2026');

  // Pulling the page down reloads the configuration and the methods; the choice and the typing stay.
  const reloaded = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/config'));
  // The wait for the configuration request is set up before the gesture and awaited after it;
  // started later, it could miss a request that had already gone out.
  await pullDown(page);
  await reloaded;
  await expect(offlineGrid(page).getByRole('button', { pressed: true })).toHaveAccessibleName(
    /Bank transfer/,
  );
  await expect(field(page, 'Account Holder*')).toHaveValue('Nadia Rahman');

  // The address typed earlier has no dot in its domain, so this submit passes the empty-field
  // check but stops at the format check.
  await page.getByRole('button', { name: 'Submit Order' }).click();
  await expect(page.getByText('This field requires a valid email address.')).toBeVisible();
  await field(page, 'Receipt Email*').fill('nadia@example.test');
  await page.getByRole('button', { name: 'Submit Order' }).click();
  const info = page.getByRole('region', { name: 'Payment information' });
  await expect(info).toContainText('account_holder : Nadia Rahman');
  await expect(info).toContainText('paid_on : 20-12-2026');
  await placeOrder(page);
  await expect(page.getByRole('button', { name: 'Pay now - Bank transfer' })).toBeVisible();
});

/** A finger dragged down from the top of the scrolling part of the page. */
async function pullDown(page: Page): Promise<void> {
  // A pull starts only with the list at its top.
  await page.getByRole('note').evaluate((el) => {
    // Climbs from the note through all its ancestors and resets each one whose computed overflow
    // is exactly `scroll`. A container set to `auto` would be passed over.
    for (let p = el.parentElement; p; p = p.parentElement)
      if (getComputedStyle(p).overflowY === 'scroll') p.scrollTop = 0;
  });
  // Measured after the scroll reset, since that can move the note. The box is null for an element
  // that is not visible, so the note must be on the page before pulling.
  const box = (await page.locator('main').getByRole('note').boundingBox())!;
  const x = box.x + box.width / 2;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const client = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the finger lifts, so the `y` given with
  // `touchEnd` has no effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y);
  // Moves in steps of 20 px, as a finger would, because a single jump may not be taken for a drag.
  // From 150 the points are 150, 170 and so on up to 350.
  for (let y = box.y; y <= box.y + 200; y += 20) await touch('touchMove', y);
  await touch('touchEnd', box.y + 200);
}

/** The guest's journey from the cart's Submit Order to the placed order, with a screenshot of every step. */
async function walkAndShoot(page: Page, name: string, t: Words): Promise<void> {
  // Expects a guest cart, look and language already in storage; this full load is what makes the
  // app read them.
  await page.goto('/carts');
  await page.getByRole('button', { name: t.submit_order! }).click();
  await expect(page).toHaveURL(/\/carts\/shipping_details$/);
  await fillGuestForm(page, t);
  await shippingMethods(page, t).getByRole('button').first().click();
  // Waits for the title and the end of the animations, so that the picture does not catch a page
  // halfway through sliding in.
  await settled(page, t.checkout!);
  await page.screenshot({ path: `test-results/checkout-shipping-${name}.png`, fullPage: true });
  await page.getByRole('button', { name: t.next_pay! }).click();
  await expect(page).toHaveURL(/\/carts\/shipping_payment$/);
  // The method's name stays English in every walk, whereas the labels around it come from `t`.
  await onlineGrid(page, t).getByRole('button', { name: 'Cash on Delivery' }).click();
  await settled(page, t.checkout!);
  await page.screenshot({ path: `test-results/checkout-payment-${name}.png` });
  await page.getByRole('button', { name: t.submit_order! }).click();
  await expect(page).toHaveURL(/\/carts\/checkout-summary$/);
  await settled(page, t.summary!);
  await page.screenshot({ path: `test-results/checkout-summary-${name}.png` });
  await page.getByRole('button', { name: t.submit_order! }).click();
  await expect(page).toHaveURL(/\/carts\/order_placed$/);
  await settled(page, t.order_successful!);
  await expect(page.locator('main svg').first()).toBeVisible();
  await page.screenshot({ path: `test-results/order-placed-${name}.png` });
}

test('the checkout steps in English and Arabic, light and dark', async ({ page }) => {
  // All four walks, each with four pictures, run inside this one test and share the limit.
  test.setTimeout(90_000);
  await startConfigured(page, '/home');
  for (const [name, prefs] of [
    ['en-light', { isLight: false, locale: 'en', words: ENGLISH_WORDS }],
    ['en-dark', { isLight: true, locale: 'en', words: ENGLISH_WORDS }],
    ['ar-light', { isLight: false, locale: 'ar', words: arabic.messages as unknown as Words }],
    ['ar-dark', { isLight: true, locale: 'ar', words: arabic.messages as unknown as Words }],
  ] as const) {
    // Stored anew for each walk, so every one starts from the same two backpacks whatever the
    // previous order left behind. Together they cost 2 × 99.90 = 199.80, above the minimum of 100.
    await storePreference(page, 'guest_cart', guestCart());
    await storePreference(page, 'isLight', prefs.isLight);
    await storePreference(page, 'locale', prefs.locale);
    await walkAndShoot(page, name, prefs.words);
  }
});
