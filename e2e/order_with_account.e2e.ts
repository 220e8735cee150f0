/*
 * Places a cash-on-delivery order as a guest who ticks the registration box on the summary, then
 * checks the order-placed page and the stored access token. The cart is written to storage, so the
 * run starts at the cart page.
 */
import { expect, test } from '@playwright/test';
import { startConfigured, storePreference } from './app_start';
import { chooseShippingAndGoOn, fillGuestForm, guestCart, heading } from './checkout_steps';

test('a guest who opens an account with the order lands on the order-placed page, logged in', async ({
  page,
}) => {
  await startConfigured(page, '/home');
  // Stored before the page load below: goto starts the app anew, and that load can pick the cart
  // up.
  await storePreference(page, 'guest_cart', guestCart(2));
  await page.goto('/carts');
  await page.getByRole('button', { name: 'Submit Order' }).click();
  await expect(page).toHaveURL(/\/carts\/shipping_details$/);
  await fillGuestForm(page);
  await chooseShippingAndGoOn(page);
  await page
    .getByRole('group', { name: 'Payment Method' })
    .getByRole('button', { name: 'Cash on Delivery' })
    .click();
  await page.getByRole('button', { name: 'Submit Order' }).click();
  await expect(heading(page, 'Checkout Summary')).toBeVisible();
  await page
    .getByRole('checkbox', { name: 'Also register for an account with the provided email address' })
    .check();
  await page.getByRole('button', { name: 'Submit Order' }).click();

  // The login the order made starts the app again; its order page stays.
  await expect(page).toHaveURL(/\/carts\/order_placed$/);
  await expect(heading(page, 'Order Successful')).toBeVisible();
  await expect(page.getByText(/^VM-\d+$/).first()).toBeVisible();
  await expect(page.getByRole('note')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/order-placed-new-account-en-light.png' });
  // Polled until a token is there, since getItem gives null for a missing key and the write may
  // come after the page shows.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken')))
    .not.toBeNull();
});
