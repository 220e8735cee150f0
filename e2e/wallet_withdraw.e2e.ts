/*
 * Checks the customer's wallet and its withdrawals in the browser. openWallet logs in and waits
 * for the transaction list, and the first two tests build on it: one pages, searches and filters
 * that list, the other takes a withdrawal from the choice of a method to the success message. The
 * third test logs in by itself, because it has to store the theme and the language before the
 * wallet loads, and takes screenshots.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInThroughScreen, openInApp, storePreference } from './app_start';

/**
 * Returns once a known transaction is on screen, so callers start with a loaded list and not just
 * with the page's heading.
 */
async function openWallet(page: Page): Promise<void> {
  await logInThroughScreen(page);
  await openInApp(page, '/home/transactions');
  await expect(page.getByRole('heading', { name: 'Transactions' })).toBeVisible();
  await expect(page.getByText('TRX9000')).toBeVisible();
}

test('the wallet lists its transactions, finds one by number, filters by date and pages', async ({
  page,
}) => {
  await openWallet(page);
  await expect(page.getByText('Available Balance')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('TRX9005')).toBeVisible();
  // Next replaces the rows instead of adding to them, so the first page's transaction has to be
  // gone.
  await expect(page.getByText('TRX9000')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Search by trx number' }).fill('TRX9003');
  await expect(page.getByText('TRX9003')).toBeVisible();
  // TRX9004 is the counter-check: hidden while the search asks for TRX9003, and back once Clear is
  // pressed.
  await expect(page.getByText('TRX9004')).toHaveCount(0);
  await page.getByRole('button', { name: /^Clear/ }).click();
  await expect(page.getByText('TRX9004')).toBeVisible();

  await page.getByRole('button', { name: 'Date range' }).click();
  await page.getByLabel('Start date').fill('2026-12-15');
  await page.getByLabel('End date').fill('2026-12-16');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('TRX9004')).toBeVisible();
  await expect(page.getByText('TRX9005')).toBeVisible();
  // The two-day range keeps TRX9004 and TRX9005 and drops TRX9003, which shows that the filter
  // excludes as well as includes.
  await expect(page.getByText('TRX9003')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/wallet-transactions-light.png' });
});

test('a withdrawal: pick a method, fill its fields, read the preview, withdraw', async ({ page }) => {
  await openWallet(page);
  await openInApp(page, '/home/transactions/withdraw/withdraw-now');
  await expect(page.getByRole('heading', { name: 'Withdraw methods' }).first()).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit' });
  await page.getByRole('button', { name: /Bank transfer/ }).click();
  // The limits in the default currency (its name once the server has named one).
  await expect(page.getByText(/^Withdraw Limit : 10( US Dollar)? - 500( US Dollar)?$/)).toBeVisible();
  // The method's description as sanitised HTML: its text, never its script.
  await expect(page.getByText('Sent to your bank account within three working days.')).toBeVisible();
  // Counted in the live document, and after the description is visible: before that the count
  // would be zero simply because its HTML had not been drawn.
  expect(await page.evaluate(() => document.querySelectorAll('main script').length)).toBe(0);
  // One below the lower limit of 10, so the form has to refuse it; the 60 entered next lies
  // between 10 and 500.
  await page.getByRole('textbox', { name: 'Withdraw Amount' }).fill('9');
  await submit.click();
  await expect(page.getByText('Value must be greater than or equal to 10')).toBeVisible();
  await page.getByRole('textbox', { name: 'Withdraw Amount' }).fill('60');
  await page.getByRole('textbox', { name: 'Account holder' }).fill('Nadia Rahman');
  await page.getByRole('textbox', { name: 'Account number' }).fill('0123456789');
  await page.screenshot({ path: 'test-results/withdraw-now-light.png' });
  await submit.click();
  const preview = page.getByRole('dialog', { name: 'WITHDRAW PREVIEW' });
  await expect(preview).toBeVisible();
  await expect(preview.getByText('Account holder')).toBeVisible();
  // The test leaves this field blank, and the preview lists the filled ones without it.
  await expect(preview.getByText('Note for the bank')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/withdraw-preview-light.png' });
  await preview.getByRole('button', { name: 'Withdraw' }).click();
  // The closing $ matters: without it the pattern would also match the withdraw-now page that the
  // test is leaving.
  await expect(page).toHaveURL(/\/home\/transactions\/withdraw$/);
  await expect(page.getByText('Withdraw request sent successfully')).toBeVisible();
});

test('the wallet and the withdraw-now page in dark and in Arabic', async ({ page }) => {
  await logInThroughScreen(page);
  await storePreference(page, 'isLight', true);
  await storePreference(page, 'locale', 'ar');
  await page.goto('/home/transactions');
  // Transaction numbers and the method's name read the same in Arabic, so they serve as landmarks
  // here.
  await expect(page.getByText('TRX9000')).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet-transactions-dark-ar.png' });
  await openInApp(page, '/home/transactions/withdraw/withdraw-now');
  await page.getByRole('button', { name: /Bank transfer/ }).click();
  await page.screenshot({ path: 'test-results/withdraw-now-dark-ar.png' });
});
