/*
 * Exercises the transfer feature at three levels: the value readers of the transfer model, the
 * amount checks that the forms use, and the repository and controller running against a mock
 * server. The first two call plain functions with worked tables. The last builds a fresh store for
 * each test, resolves the providers from it, and watches the outgoing requests through the
 * server's events. Replies that the mock server does not give by itself are put in with an
 * overriding handler partway through a test.
 */
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { waitFor } from '@testing-library/react';
import { Toaster } from '@/_core/common/toast';
import { AsyncValue } from '@/_core/state/async_value';
import { parseDouble, parseInt, WalletTransfer } from '@/models/wallet/transfer/wallet_transfer';
import { freshStore } from '@/test/fresh_store';
import { formFields, installNodeFormData } from '@/test/form_data';
import { freshServices } from '@/test/services';
import { moneyInputFilter, transferAmountCheck } from '@/widgets/transfer_parts';
import { calculateFee } from '@/feature/wallet_transfer/view/transfer_to_admin_view';
import { walletTransferCtrlProvider, walletTransferRepoProvider } from './wallet_transfer_provider';

/**
 * Stands in for the handle that the mocked toast calls return, so code that keeps it still finds
 * an id and a callable dismiss.
 */
const toast = { id: 0, dismiss: () => {} };
// The server object is shared by the tests here. A listener left behind would go on pushing later
// requests into the array of a finished test.
afterEach(() => server.events.removeAllListeners());

describe('the transfer readers', () => {
  // The two readers part ways on text: the number 12.9 is cut to 12, but the text '12.9' is no
  // whole number and gives 0. Booleans, other text and undefined fall back to 0 in both, so true
  // does not become 1.
  it.each([
    ['12', 12, 12],
    [12.9, 12, 12.9],
    ['12.9', 0, 12.9],
    [true, 0, 0],
    ['3.5', 0, 3.5],
    [3, 3, 3],
    ['abc', 0, 0],
    [undefined, 0, 0],
  ])('read %o as the whole number %o and the number %o', (value, whole, number) => {
    expect(parseInt(value)).toBe(whole);
    expect(parseDouble(value)).toBe(number);
  });

  it('takes the description when there is no message, and upper-cases the status', () => {
    const t = WalletTransfer.fromMap({ description: 'For the order', status: 'pending' });
    expect(t.message).toBe('For the order');
    expect(WalletTransfer.statusText(t)).toBe('Pending');
  });
});

describe('the money checks', () => {
  // With the 3% fee, 97 costs 97 + 2.91 = 99.91 and fits in 100. 98 costs 98 + 2.94 = 100.94,
  // which is 0.94 short. Empty text and zero have separate messages.
  it.each([
    ['97', 100, null],
    ['98', 100, 'Insufficient balance! You need $0.94 more'],
    ['', 100, 'Please enter an amount'],
    ['0', 100, 'Please enter a valid amount'],
  ])('to the admin: %s against %s', (text, balance, message) => {
    expect(transferAmountCheck(text, (a) => calculateFee(a).total, { known: true, balance })).toBe(message);
  });

  it('to a seller: the whole amount may go, the fee is the seller’s', () => {
    // The cost function returns the amount unchanged, so the full 50 of the balance passes and one
    // cent more fails.
    const seller = (text: string) => transferAmountCheck(text, (a) => a, { known: true, balance: 50 });
    expect(seller('50')).toBeNull();
    expect(seller('50.01')).toBe('Insufficient balance! You need $0.01 more');
  });

  it('says the balance is unknown instead of calling the amount too large when the wallet did not load', () => {
    expect(transferAmountCheck('5', (a) => a, { known: false })).toMatch(/could not be loaded/);
  });

  // Extra decimals are cut, not rounded: '12.345' keeps '12.34'. A second dot or a letter ends the
  // number, and text without digits leaves nothing.
  it.each([
    ['12.345', '12.34'],
    ['12.3.4', '12.3'],
    ['7a', '7'],
    ['abc', ''],
  ])('keeps "%s" as "%s"', (typed, kept) => expect(moneyInputFilter(typed)).toBe(kept));
});

