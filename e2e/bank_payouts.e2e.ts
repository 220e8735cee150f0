/*
 * Follows a customer's money in the browser: connecting a bank account, paying out, asking for a
 * withdrawal and disconnecting again, with pictures on the way. The fake marketplace keeps its
 * state in the page, so after the login the tests move with `openInApp`; a real page load is used
 * only where a stored setting or a scenario has to be picked up. Pictures are taken after the
 * settle helpers, so that fades and slides are not caught halfway.
 */
import { expect as baseExpect, test, type Page } from '@playwright/test';
import { animationsEnded, logInThroughScreen, openInApp, storePreference } from './app_start';

// Each journey loads the app, logs in and walks several pages: on a loaded machine a page with
// its requests can take longer than the defaults.
test.describe.configure({ timeout: 90_000 });
/**
 * Replaces `expect` for this file's own checks; the helpers from `app_start` import Playwright's
 * own and do not get the longer wait.
 */
const expect = baseExpect.configure({ timeout: 15_000 });

const card = (page: Page) => page.getByRole('region', { name: 'Stripe Bank Account' });
const walletCard = (page: Page) => page.getByRole('region', { name: 'Wallet Balance' });
/** A page is looked at once its transition has ended and the page it covered is gone. */
const pageSettled = async (page: Page) => {
  // Waits for the leaving page too: while both are in the document, a text can be found on the old
  // one.
  await expect(page.locator('[data-page-phase="entering"], [data-page-phase="exiting"]')).toHaveCount(0);
  // Endless ones (the pictures' animations, shimmers) run on.
  await animationsEnded(page);
};
/** A dialog is looked at once its fade-in has ended. */
const dialogSettled = (page: Page) =>
  expect(page.locator('.MuiDialog-container').last()).toHaveCSS('opacity', '1');

/** The demo's bank connection as its onboarding leaves it, before the app starts. */
async function presetConnected(page: Page): Promise<void> {
  // Has to be called before the login helper, which makes the first page load. The script runs on
  // each load, so a page load after a disconnect would connect the account again.
  await page.addInitScript(() =>
    localStorage.setItem(
      'velmoras-fake:stripe-connect:user',
      JSON.stringify({ started: true, onboarded: true, connected: true }),
    ),
  );
}

async function openProfile(page: Page): Promise<void> {
  await openInApp(page, '/home/user_view');
  // The starting balance doubles as the sign that the wallet has loaded; the sums below count from
  // it.
  await expect(walletCard(page).getByText('$245.50')).toBeVisible();
}

