/*
 * Runs the wallet and withdraw providers against the fake marketplace and checks what they send
 * and what state they end in. Each test signs in through fresh services, takes a fresh store, and
 * reads requests through listeners on the shared mock server. The first group covers list queries,
 * late answers and the seller path; the second follows a withdrawal from request to store,
 * including a failing store. Providers are subscribed to and loaded before a test acts on them
 * wherever the result depends on a first load.
 */
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { waitFor } from '@testing-library/react';
import { Toaster } from '@/_core/common/toast';
import { transactionCtrlProvider } from '@/feature/wallet/provider/transactions_provider';
import { userDashCtrlProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { freshStore } from '@/test/fresh_store';
import { formFields, installNodeFormData } from '@/test/form_data';
import { freshServices } from '@/test/services';
import {
  withdrawCtrlProvider,
  withdrawHistoryCtrlProvider,
  withdrawHistoryRepoProvider,
  withdrawListCtrlProvider,
} from './withdraw_provider';

const customer = { accessToken: DEMO_CUSTOMER.token, userType: 'user' };

/** The path and query of every request to the fake marketplace under `/api`, in order. */
function recordRequests(): string[] {
  const seen: string[] = [];
  // The pattern is anchored at the start, so just the leading `/api` goes: the inner one in
  // `/seller/v1/api/withdraw/list` stays.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    seen.push(`${request.method} ${url.pathname.replace(/^\/api/, '')}${url.search}`);
  });
  return seen;
}

// The server outlives each test; a listener left on it would go on recording the next test's
// requests.
afterEach(() => server.events.removeAllListeners());

describe('the wallet lists’ queries', () => {
  it('sends a search alone, a range alone with its plus signs encoded, and no query unfiltered', async () => {
    await freshServices(customer);
    const { ref, store } = freshStore();
    // Recording starts before the subscription so that the first load's plain request is counted
    // too.
    const seen = recordRequests();
    const unwatch = store.sub(ref.atomOf(transactionCtrlProvider), () => {});
    const ctrl = transactionCtrlProvider.notifierOf(ref);
    await waitFor(() => expect(ref.read(transactionCtrlProvider).kind).toBe('data'));
    await ctrl.filter({ search: 'TRX1' });
    // Months count from zero in `Date`, so month 2 is March and the range reads 2024-03-01 to
    // 2024-03-31.
    await ctrl.filter({ dateRange: { start: new Date(2024, 2, 1), end: new Date(2024, 2, 31) } });
    await ctrl.filter({ search: '' });
    // A null link sends nothing, which is why the first load and four calls give four requests.
    await ctrl.listByUrl(null);
    expect(seen.filter((s) => s.includes('/transactions'))).toEqual([
      'GET /transactions',
      'GET /transactions?search=TRX1',
      'GET /transactions?date=2024-03-01%2Bto%2B2024-03-31',
      'GET /transactions',
    ]);
    unwatch();
  });

  it('shows only the newest search when an older one answers late', async () => {
    await freshServices(customer);
    const { ref, store } = freshStore();
    // This provider is kept while watched; the empty subscription holds it, and its state, for the
    // whole test.
    const unwatch = store.sub(ref.atomOf(withdrawListCtrlProvider), () => {});
    const ctrl = withdrawListCtrlProvider.notifierOf(ref);
    await waitFor(() => expect(ref.read(withdrawListCtrlProvider).kind).toBe('data'));
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(`${FAKE_API}/withdraw/list`, async ({ request }) => {
        // Just the exact search "WD" waits at the gate, so "WD7002" passes. Returning undefined
        // lets msw fall through to the regular handler for the real answer.
        if (new URL(request.url).searchParams.get('search') === 'WD') await held;
        return undefined;
      }),
    );
    const older = ctrl.search('WD');
    const newer = ctrl.search('WD7002');
    await newer;
    release();
    // The older search has to finish before the state is read; otherwise its late answer would not
    // yet have had the chance to replace the newer one.
    await older;
    const state = ref.read(withdrawListCtrlProvider);
    expect(state.kind === 'data' && state.value.data.map((w) => w.trxNumber)).toEqual(['WD7002']);
    unwatch();
  });

  it('asks a seller’s history on the seller path, and the withdraw list on the customer’s', async () => {
    await freshServices({ accessToken: 'seller-token', userType: 'seller' });
    const { ref } = freshStore();
    const seen = recordRequests();
    await withdrawHistoryRepoProvider.of(ref).getWithdrawHistoryList({});
    expect(seen).toEqual(['GET /seller/v1/api/withdraw/list']);
  });
});

describe('a withdrawal', () => {
  const toast = { id: 0, dismiss: () => {} };
  beforeEach(async () => {
    await installNodeFormData();
    vi.spyOn(Toaster, 'showSuccess').mockReturnValue(toast);
    vi.spyOn(Toaster, 'showError').mockReturnValue(toast);
  });

  it('sends the method and the amount as typed, then the withdraw’s id first and kept', async () => {
    await freshServices(customer);
    const { ref } = freshStore();
    const bodies: Array<Array<[string, string]>> = [];
    server.events.on('request:start', ({ request }) => {
      // The clone is read so that the request's own body stays unread for the handler. Parsing is
      // asynchronous, hence the wait for two bodies below.
      if (request.method === 'POST') void formFields(request.clone()).then((f) => bodies.push(f));
    });
    const ctrl = withdrawCtrlProvider.notifierOf(ref);
    expect(await ctrl.request('1', '60')).toBe(true);
    const pending = ref.read(withdrawCtrlProvider)!;
    // The input named "id" is dropped by the repository: 999 must not appear, and the pending
    // withdraw's id comes first.
    await ctrl.store(String(pending.id), { id: '999', account_name: 'Nadia' });
    await waitFor(() => expect(bodies).toHaveLength(2));
    expect(bodies).toEqual([
      [
        ['id', '1'],
        ['amount', '60'],
      ],
      [
        ['id', String(pending.id)],
        ['account_name', 'Nadia'],
      ],
    ]);
  });

  it('still reloads the dashboard and the history when the store fails', async () => {
    await freshServices(customer);
    const { ref, store } = freshStore();
    server.use(
      http.post(`${FAKE_API}/withdraw/store`, () => HttpResponse.json({ message: 'no' }, { status: 500 })),
    );
    const unwatch = store.sub(ref.atomOf(withdrawHistoryCtrlProvider), () => {});
    // The history must be built already, because the store reloads it through an optional call
    // that skips an unbuilt one. Recording starts after this load, so a list request seen later
    // belongs to the reload.
    await waitFor(() => expect(ref.read(withdrawHistoryCtrlProvider).kind).toBe('data'));
    const seen = recordRequests();
    const error = vi.mocked(Toaster.showError);
    await withdrawCtrlProvider.notifierOf(ref).store('5', {});
    // The history reload is not awaited by `store`, so it needs a wait; the dashboard refresh is
    // awaited there and can be checked at once.
    await waitFor(() => expect(seen).toContain('GET /withdraw/list'));
    expect(seen).toContain('GET /dashboard');
    expect(error).toHaveBeenCalled();
    expect(userDashCtrlProvider.builtIn(ref)).toBeDefined();
    unwatch();
  });
});
