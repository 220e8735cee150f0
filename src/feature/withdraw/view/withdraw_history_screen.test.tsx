/*
 * Checks the withdraw history and the withdraw list, first through the plain display functions and
 * then through both rendered pages. The page tests run against a mock server: listing replaces its
 * reply with chosen rows, and queries records the query string of each list request, so a test can
 * compare what was sent with what is shown. Both helpers are called before the render, so that
 * they catch the page's first request. Tests that skip listing rely on the mock's own records,
 * such as WD7001.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { stripePayoutMethod, withdrawMethods, withdrawRecord } from '@mock/fixtures/wallet_records';
import { server } from '@mock/node';
import { Toaster } from '@/_core/common/toast';
import { WithdrawData } from '@/models/wallet/withdraw_data';
import { dialogGone } from '@/test/dialogs';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { _getDisplayStatus, _isStripeMethod, cleanFeedback } from './local/withdraw_display';
import { withdrawalDetailRows } from './local/withdrawal_details_dialog';
import { WithdrawHistoryScreen } from './withdraw_history_screen';
import { WithdrawView } from './withdraw_view';

/**
 * Stands in for what the toast functions return, so code that dismisses a toast still has
 * something to call.
 */
const toast = { id: 0, dismiss: () => {} };
/**
 * Maps status names to codes for both records: code 4 makes the payout stripe_paid, and code 2
 * makes the bank transfer success.
 */
const STRIPE_ENUM = { pending: 1, success: 2, rejected: 3, stripe_paid: 4 };

/** A payout as the history lists it, and a plain withdraw by bank transfer. */
const payout = withdrawRecord(31, stripePayoutMethod, 100, 4, {
  trx_number: 'SP7031',
  status_enum: STRIPE_ENUM,
  feedback: 'Stripe Transfer ID: T1 - Payout P2 pending',
  stripe_transfer_id: 'T1',
  stripe_payout_status: 'in_transit',
  stripe_payout_arrival: '2026-12-30',
});
const approved = withdrawRecord(32, withdrawMethods[0]!, 40, 2, {
  trx_number: 'WD7032',
  status_enum: STRIPE_ENUM,
});

function listing(rows: unknown[]) {
  // The rows sit under data.withdraw_list.data, and the null pagination makes this a single page.
  const reply = () => HttpResponse.json({ data: { withdraw_list: { data: rows, pagination: null } } });
  // A handler added with use is tried before the ones the server started with, so this reply wins
  // for the list address.
  server.use(http.get(`${FAKE_API}/withdraw/list`, reply));
}

function queries() {
  const seen: string[] = [];
  // Listens without answering, so the requests still reach their handlers.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Decoding leaves a plus sign as it is, which is why the expected range below reads
    // 2026-12-01+to+2026-12-31. A request without parameters is recorded as ''.
    if (url.pathname.endsWith('/withdraw/list')) seen.push(decodeURIComponent(url.search));
  });
  // The live array is returned, so it goes on filling while the test runs and has to be read again
  // inside waitFor.
  return seen;
}

beforeEach(async () => {
  // Awaited so that the signed-in services are in place before a page renders.
  await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
  vi.spyOn(Toaster, 'showSuccess').mockReturnValue(toast);
  vi.spyOn(Toaster, 'showError').mockReturnValue(toast);
});
// Removes the listeners added by queries, which would otherwise go on recording requests from
// later tests.
afterEach(() => server.events.removeAllListeners());