test('the customer connects a bank account, pays 100 out to it and finds the payout in the history', async ({
  page,
}) => {
  await logInThroughScreen(page);
  await openProfile(page);
  await expect(card(page).getByText('Not Connected')).toBeVisible();
  await card(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/bank-card-not-connected-light.png' });

  // The wait for the popup is set up before the tap; set up afterwards, it could miss a window
  // that opens at once.
  const onboarding = page.waitForEvent('popup');
  await card(page).getByRole('button', { name: 'Connect Bank Account' }).click();
  const popup = await onboarding;
  await expect(popup.getByRole('heading', { name: 'Connect your bank account' })).toBeVisible();
  await popup.getByRole('button', { name: 'Agree and connect' }).click();
  // The return address closes the onboarding, and the server's check shows the account.
  await expect.poll(() => popup.isClosed()).toBe(true);
  // `exact` is needed, as "Not Connected" contains "Connected".
  await expect(card(page).getByText('Connected', { exact: true })).toBeVisible();
  await expect(card(page)).toContainText('Account Status: active');
  await expect(card(page)).toContainText('Payouts: Enabled');
  await page.screenshot({ path: 'test-results/bank-card-connected-light.png' });

  await walletCard(page).getByRole('button', { name: 'Withdraw' }).click();
  await expect(page).toHaveURL(/\/withdraw\/withdraw-history$/);
  // A withdrawal already in the history shows that the list has loaded.
  await expect(page.getByText('WD7004')).toBeVisible();
  await pageSettled(page);
  await page.screenshot({ path: 'test-results/withdraw-history-light.png' });
  await page.getByRole('button', { name: 'Withdraw now' }).click();
  const dialog = page.getByRole('dialog', { name: 'Stripe Withdrawal' });
  await expect(dialog.getByText('$245.50')).toBeVisible();
  await dialog.getByRole('textbox', { name: /Withdrawal Amount/ }).fill('100');
  // The fee comes off the amount paid out: 100.00 less 0.50 leaves the 99.50 checked next.
  await expect(dialog.getByText('-$0.50')).toBeVisible();
  await expect(dialog.getByText('$99.50')).toBeVisible();
  await dialogSettled(page);
  await page.screenshot({ path: 'test-results/stripe-withdraw-dialog-light.png' });
  await dialog.getByRole('button', { name: 'Withdraw' }).click();
  const question = page.getByRole('dialog', { name: 'Confirm Withdrawal' });
  // The question names the full amount asked for, not the amount after the fee.
  await expect(question).toContainText('Withdraw $100.00 to your connected Stripe bank account?');
  await question.getByRole('button', { name: 'Confirm' }).click();

  const receipt = page.getByRole('dialog', { name: 'Withdrawal Submitted' });
  await expect(receipt).toContainText('$100.00');
  await expect(receipt).toContainText('PENDING');
  await expect(receipt).toContainText('Est. Arrival');
  // Any number from SP7000 to SP7099 will do, so the test does not depend on how many payouts came
  // before.
  await expect(receipt).toContainText(/#SP70\d\d/);
  await dialogSettled(page);
  await page.screenshot({ path: 'test-results/stripe-withdraw-receipt-light.png' });
  await receipt.getByRole('button', { name: 'Done' }).click();
  // The receipt must have gone before the list behind it is tapped.
  await expect(receipt).toHaveCount(0);

  // The history has loaded again: the payout is first, its note shortened.
  const payout = page.getByRole('button', { name: /SP70\d\d/ });
  await expect(payout).toContainText(/Txn: tr_demo_\d+/);
  await payout.click();
  const details = page.getByRole('dialog', { name: 'Withdrawal Details' });
  await expect(details).toContainText('Processing (1-2 business days)');
  await expect(details).toContainText('Stripe Bank Payout');
  // "Close" may match more than one button, and a click on several matches is an error, so the
  // last is taken.
  await details.getByRole('button', { name: 'Close' }).last().click();

  // Stepping back over an in-app entry loads no new page, so the marketplace still knows of the
  // payout.
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/user_view$/);
  // The wallet loses the whole 100: 245.50 becomes 145.50, and the fee is not charged on top.
  await expect(walletCard(page).getByText('$145.50')).toBeVisible();
});

// Goes through the question twice, first cancelling and then agreeing, to show that only the
// second changes the card.
test('disconnecting the bank account asks first', async ({ page }) => {
  await presetConnected(page);
  await logInThroughScreen(page);
  await openProfile(page);
  await card(page).getByRole('button', { name: 'Disconnect' }).click();
  // A locator is looked up anew at each use, so this one serves for the second opening as well.
  const question = page.getByRole('dialog', { name: 'Disconnect Bank Account' });
  await expect(question).toContainText('You will no longer be able to receive payouts.');
  await dialogSettled(page);
  await page.screenshot({ path: 'test-results/bank-disconnect-light.png' });
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  // After Cancel the account must still be there, or the second round would have nothing to
  // disconnect.
  await expect(card(page).getByText('Connected', { exact: true })).toBeVisible();

  await card(page).getByRole('button', { name: 'Disconnect' }).click();
  await question.getByRole('button', { name: 'Disconnect' }).click();
  await expect(card(page).getByText('Not Connected')).toBeVisible();
  await expect(card(page).getByRole('button', { name: 'Connect Bank Account' })).toBeVisible();
});

// Uses the general withdrawal form, which needs no bank connection, so none is preset.
test('a withdrawal stored on the withdraw-now page shows on the withdraw list', async ({ page }) => {
  await logInThroughScreen(page);
  await openInApp(page, '/home/transactions/withdraw/withdraw-now');
  await page.getByRole('button', { name: /Cash pickup/ }).click();
  await page.getByRole('textbox', { name: 'Withdraw Amount' }).fill('30');
  await page.getByRole('button', { name: 'Submit' }).click();
  // Submit only opens a preview; the withdrawal is sent by the button inside it.
  await page
    .getByRole('dialog', { name: 'WITHDRAW PREVIEW' })
    .getByRole('button', { name: 'Withdraw' })
    .click();
  await expect(page).toHaveURL(/\/home\/transactions\/withdraw$/);
  // The new entry has to appear on the list by its number; the method's name alone could belong to
  // an older one.
  await expect(page.getByText('WD7020')).toBeVisible();
  await expect(page.getByText('Cash pickup').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/withdraw-list-light.png' });
});

test('a bank status that cannot be read offers a retry, not a Connect button', async ({ page }) => {
  await logInThroughScreen(page);
  // A scenario is read from the address, so this is a real page load; the login survives it
  // because its token and dashboard are stored.
  await page.goto('/home/user_view?scenario=stripe_status_down');
  await expect(card(page).getByText('Failed to load Stripe status')).toBeVisible();
  // Checked after the error text is visible: a card still loading has no such button either and
  // would pass too early.
  await expect(card(page).getByRole('button', { name: 'Connect Bank Account' })).toHaveCount(0);
  await expect(card(page).getByRole('button', { name: 'Retry' })).toBeVisible();
  await page.goto('/home/user_view?scenario=');
  await expect(card(page).getByText('Not Connected')).toBeVisible();
});

for (const { name, dark, locale } of [
  // The light English pages are shot along the journey above.
  { name: 'en-dark', dark: true, locale: 'en' },
  { name: 'ar-light', dark: false, locale: 'ar' },
]) {
  // Takes the same four views for each variant. The amount is typed but never sent, so nothing is
  // paid out.
  test(`the bank card, the payout dialog and both pages, ${name}`, async ({ page }) => {
    await presetConnected(page);
    await logInThroughScreen(page);
    // Stored only after the login, because that helper finds its fields and button by their
    // English names. The page load below applies both settings.
    await storePreference(page, 'isLight', dark);
    await storePreference(page, 'locale', locale);
    await page.goto('/home/user_view');
    await expect(card(page).getByText('Connected', { exact: true })).toBeVisible();
    await card(page).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/bank-card-${name}.png` });
    await openInApp(page, '/home/transactions/withdraw/withdraw-history');
    await expect(page.getByText('WD7004')).toBeVisible();
    await pageSettled(page);
    await page.screenshot({ path: `test-results/withdraw-history-${name}.png` });
    // Of the names looked up here, only this button's changes with the language; the rest are
    // matched in English in both variants.
    await page.getByRole('button', { name: locale === 'ar' ? 'اسحب الآن' : 'Withdraw now' }).click();
    const dialog = page.getByRole('dialog', { name: 'Stripe Withdrawal' });
    await dialog.getByRole('textbox', { name: /Withdrawal Amount/ }).fill('100');
    await expect(dialog.getByText('$99.50')).toBeVisible();
    await dialogSettled(page);
    await page.screenshot({ path: `test-results/stripe-withdraw-dialog-${name}.png` });
    // Leaves with the dialog still open, so its absence is checked before the last picture.
    await openInApp(page, '/home/transactions/withdraw');
    await expect(page.getByText('WD7004')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The history shows WD7004 as well, so seeing it does not prove that the page has changed;
    // this waits until the old page is gone.
    await pageSettled(page);
    await page.screenshot({ path: `test-results/withdraw-list-${name}.png` });
  });
}
