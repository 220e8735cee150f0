/*
 * Buys an e-book as a guest from the home page's carousel and checks what the after-payment page
 * says when the payment is paid, cancelled or left open. The payment runs in a second tab while
 * the app's own page waits, and the two are tied by the transaction number in both addresses. The
 * heading has to follow the state the server holds for that number, not the status written in the
 * address. A last test photographs the three outcomes and the dialog in four settings.
 */
import { expect, test, type Page } from '@playwright/test';
import { comeBack, startConfigured, storePreference } from './app_start';

const PRODUCT = 'Backcountry Navigation (e-book)';

const heading = (page: Page) => page.getByRole('main').getByRole('heading', { level: 1 });

/** The purchase dialog of the home carousel's current card. */
async function openPurchase(page: Page) {
  await startConfigured(page, '/home');
  const digital = page.getByRole('region', { name: 'Digital products' });
  await digital.scrollIntoViewIfNeeded();
  // The first card has to be the e-book, as the dialog is looked up by that product's name.
  await digital.getByRole('button', { name: 'Buy Now' }).first().click();
  const dialog = page.getByRole('dialog', { name: PRODUCT });
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * A guest buys the e-book with Stripe: the payment page opens in a tab of its own and the app
 * waits on the after-payment page. Gives both pages and the transaction number.
 */
async function buyAsGuest(page: Page) {
  const dialog = await openPurchase(page);
  await dialog.getByRole('button', { name: /^EPUB \+ PDF/ }).click();
  // Without `exact`, "E-Mail" would also match "E-mail for delivery", since names are compared by
  // part and without regard to case.
  await dialog.getByRole('textbox', { name: 'E-Mail', exact: true }).fill('reader@example.com');
  await dialog.getByRole('textbox', { name: /E-mail for delivery/ }).fill('kindle@example.com');
  await dialog.getByRole('checkbox', { name: 'Kindle' }).check();
  await dialog.getByRole('button', { name: 'Stripe', exact: true }).click();
  // Set up before the press, so that the new tab cannot open unnoticed.
  const opened = page.context().waitForEvent('page');
  await dialog.getByRole('button', { name: 'Buy Now' }).click();
  const payment = await opened;
  // The app's page moves on by itself while the payment is still open, and the number is taken
  // from its address.
  await expect(page).toHaveURL(/\/after-payment\?status=w&id=trx-VM-\d+$/);
  const trx = new URL(page.url()).searchParams.get('id')!;
  await payment.waitForLoadState();
  // The backslashes are doubled because the pattern is built from a string. The tab must carry the
  // very number the app waits for.
  await expect(payment).toHaveURL(new RegExp(`/demo-pay\\.html\\?trx=${trx}$`));
  return { payment, trx };
}

/** Waits until the page's latest check is over. */
async function checked(page: Page) {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

test('a guest pays a digital product in the payment tab, and success shows once the server has it', async ({ page }) => {
  const { payment } = await buyAsGuest(page);
  await checked(page);
  await expect(heading(page)).toHaveText('Payment Processing');
  // Back before paying: the server still has the payment pending.
  await page.bringToFront();
  // Dispatched by hand, so the page hears of a return without depending on how the browser reports
  // a change of tabs.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(heading(page)).toHaveText('Payment Processing');
  await payment.bringToFront();
  await expect(payment.getByRole('heading', { name: 'Pay with Stripe' })).toBeVisible();
  await payment.getByRole('button', { name: 'Pay', exact: true }).click();
  // The payment is recorded before the return, so the check made on coming back can find it paid.
  await expect(payment.getByRole('status')).toHaveText(/^Paid\./);
  await comeBack(page, payment);
  await expect(heading(page)).toHaveText('Payment Success');
});

test('a cancelled payment ends failed', async ({ page }) => {
  const { payment } = await buyAsGuest(page);
  await payment.getByRole('button', { name: 'Cancel payment' }).click();
  await expect(payment.getByRole('status')).toHaveText(/^Cancelled\./);
  await comeBack(page, payment);
  await expect(heading(page)).toHaveText('Payment Failed');
});

test('a typed success link for an unpaid payment never shows success', async ({ page }) => {
  const { payment, trx } = await buyAsGuest(page);
  // Neither button of the payment page was pressed, so the transaction stays pending.
  await payment.close();
  await page.goto(`/payment-success?trx=${trx}`);
  // The link is turned into an after-payment address with status `s`, yet the heading stays at
  // processing: the address alone proves nothing. Its `dep=true` goes with the word "Deposit" in
  // the heading.
  await expect(page).toHaveURL(new RegExp(`/after-payment\\?status=s&id=${trx}&dep=true$`));
  await checked(page);
  await expect(heading(page)).toHaveText('Deposit Processing');
  // A fresh load must come to the same result from the address alone.
  await page.reload();
  await checked(page);
  await expect(heading(page)).toHaveText('Deposit Processing');
});

test('the after-payment states and the purchase dialog in English and Arabic, light and dark', async ({ page }) => {
  test.setTimeout(90_000);
  await startConfigured(page, '/home');
  for (const [name, prefs] of [
    ['en-light', { isLight: false, locale: 'en' }],
    ['en-dark', { isLight: true, locale: 'en' }],
    ['ar-light', { isLight: false, locale: 'ar' }],
    ['ar-dark', { isLight: true, locale: 'ar' }],
  ] as const) {
    await storePreference(page, 'isLight', prefs.isLight);
    await storePreference(page, 'locale', prefs.locale);
    // Three transactions the demo knows from the start. They are opened with the same status `w`,
    // so only the number can make their outcomes differ.
    for (const [state, trx] of [
      ['waiting', 'trx-demo-pending'],
      ['success', 'trx-demo-paid'],
      ['failure', 'trx-demo-cancelled'],
    ] as const) {
      await page.goto(`/after-payment?status=w&id=${trx}&orderId=VM-1009`);
      await checked(page);
      await expect(page.locator('main img').first()).toBeVisible();
      await page.screenshot({ path: `test-results/after-payment-${state}-${name}.png` });
    }
    await page.goto('/home');
    // The button is found by its translated name; the product's and Stripe's names serve for both
    // languages.
    const buy = page.getByRole('button', { name: prefs.locale === 'ar' ? 'اشتر الآن' : 'Buy Now', exact: true }).first();
    await buy.scrollIntoViewIfNeeded();
    await buy.click();
    const dialog = page.getByRole('dialog', { name: PRODUCT });
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: `test-results/digital-buy-top-${name}.png` });
    await dialog.getByRole('button', { name: 'Stripe', exact: true }).click();
    await page.screenshot({ path: `test-results/digital-buy-methods-${name}.png` });
  }
});
