/*
 * Tests the payout amount check on its own, then the whole dialog rendered in the app against the
 * fake marketplace. Every test starts as a signed-in user whose bank account is recorded as
 * connected, with the toasts replaced by spies. The helpers set a balance, open the dialog once
 * that balance shows, and collect the payout forms sent. The dialog tests go from typing and the
 * fee preview through refusals to a full payout, its receipt and a server error.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { StripeConnectRecords } from '@mock/fake_stripe';
import { server } from '@mock/node';
import { Toaster } from '@/_core/common/toast';
import { formFields, installNodeFormData } from '@/test/form_data';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { payoutAmountCheck } from './stripe_payout_amount';
import { StripeWithdrawDialog } from './stripe_withdraw_dialog';

const toast = { id: 0, dismiss: () => {} };

beforeEach(async () => {
  await installNodeFormData();
  await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
  StripeConnectRecords.write('user', { started: true, onboarded: true, connected: true });
  vi.spyOn(Toaster, 'showSuccess').mockReturnValue(toast);
  vi.spyOn(Toaster, 'showError').mockReturnValue(toast);
});
afterEach(() => server.events.removeAllListeners());

/**
 * Call it before `openDialog`: the override must be in place when the dialog loads the wallet.
 */
function balanceOf(wallet_balance: number) {
  server.use(http.get(`${FAKE_API}/wallet/dashboard`, () => HttpResponse.json({ data: { wallet_balance } })));
}

async function openDialog() {
  const onClose = vi.fn();
  renderApp(<StripeWithdrawDialog onClose={onClose} />);
  // Waits for a paragraph starting with a dollar figure. With no amount typed the fee summary is
  // hidden, so this is the balance, and the amount checks that follow run against a known one.
  await screen.findByText(/^\$\d/, { selector: 'p' });
  // The field is looked up anew on each call, so a test can read it after the dialog has drawn
  // again.
  const amount = () => screen.getByRole('textbox', { name: /Withdrawal Amount/ });
  // The change event sets the whole text in one go, as a paste would, rather than key by key.
  const type = (text: string) => fireEvent.change(amount(), { target: { value: text } });
  return { onClose, amount, type };
}

/**
 * Call it before the payout; the returned array fills later, as each form is parsed.
 */
function payouts() {
  const sent: Array<Array<[string, string]>> = [];
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/withdraw/stripe'))
      void formFields(request.clone()).then((f) => sent.push(f));
  });
  return sent;
}

describe('the payout amount', () => {
  // The fee comes out of the amount, not on top of it: 20 against a balance of 20 passes. For 0.10
  // the fee is 0.25025, more than the amount itself, and 25.5 against 20 lacks 5.50.
  it.each([
    { text: '', balance: 50, message: 'Please enter an amount' },
    { text: '0', balance: 50, message: 'Please enter a valid amount' },
    { text: '0.10', balance: 50, message: 'The amount must be more than the fee of $0.25' },
    { text: '25.5', balance: 20, message: 'Insufficient balance! You need $5.50 more' },
    { text: '20', balance: 20, message: null },
  ])('"$text" against $balance: $message', ({ text, balance, message }) => {
    expect(payoutAmountCheck(text, { known: true, balance })).toBe(message);
  });

  it('says the balance is unknown rather than too low while the wallet cannot be read', () => {
    expect(payoutAmountCheck('5', { known: false })).toMatch(/could not be loaded/);
  });
});