describe('the transfers over the fake marketplace', () => {
  beforeEach(async () => {
    await installNodeFormData();
    await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
    vi.spyOn(Toaster, 'showSuccess').mockReturnValue(toast);
    vi.spyOn(Toaster, 'showError').mockReturnValue(toast);
  });

  it('sends the history’s query with page always, status 0, and the range joined by " to "', async () => {
    const { ref } = freshStore();
    const seen: string[] = [];
    // Records the raw query string, so the test also pins the order of the parameters and the
    // encoding of spaces as plus signs.
    server.events.on('request:start', ({ request }) => seen.push(new URL(request.url).search));
    const repo = walletTransferRepoProvider.of(ref);
    await repo.getTransfers({ page: 1, trxCode: '', status: 0, type: '', date: '2024-03-01 to 2024-03-31' });
    expect(seen).toEqual(['?page=1&status=0&date=2024-03-01+to+2024-03-31']);
  });

  it('sends the bodies in order, and a reply without data is "Invalid response data"', async () => {
    const { ref } = freshStore();
    const bodies: Array<Array<[string, string]>> = [];
    // A request body can be read only once, so a clone is read and the original is left for the
    // handler. The reading is asynchronous, which is why the test waits for both bodies before
    // comparing them.
    server.events.on(
      'request:start',
      ({ request }) => void formFields(request.clone()).then((f) => bodies.push(f)),
    );
    const repo = walletTransferRepoProvider.of(ref);
    expect((await repo.transferToAdmin('Refund', 10)).ok).toBe(true);
    expect((await repo.transferToSeller('Thanks', 7, 10)).ok).toBe(true);
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies).toEqual([
      [
        ['amount', '10.0'],
        ['message', 'Refund'],
      ],
      [
        ['seller_id', '7'],
        ['amount', '10.0'],
        ['message', 'Thanks'],
      ],
    ]);
    // A handler added at run time is tried before the earlier ones, so this reply replaces the
    // usual one, and the next override in turn replaces this.
    server.use(
      http.post(`${FAKE_API}/wallet/transfer/to-admin`, () => HttpResponse.json({ status: 'success' })),
    );
    const empty = await repo.transferToAdmin('Refund', 10);
    expect(!empty.ok && empty.failure.message).toBe('Invalid response data');
    server.use(
      http.post(`${FAKE_API}/wallet/transfer/to-admin`, () => HttpResponse.json({ data: { amount: 1 } })),
    );
    // Only a missing data object makes the reply invalid. A data object without an id still
    // succeeds, with 0 as the id.
    const noId = await repo.transferToAdmin('Refund', 10);
    expect(noId.ok && noId.value.transferId).toBe(0);
  });

  it('appends the next page on Load More and does nothing past the last; a failed load is an error, not an empty history', async () => {
    const { ref, store } = freshStore();
    // The controller's provider is kept only while watched, so this empty subscription holds its
    // state alive until the end of the test.
    const unwatch = store.sub(ref.atomOf(walletTransferCtrlProvider), () => {});
    const ctrl = walletTransferCtrlProvider.notifierOf(ref);
    const loaded = () => ref.read(walletTransferCtrlProvider);
    await waitFor(() => expect(loaded().kind).toBe('data'));
    // Gives -1 when no data is loaded, so that a missing history cannot pass for an empty one.
    const count = () => AsyncValue.valueOf(loaded())?.transfers.length ?? -1;
    expect(count()).toBe(10);
    await ctrl.loadMore();
    expect(count()).toBe(20);
    await ctrl.loadMore();
    expect(count()).toBe(23);
    await ctrl.loadMore();
    expect(count()).toBe(23);
    server.use(
      http.get(`${FAKE_API}/wallet/transfers`, () => HttpResponse.json({ message: 'down' }, { status: 500 })),
    );
    await ctrl.reload();
    expect(loaded().kind).toBe('error');
    unwatch();
  });
});