describe('the history’s words', () => {
  // Matching ignores case but the rest of the name is kept, so dropping "stripe" from stripe_paid
  // leaves the underscore: _paid.
  it.each([
    ['success', 'Approved'],
    ['SUCCESS', 'Approved'],
    ['stripe_paid', '_paid'],
    ['Stripe Paid', 'Paid'],
    ['pending', 'pending'],
  ])('shows the status %s as %s', (name, shown) => expect(_getDisplayStatus(name)).toBe(shown));

  // In the third note the first "- payout" survives: the pattern's dot does not cross a line break
  // and must reach the end of the text, so just the tail on the second line is cut.
  it.each([
    ['Stripe Transfer ID: T1 - Payout P2 pending', 'Txn: T1'],
    ['Transfer ID: T9', 'Txn: T9'],
    ['Paid - payout\nsecond line - Payout x', 'Paid - payout\nsecond line'],
    ['Account number does not match', 'Account number does not match'],
  ])('cleans the note %j to %j', (note, cleaned) => expect(cleanFeedback(note)).toBe(cleaned));

  it('treats a method named with Stripe in any case as a payout', () => {
    // Copies the record and its method, so the shared payout stays unchanged for the other tests.
    const read = (name: string) => WithdrawData.fromMap({ ...payout, method: { ...payout.method, name } });
    expect(_isStripeMethod(read('STRIPE payout'))).toBe(true);
    expect(_isStripeMethod(read('Bank transfer'))).toBe(false);
  });
});

describe('the withdrawal details', () => {
  // The overrides use the server's field names and are applied before parsing, so these tests
  // cover fromMap along with the rows.
  const rows = (over: Record<string, unknown>) =>
    withdrawalDetailRows(WithdrawData.fromMap({ ...payout, ...over })).map((r) => `${r.label}: ${r.value}`);

  it('lists a payout in full, its note as it came and its amounts in dollars', () => {
    // The rate is given as text and must come out with two decimals. The amounts stay in dollars
    // although the currency is Taka, and 100.00 less the 0.50 charge gives 99.50.
    expect(rows({ rate: '110.5', currency: { uid: 'b', name: 'Taka', symbol: '৳', rate: '110.5' } })).toEqual(
      [
        'Transaction ID: SP7031',
        'Withdrawal Method: Stripe Bank Payout',
        'Amount: $100.00',
        'Charge: $0.50',
        'Final Amount: $99.50',
        'Exchange Rate: 1 = 110.50',
        'Currency: Taka (৳)',
        'Stripe Transfer ID: T1',
        'Payout Status: In transit to bank',
        'Expected Arrival: 2026-12-30',
        'Feedback: Stripe Transfer ID: T1 - Payout P2 pending',
        'Date: 31 days ago',
      ],
    );
  });

  it.each([
    { name: 'no charge', over: { charge: 0 }, gone: 'Charge' },
    { name: 'a rate of 1', over: { rate: 1 }, gone: 'Exchange Rate' },
    { name: 'a rate of 0', over: { rate: 0 }, gone: 'Exchange Rate' },
    { name: 'no transfer id', over: { stripe_transfer_id: '' }, gone: 'Stripe Transfer ID' },
    { name: 'no payout status', over: { stripe_payout_status: null }, gone: 'Payout Status' },
  ])('has no $gone row with $name', ({ over, gone }) => {
    // The colon and the match at the start keep the Feedback row, whose text also contains "Stripe
    // Transfer ID:", from counting as the transfer row.
    expect(rows(over).some((r) => r.startsWith(`${gone}:`))).toBe(false);
  });

  it('dates a withdraw by its time, or its date when the time is empty', () => {
    // The date is the last row, hence at(-1).
    expect(rows({ human_readable_time: '' }).at(-1)).toBe(`Date: ${payout.date_time}`);
  });
});