describe('the payout dialog', () => {
  // The third decimal is cut off, not rounded: 12.345 would otherwise become 12.35. Text without
  // digits leaves the field empty.
  it.each([
    { typed: '12.345', kept: '12.34' },
    { typed: 'abc', kept: '' },
  ])('keeps "$kept" of "$typed"', async ({ typed, kept }) => {
    const { amount, type } = await openDialog();
    type(typed);
    expect(amount()).toHaveValue(kept);
  });

  // For 100 the fee is 0.25 + 0.25 = 0.50; for 1000 it is 0.25 + 2.50 = 2.75.
  it.each([
    { typed: '100', fee: '-$0.50', receive: '$99.50' },
    { typed: '1000', fee: '-$2.75', receive: '$997.25' },
  ])('previews $typed: fee $fee, $receive received', async ({ typed, fee, receive }) => {
    const { type } = await openDialog();
    expect(screen.queryByText('You Will Receive:')).not.toBeInTheDocument();
    type(typed);
    // Label and value are separate elements of one row, so the value is looked for in the label's
    // parent.
    expect(screen.getByText('Fee (0.25 + 0.25%):').parentElement).toHaveTextContent(fee);
    expect(screen.getByText('You Will Receive:').parentElement).toHaveTextContent(receive);
  });

  it.each([
    {
      name: 'an amount the fee would eat',
      balance: 245.5,
      typed: '0.10',
      shown: 'The amount must be more than the fee of $0.25',
    },
    {
      name: 'more than the balance',
      balance: 20,
      typed: '25.5',
      shown: 'Insufficient balance! You need $5.50 more',
    },
  ])('refuses $name without asking the server', async ({ balance, typed, shown }) => {
    balanceOf(balance);
    const sent = payouts();
    const { type } = await openDialog();
    type(typed);
    // The message is there before the button is pressed, because typing alone marks the field as
    // touched.
    expect(screen.getByText(shown)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Withdraw' }));
    // No wait is needed: the handler checks the amount and would open the question before its
    // first await, so a question would already be on the page.
    expect(screen.queryByRole('dialog', { name: 'Confirm Withdrawal' })).not.toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('asks, pays out, reloads the balance and shows the receipt', async () => {
    const sent = payouts();
    const dashboards: string[] = [];
    // Listens before the dialog opens so that the first wallet load counts as one; the second
    // request is the reload after the payout.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/wallet/dashboard')) dashboards.push(request.url);
    });
    const { type, onClose } = await openDialog();
    type('100');
    fireEvent.click(screen.getByRole('button', { name: 'Withdraw' }));
    const question = await screen.findByRole('dialog', { name: 'Confirm Withdrawal' });
    expect(question).toHaveTextContent('Withdraw $100.00 to your connected Stripe bank account?');
    fireEvent.click(within(question).getByRole('button', { name: 'Confirm' }));
    const receipt = await screen.findByRole('dialog', { name: 'Withdrawal Submitted' });
    // The typed 100 leaves as the text "100.0", the full amount without the fee taken off.
    expect(sent).toEqual([[['amount', '100.0']]]);
    // `textContent` joins label and value without a space, hence "Amount$100.00".
    for (const row of ['Amount$100.00', 'StatusPENDING', 'Est. Arrival', 'Transaction ID#SP']) {
      expect(receipt.textContent).toContain(row);
    }
    await waitFor(() => expect(dashboards.length).toBeGreaterThanOrEqual(2));
    expect(Toaster.showSuccess).toHaveBeenCalledWith('Withdrawal submitted successfully');
    fireEvent.click(within(receipt).getByRole('button', { name: 'Done' }));
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('shows a receipt without an arrival, its status in capitals', async () => {
    // The reply leaves out the arrival and gives the status in small letters, so both the hidden
    // row and the capitals are put to the test.
    server.use(
      http.post(`${FAKE_API}/withdraw/stripe`, () =>
        HttpResponse.json({ data: { trx_number: 'SP1', amount: '10', status: 'completed' } }),
      ),
    );
    const { type } = await openDialog();
    type('10');
    fireEvent.click(screen.getByRole('button', { name: 'Withdraw' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    const receipt = await screen.findByRole('dialog', { name: 'Withdrawal Submitted' });
    expect(receipt).toHaveTextContent('COMPLETED');
    expect(receipt).not.toHaveTextContent('Est. Arrival');
  });

  it('stays open with the amount after a refused payout', async () => {
    server.use(
      http.post(`${FAKE_API}/withdraw/stripe`, () =>
        HttpResponse.json({ message: 'Stripe is unavailable' }, { status: 422 }),
      ),
    );
    const { type, amount, onClose } = await openDialog();
    type('10');
    fireEvent.click(screen.getByRole('button', { name: 'Withdraw' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() =>
      expect(Toaster.showError).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Stripe is unavailable' }),
      ),
    );
    // While sending, the button's name comes from the spinner's label, "Sending"; finding
    // "Withdraw" again means the submission has ended.
    expect(await screen.findByRole('button', { name: 'Withdraw' })).toBeEnabled();
    expect(amount()).toHaveValue('10');
    expect(onClose).not.toHaveBeenCalled();
  });
});
