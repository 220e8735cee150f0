/*
 * Checks the deposit history page against the mock server and, separately, the rows that
 * detailRows builds for the details dialog. The page tests compare both what is shown and the
 * exact queries sent, since a filter could show the right list after the wrong requests.
 * recordSearches is called after openPage, which leaves the first load out of the recorded list.
 * The row tests need no rendering: they change one field of a full log and look at the resulting
 * rows.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { PaymentLog } from '@/models/base/order_base';
import { PaymentData } from '@/models/settings/payment_data';
import { dialogGone } from '@/test/dialogs';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { detailRows } from './local/deposit_details_dialog';
import { DepositView } from './deposit_view';

/** The query of every deposit history request from now on. */
function recordSearches(): string[] {
  // The returned array is live: the listener goes on adding to it, so a test reads it at its end.
  // A request without filters is recorded as an empty string.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/deposit/logs')) seen.push(url.search);
  });
  return seen;
}

async function openPage() {
  await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
  const app = renderApp(<DepositView />);
  // Waiting for a deposit of the first page means the history has loaded before a test touches the
  // filters.
  await screen.findByText('DEP7001');
  return app;
}

/**
 * Gives an empty array when nothing matches, where a getAll query would throw; an assertion inside
 * waitFor can thus poll it while the list is loading.
 */
const shownNumbers = () => screen.queryAllByText(/^DEP\d+$/).map((n) => n.textContent);

afterEach(() => server.events.removeAllListeners());

describe('the deposit history page', () => {
  it('searches on every keystroke, and the clear button brings back the unfiltered list', async () => {
    await openPage();
    const seen = recordSearches();
    const search = screen.getByRole('textbox', { name: 'Search by trx number' });
    // The three changes follow each other without waiting for a reply, so the requests overlap;
    // the list must still settle on the result of the last one.
    for (const text of ['D', 'DE', 'DEP7003']) fireEvent.change(search, { target: { value: text } });
    await waitFor(() => expect(shownNumbers()).toEqual(['DEP7003']));
    fireEvent.click(screen.getByRole('button', { name: 'Clear Search by trx number' }));
    await waitFor(() => expect(shownNumbers()).toHaveLength(5));
    expect(seen).toEqual(['?trx_code=D', '?trx_code=DE', '?trx_code=DEP7003', '']);
  });

  it('filters "Failed" by the code 3, shown as "Cancel"; Clear drops the status and its mark', async () => {
    await openPage();
    const seen = recordSearches();
    const status = screen.getByRole('button', { name: 'Filter by status' });
    fireEvent.click(status);
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Failed' }));
    await waitFor(() => expect(shownNumbers()).toEqual(['DEP7003']));
    expect(screen.getByText('Cancel')).toBeInTheDocument();
    expect(status).toHaveAttribute('aria-pressed', 'true');
    // With a status set, an emptied search searches by the status alone.
    const search = screen.getByRole('textbox', { name: 'Search by trx number' });
    // An X is typed and removed again so that the search empties while the status is still set;
    // the third query below shows that the status survives it.
    fireEvent.change(search, { target: { value: 'X' } });
    fireEvent.change(search, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(shownNumbers()).toHaveLength(5));
    expect(status).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
    // trx_code stands before status because depositLogQuery adds the filters in that order. The
    // final empty query is the Clear button's, with both filters gone.
    expect(seen).toEqual(['?status=3', '?trx_code=X&status=3', '?status=3', '']);
  });

  it('pages by the links, one page at a time, and opens a deposit in full', async () => {
    await openPage();
    expect(screen.queryByRole('button', { name: 'Previous' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The first page holds five deposits and the second these two. A missing Next or Previous
    // button marks the end of the list on that side.
    await waitFor(() => expect(shownNumbers()).toEqual(['DEP7006', 'DEP7007']));
    expect(screen.queryByRole('button', { name: 'Next' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('DEP7006'));
    const dialog = await screen.findByRole('dialog', { name: 'Deposit Details' });
    expect(within(dialog).getByText('Transaction ID')).toBeInTheDocument();
    // More than one button in the dialog is named Close; the last of them is pressed.
    fireEvent.click(within(dialog).getAllByRole('button', { name: 'Close' }).at(-1)!);
    await dialogGone();
  });
});

describe('the deposit details', () => {
  // Each optional row has a reason to appear here: the charge isn't "0", the rate isn't 1 and the
  // payable differs from the amount. The numbers agree with each other: 100.00 plus 2.50 is
  // 102.50, and 102.50 times 1.5 is 153.75.
  const log = (changes: Partial<PaymentLog>): PaymentLog => ({
    ...PaymentLog.codLog,
    paymentMethod: { ...PaymentData.codPayment, name: 'Stripe' },
    trxNumber: 'T1',
    amount: '100.00',
    charge: '2.50',
    payable: '102.50',
    exchangeRate: 1.5,
    finalAmount: 153.75,
    feedback: 'Checked',
    humanReadableTime: '2 days ago',
    dateTime: '2026-12-20 10:00:00',
    ...changes,
  });
  // Turns the rows into a lookup by label, so a row that was left out reads as undefined, which is
  // what the hiding cases below expect.
  const rowsOf = (changes: Partial<PaymentLog>) =>
    Object.fromEntries(detailRows(log(changes)).map((r) => [r.label, r.value]));

  it('lists every row of a full log, in order', () => {
    expect(detailRows(log({})).map((r) => `${r.label}: ${r.value}`)).toEqual([
      'Transaction ID: T1',
      'Payment Method: Stripe',
      'Amount: 100.00',
      'Charge: 2.50',
      'Final Amount: $153.75',
      'Exchange Rate: 1 = 1.50',
      'Payable: 102.50',
      'Feedback: Checked',
      'Date: 2 days ago',
    ]);
  });

  it.each([
    { name: 'a charge of "0" hides it', changes: { charge: '0' }, label: 'Charge', shown: undefined },
    { name: 'an absent charge shows "n/a"', changes: { charge: 'n/a' }, label: 'Charge', shown: 'n/a' },
    { name: 'the rate 0 hides it', changes: { exchangeRate: 0 }, label: 'Exchange Rate', shown: undefined },
    { name: 'the rate 1 hides it', changes: { exchangeRate: 1 }, label: 'Exchange Rate', shown: undefined },
    { name: 'a payable equal to the amount hides it', changes: { payable: '100.00' }, label: 'Payable', shown: undefined },
    { name: 'a payable of "0" hides it', changes: { payable: '0' }, label: 'Payable', shown: undefined },
    { name: 'no feedback hides it', changes: { feedback: '' }, label: 'Feedback', shown: undefined },
    {
      name: 'no readable time shows the date and time',
      changes: { humanReadableTime: '' },
      label: 'Date',
      shown: '2026-12-20 10:00:00',
    },
  ])('$name', ({ changes, label, shown }) => {
    expect(rowsOf(changes)[label]).toBe(shown);
  });
});