describe('the withdraw history page', () => {
  it('shows payouts without a method badge, the note cleaned, and opens the details', async () => {
    listing([payout, approved]);
    renderApp(<WithdrawHistoryScreen />);
    // A history tile is itself a button, so the nearest button around the number is the whole
    // tile.
    const tile = (await screen.findByText('SP7031')).closest('button')!;
    expect(tile).toHaveTextContent('Txn: T1');
    expect(tile).toHaveTextContent('_paid');
    expect(tile).not.toHaveTextContent('Stripe Bank Payout');
    const plain = screen.getByText('WD7032').closest('button')!;
    expect(plain).toHaveTextContent('Bank transfer');
    expect(plain).toHaveTextContent('Approved');
    fireEvent.click(plain);
    const details = await screen.findByRole('dialog', { name: 'Withdrawal Details' });
    // The tile says Approved for the same record; the details show the status name itself with a
    // capital.
    expect(details).toHaveTextContent('Success');
    // More than one button can be named Close, so the last one is taken.
    fireEvent.click(within(details).getAllByRole('button', { name: 'Close' }).at(-1)!);
    await dialogGone();
  });

  it('says so when there are no withdraws', async () => {
    listing([]);
    renderApp(<WithdrawHistoryScreen />);
    expect(await screen.findByText('Nothing To Show')).toBeInTheDocument();
  });

  it('sends the typed text without the chosen range, which stays marked until Clear', async () => {
    const seen = queries();
    renderApp(<WithdrawHistoryScreen />);
    // Waits for the first load, so the requests checked below come from the actions that follow.
    await screen.findByText('WD7001');
    fireEvent.click(screen.getByRole('button', { name: 'Date range' }));
    const picker = await screen.findByRole('dialog', { name: 'Date range' });
    fireEvent.change(within(picker).getByLabelText('Start date'), { target: { value: '2026-12-01' } });
    fireEvent.change(within(picker).getByLabelText('End date'), { target: { value: '2026-12-31' } });
    fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(seen.at(-1)).toBe('?date=2026-12-01+to+2026-12-31'));
    fireEvent.change(screen.getByRole('textbox', { name: 'Search by trx number' }), {
      target: { value: '7004' },
    });
    // The whole query is compared, which proves that the range picked above was left out.
    await waitFor(() => expect(seen.at(-1)).toBe('?search=7004'));
    expect(screen.getByRole('button', { name: 'Date range' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // The empty query shows that Clear reloads with neither the text nor the range.
    await waitFor(() => expect(seen.at(-1)).toBe(''));
    expect(screen.getByRole('textbox', { name: 'Search by trx number' })).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
    await screen.findByText('WD7001');
  });

  it('opens the payout dialog from "Withdraw now"', async () => {
    renderApp(<WithdrawHistoryScreen />);
    fireEvent.click(await screen.findByRole('button', { name: 'Withdraw now' }));
    expect(await screen.findByRole('dialog', { name: 'Stripe Withdrawal' })).toBeInTheDocument();
    // Waits for a paragraph that starts with a dollar amount, so the test does not end while the
    // dialog is still filling in.
    await screen.findByText(/^\$\d/, { selector: 'p' });
  });
});

describe('the withdraw list page', () => {
  it('shows every method, the status and note as they come, the date, and opens nothing', async () => {
    listing([payout]);
    renderApp(<WithdrawView />);
    // The nearest button here would be the copyable number alone, so the card is looked up by its
    // class.
    const tile = (await screen.findByText('SP7031')).closest('.MuiCard-root')!;
    for (const text of [
      'Stripe Bank Payout',
      'stripe_paid',
      'Stripe Transfer ID: T1 - Payout P2 pending',
      payout.date_time,
    ])
      expect(tile).toHaveTextContent(text);
    fireEvent.click(tile);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('searches with a picked range once, keeps no mark, and always offers to clear the field', async () => {
    const seen = queries();
    renderApp(<WithdrawView />);
    await screen.findByText('WD7001');
    // Checked before anything is typed, when the history's header would offer no clear button.
    expect(screen.getByRole('button', { name: /Clear/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Date range' }));
    const picker = await screen.findByRole('dialog', { name: 'Date range' });
    fireEvent.click(within(picker).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(seen.at(-1)).toBe(''));
    // The first load also had an empty query, so it is the count of two that shows Cancel sent a
    // request of its own.
    expect(seen).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Date range' })).toHaveAttribute('aria-pressed', 'false');
    await screen.findByText('WD7001');
  });

  it('goes to the withdraw-now page from "Withdraw now"', async () => {
    // The target route is a stub, so the test covers the navigation and not the page it leads to.
    const { router } = renderApp(<WithdrawView />, {
      url: '/home/transactions/withdraw',
      path: '/home/transactions/withdraw',
      routes: [{ path: '/home/transactions/withdraw/withdraw-now', element: <p>withdraw now</p> }],
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Withdraw now' }));
    expect(await screen.findByText('withdraw now')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/home/transactions/withdraw/withdraw-now');
  });
});
