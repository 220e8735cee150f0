/*
 * Checks money transfers in the browser, from the form through the confirmation to the history.
 * The first test sends 50 to the admin and uses that very transfer to prove the filters and the
 * new balance, so its later steps rest on the earlier ones. The second pays a seller through two
 * dialogs opened from a store card. The third fills the same forms in dark and Arabic for
 * screenshots and submits nothing.
 */
import { expect, test } from '@playwright/test';
import { logInThroughScreen, openInApp, storePreference } from './app_start';

test('the customer sends money to the admin, finds it pending, filters the history and loads more', async ({
  page,
}) => {
  await logInThroughScreen(page);
  await openInApp(page, '/home/transactions/transfers');
  await expect(page.getByRole('heading', { name: 'Transfer History' })).toBeVisible();
  await expect(page.getByText('TRF5023')).toBeVisible();
  await page.getByRole('button', { name: 'New Transfer' }).click();
  await expect(page.getByText('$245.50').first()).toBeVisible();
  await page.getByRole('textbox', { name: 'Transfer Amount' }).fill('50');
  await page.getByRole('textbox', { name: 'Message / Reason' }).fill('Refund of a duplicate order');
  // The fee is 3 percent on top of the amount: 50.00 costs 1.50, so 51.50 leaves the wallet.
  await expect(page.getByText('$1.50')).toBeVisible();
  await expect(page.getByText('$51.50')).toBeVisible();
  await page.screenshot({ path: 'test-results/transfer-to-admin-light.png' });
  await page.getByRole('button', { name: 'Submit Transfer' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm Transfer' });
  await expect(confirm.getByText('This transfer requires admin approval.')).toBeVisible();
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Transfer initiated successfully')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Transfer History' })).toBeVisible();
  // Found by its reason, since the test doesn't know the new transfer's number. The locator is
  // looked up afresh at each use, so it serves below for the row's presence, its absence and its
  // return.
  const newest = page.getByRole('button', { name: /Refund of a duplicate order/ });
  await expect(newest).toContainText('Pending');
  await expect(newest).toContainText('$50.00');

  await page.getByRole('button', { name: 'Status' }).click();
  await page
    .getByRole('dialog', { name: 'Filter by Status' })
    .getByRole('button', { name: 'Approved' })
    .click();
  await expect(page.getByRole('button', { name: 'Approved' }).first()).toBeVisible();
  // The new transfer is still pending, so the Approved filter has to drop it.
  await expect(newest).toHaveCount(0);
  await page.getByRole('button', { name: 'Type' }).click();
  await page.getByRole('dialog', { name: 'Filter by Type' }).getByRole('button', { name: 'Sent' }).click();
  // Two filters are set by now, Approved and Sent; one press has to lift both before the pending
  // transfer can return.
  await page.getByRole('button', { name: 'Clear all filters' }).click();
  await expect(newest).toBeVisible();
  await page.getByRole('button', { name: 'Date' }).click();
  await page.getByLabel('Start date').fill('2026-12-20');
  await page.getByLabel('End date').fill('2026-12-23');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: '12/20 - 12/23' })).toBeVisible();
  await expect(page.getByText('TRF5018')).toBeVisible();
  // This transfer stood in the unfiltered history at the start, so its absence shows that the date
  // range is applied.
  await expect(page.getByText('TRF5023')).toHaveCount(0);
  await page.getByRole('button', { name: 'Clear all filters' }).click();
  await expect(newest).toBeVisible();
  await page.getByRole('button', { name: 'Load More' }).click();
  await expect(page.getByText('TRF5006')).toBeVisible();
  await page.screenshot({ path: 'test-results/transfer-history-light.png' });

  // The wallet's balance, fetched anew after the transfer, has lost the amount and its fee.
  await page.getByRole('button', { name: 'New Transfer' }).click();
  // 245.50 less 50.00 and the fee of 1.50 leaves 194.00.
  await expect(page.getByText('$194.00').first()).toBeVisible();
});

test('the customer sends money to a seller from a store card', async ({ page }) => {
  await logInThroughScreen(page);
  await openInApp(page, '/home/all-store');
  // The card is picked by the heading inside it, because the Send Money button needs a store to
  // tell it from the others. Matching a name given as a string ignores case.
  const card = page
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name: 'bazaar corner' }) });
  await card.getByRole('button', { name: 'Send Money' }).click();
  const dialog = page.getByRole('dialog', { name: /Send Money to/ });
  await expect(dialog.getByText('$245.50')).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Amount' }).fill('10');
  await dialog.getByRole('textbox', { name: 'Message *' }).fill('Thank you');
  // Here the fee comes out of the amount instead of being added to it: of 10.00 the seller
  // receives 9.70.
  await expect(dialog.getByText('$9.70')).toBeVisible();
  await page.screenshot({ path: 'test-results/send-money-light.png' });
  // This button shares its name with the one on the card, hence the search inside the dialog. It
  // leads to a second dialog, and the transfer goes out on Confirm there.
  await dialog.getByRole('button', { name: 'Send Money' }).click();
  await page
    .getByRole('dialog', { name: 'Confirm Transfer' })
    .getByRole('button', { name: 'Confirm' })
    .click();
  await expect(page.getByText('Transfer completed successfully!')).toBeVisible();
  await expect(dialog).toHaveCount(0);
});

test('the transfer pages in dark and in Arabic', async ({ page }) => {
  await logInThroughScreen(page);
  await storePreference(page, 'isLight', true);
  await storePreference(page, 'locale', 'ar');
  // A full load, so that the app starts with the two preferences stored just before.
  await page.goto('/home/transactions/transfers');
  await expect(page.getByText('TRF5023')).toBeVisible();
  await page.screenshot({ path: 'test-results/transfer-history-dark-ar.png' });
  await page.getByRole('button', { name: 'New Transfer' }).click();
  await page.getByRole('textbox', { name: 'Transfer Amount' }).fill('20');
  await page.screenshot({ path: 'test-results/transfer-to-admin-dark-ar.png' });
  await openInApp(page, '/home/all-store');
  const card = page
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name: 'bazaar corner' }) });
  // The pattern accepts the button's English or Arabic name.
  await card.getByRole('button', { name: /Send Money|إرسال/ }).click();
  await page
    .getByRole('dialog', { name: /Send Money to/ })
    .getByRole('textbox', { name: 'Amount' })
    .fill('10');
  await page.screenshot({ path: 'test-results/send-money-dark-ar.png' });
});
