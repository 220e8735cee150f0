/*
 * Checks deposits through their providers, without any page: the history's query, the paths for
 * each user type, the reading of the reply, the deposit itself and the paging of the history. Each
 * test sets up fresh services and a fresh store, then drives the repository or a notifier against
 * the mock server. Tests that need the history loaded subscribe to it first, wait for its data,
 * and often start recording only then, so that the first load stays out of the recorded requests.
 */
import { http, HttpResponse } from 'msw';
import { waitFor } from '@testing-library/react';
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER, DEMO_SELLER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { Toaster } from '@/_core/common/toast';
import { walletDashboardProvider } from '@/feature/wallet/provider/wallet_dashboard_provider';
import { PaymentData } from '@/models/settings/payment_data';
import { deferred } from '@/test/deferred';
import { freshStore } from '@/test/fresh_store';
import { formFields, installNodeFormData } from '@/test/form_data';
import { freshServices } from '@/test/services';
import { depositCtrlProvider, depositLogsCtrlProvider, depositRepoProvider } from './deposit_provider';

const customer = { accessToken: DEMO_CUSTOMER.token, userType: 'user' };
const seller = { accessToken: DEMO_SELLER.token, userType: 'seller' };
const toast = { id: 0, dismiss: () => {} };
/**
 * One object shared by the tests, which matters because the choice is compared by identity. Its id
 * of 1 is what is sent as `payment_id` "1".
 */
const stripe = { ...PaymentData.codPayment, id: 1, name: 'Stripe', uniqueCode: 'STRIPE101' };

/** The method, path and query of every request under `/api`, in order. */
function recordRequests(): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Only the leading "/api" is cut, so a seller's inner one stays:
    // "/api/seller/v1/api/deposit/logs" is recorded as "/seller/v1/api/deposit/logs".
    seen.push(`${request.method} ${url.pathname.replace(/^\/api/, '')}${url.search}`);
  });
  return seen;
}

const method = (code: string) => ({
  id: 1,
  name: 'Stripe',
  unique_code: code,
  percent_charge: '2.5',
  currency: { uid: 'u', name: 'USD', symbol: '$', rate: 1 },
});
/**
 * Just the fields these tests need of a log; the number tells which log of a reply was taken.
 */
const logOf = (trx: string) => ({ payment_method: method('STRIPE101'), trx_number: trx, amount: '10.00' });

beforeEach(async () => {
  await installNodeFormData();
  // The toasts are replaced by spies, so nothing is shown and the tests can check which calls were
  // made.
  vi.spyOn(Toaster, 'showSuccess').mockReturnValue(toast);
  vi.spyOn(Toaster, 'showError').mockReturnValue(toast);
});
// The recorder listens on the shared server and would otherwise keep running into the next test.
afterEach(() => server.events.removeAllListeners());

describe('the deposit history query', () => {
  it.each([
    { name: 'no filters send no query at all', query: {}, sent: 'GET /deposit/logs' },
    {
      name: 'a number, a status and a range go in that order, the blanks as "+"',
      query: { trx: 'T1', status: 2, date: '2025-01-01 to 2025-01-31' },
      sent: 'GET /deposit/logs?trx_code=T1&date=2025-01-01+to+2025-01-31&status=2',
    },
    { name: 'a status of 0 is still sent', query: { status: 0 }, sent: 'GET /deposit/logs?status=0' },
  ])('$name', async ({ query, sent }) => {
    await freshServices(customer);
    const { ref } = freshStore();
    const seen = recordRequests();
    await depositRepoProvider.of(ref).getDepositLog(query);
    expect(seen).toEqual([sent]);
  });

  it('joins a picked range with " to " and keeps the filters out of a reload', async () => {
    await freshServices(customer);
    const { ref, store } = freshStore();
    // The history is kept only while watched, so this empty subscription holds it until `unwatch`.
    const unwatch = store.sub(ref.atomOf(depositLogsCtrlProvider), () => {});
    const logs = depositLogsCtrlProvider.notifierOf(ref);
    await waitFor(() => expect(ref.read(depositLogsCtrlProvider).kind).toBe('data'));
    const seen = recordRequests();
    // Months count from 0, so these dates are 1 and 31 January. The null number becomes an empty
    // text, which is left out of the query.
    await logs.searchWithFilters({ start: new Date(2025, 0, 1), end: new Date(2025, 0, 31) }, 3, null);
    // Adds no entry to the recorded requests, which is why only two are expected after three
    // calls.
    await logs.listByUrl(null);
    await logs.reload();
    expect(seen).toEqual(['GET /deposit/logs?date=2025-01-01+to+2025-01-31&status=3', 'GET /deposit/logs']);
    unwatch();
  });
});

describe('the deposit paths by user type', () => {
  it.each([
    { who: 'a customer', prefs: customer, list: '/deposit/logs', make: '/make/deposit' },
    {
      who: 'a user with no stored type',
      prefs: { accessToken: DEMO_CUSTOMER.token },
      list: '/deposit/logs',
      make: '/make/deposit',
    },
    {
      who: 'a seller',
      prefs: seller,
      list: '/seller/v1/api/deposit/logs',
      make: '/seller/v1/api/make/deposit',
    },
  ])('$who lists and deposits on $list and $make', async ({ prefs, list, make }) => {
    await freshServices(prefs);
    const { ref } = freshStore();
    const seen = recordRequests();
    const repo = depositRepoProvider.of(ref);
    await repo.getDepositLog();
    // Calls the repository directly, so the method's id has to be in the body; the notifier would
    // add it.
    await repo.makeDeposit({ amount: '20.0', payment_id: '1' });
    expect(seen).toEqual([`GET ${list}`, `POST ${make}`]);
  });
});

describe('the deposit reply', () => {
  it.each([
    {
      name: 'takes "log" before "payment_log", with the payment URL beside it',
      data: { log: logOf('L1'), payment_log: logOf('P1'), payment_url: 'https://pay.test/L1' },
      trx: 'L1',
      url: 'https://pay.test/L1',
    },
    { name: 'falls back on "payment_log"', data: { payment_log: logOf('P1') }, trx: 'P1', url: null },
    {
      name: 'gives the cash-on-delivery log without either, whatever the URL',
      data: { payment_url: 'https://pay.test/x' },
      trx: 'cod',
      url: null,
    },
    {
      name: 'drops a numeric payment URL',
      data: { log: logOf('L2'), payment_url: 42 },
      trx: 'L2',
      url: null,
    },
  ])('$name', async ({ data, trx, url }) => {
    await freshServices(customer);
    // Answers with the data of the case at hand, ahead of the mock's own deposit handler.
    server.use(http.post(`${FAKE_API}/make/deposit`, () => HttpResponse.json({ status: 'success', data })));
    const { ref } = freshStore();
    const ctrl = depositCtrlProvider.notifierOf(ref);
    ctrl.setMethod(stripe);
    // Goes through the notifier, so the log checked is the one a caller would be given to pay.
    const log = await ctrl.makeDeposit({ amount: '10.0' });
    expect([log?.trxNumber, log?.paymentUrl]).toEqual([trx, url]);
  });
});

describe('making a deposit', () => {
  it('sends nothing without a method, a second choice of the same method clearing it', async () => {
    await freshServices(customer);
    const { ref } = freshStore();
    const seen = recordRequests();
    const ctrl = depositCtrlProvider.notifierOf(ref);
    ctrl.setMethod(stripe);
    expect(ref.read(depositCtrlProvider)).toBe(stripe);
    // The very same object is passed again, which clears the choice; an equal copy would have
    // replaced it.
    ctrl.setMethod(stripe);
    expect(ref.read(depositCtrlProvider)).toBeNull();
    // The missing method is noticed before any request is built, hence the empty record below.
    expect(await ctrl.makeDeposit({ amount: '10.0' })).toBeNull();
    expect(Toaster.showError).toHaveBeenCalledWith('Please select payment method');
    expect(seen).toEqual([]);
  });

  it('adds the method to the body, and re-reads the history and the wallet even without a message', async () => {
    await freshServices(customer);
    const bodies: Array<Array<[string, string]>> = [];
    server.use(
      http.post(`${FAKE_API}/make/deposit`, async ({ request }) => {
        // Taken from the form as it arrives, so both the fields and their order are checked.
        bodies.push(await formFields(request));
        return HttpResponse.json({ status: 'success', data: { log: logOf('L3') } });
      }),
    );
    const { ref, store } = freshStore();
    // The history must be watched and loaded before the deposit, so that the later refresh has a
    // live list to read again.
    const unwatch = store.sub(ref.atomOf(depositLogsCtrlProvider), () => {});
    await waitFor(() => expect(ref.read(depositLogsCtrlProvider).kind).toBe('data'));
    walletDashboardProvider.notifierOf(ref);
    const seen = recordRequests();
    const ctrl = depositCtrlProvider.notifierOf(ref);
    ctrl.setMethod(stripe);
    expect((await ctrl.makeDeposit({ amount: '150.0' }))?.trxNumber).toBe('L3');
    expect(bodies).toEqual([
      [
        ['amount', '150.0'],
        ['payment_id', '1'],
      ],
    ]);
    // The reply carries no message, so there is no toast, yet the refresh below still has to
    // happen.
    expect(Toaster.showSuccess).not.toHaveBeenCalled();
    // The record also holds the deposit's POST, and the two reads may come in either order, so
    // only their presence is checked.
    await waitFor(() =>
      expect(seen).toEqual(expect.arrayContaining(['GET /deposit/logs', 'GET /wallet/dashboard'])),
    );
    // Lets the second read of the history finish before the subscription ends.
    await waitFor(() => expect(ref.read(depositLogsCtrlProvider).kind).toBe('data'));
    unwatch();
  });

  it('shows a refused deposit and answers none', async () => {
    await freshServices(customer);
    // The refusal comes as a 422, which ends as a failed result: one error toast, and null instead
    // of a log.
    server.use(
      http.post(`${FAKE_API}/make/deposit`, () =>
        HttpResponse.json(
          { status: 'error', message: 'Too small', data: { message: 'Too small' } },
          { status: 422 },
        ),
      ),
    );
    const { ref } = freshStore();
    const ctrl = depositCtrlProvider.notifierOf(ref);
    ctrl.setMethod(stripe);
    expect(await ctrl.makeDeposit({ amount: '1.0' })).toBeNull();
    expect(Toaster.showError).toHaveBeenCalledTimes(1);
  });
});

describe('the deposit history', () => {
  it('shows the newer of two searches when the older one answers last', async () => {
    await freshServices(customer);
    const { ref, store } = freshStore();
    const unwatch = store.sub(ref.atomOf(depositLogsCtrlProvider), () => {});
    const logs = depositLogsCtrlProvider.notifierOf(ref);
    await waitFor(() => expect(ref.read(depositLogsCtrlProvider).kind).toBe('data'));
    // A promise the test settles itself, which decides exactly when the older search gets its
    // answer.
    const older = deferred();
    server.use(
      http.get(`${FAKE_API}/deposit/logs`, async ({ request }) => {
        // Compares the whole text, so "DEP" is held back while "DEP7003" passes straight through.
        if (new URL(request.url).searchParams.get('trx_code') === 'DEP') await older.promise;
        // Returning nothing hands the request on to the next matching handler, so the mock's own
        // history gives the page.
        return undefined;
      }),
    );
    // Not awaited here: its reply waits for `older`, which is resolved only further down, so an
    // await would hang.
    const first = logs.searchWithFilters(null, null, 'DEP');
    const second = logs.searchWithFilters(null, null, 'DEP7003');
    await second;
    older.resolve();
    // Waits until the late reply has been dealt with; reading the state sooner would prove nothing
    // about it being dropped.
    await first;
    const state = ref.read(depositLogsCtrlProvider);
    // Any other kind of state makes this `false`, which fails the comparison instead of passing
    // unnoticed.
    expect(state.kind === 'data' && state.value.data.map((l) => l.trxNumber)).toEqual(['DEP7003']);
    unwatch();
  });

  it('replaces the page by its link, and sends nothing without one', async () => {
    await freshServices(customer);
    const { ref, store } = freshStore();
    const unwatch = store.sub(ref.atomOf(depositLogsCtrlProvider), () => {});
    const logs = depositLogsCtrlProvider.notifierOf(ref);
    await waitFor(() => expect(ref.read(depositLogsCtrlProvider).kind).toBe('data'));
    const first = ref.read(depositLogsCtrlProvider);
    const next = first.kind === 'data' ? first.value.pagination?.nextPageUrl : null;
    // Without a next link the second `listByUrl` would do nothing, so the mock's history must span
    // more than one page.
    expect(next).toBeTruthy();
    const seen = recordRequests();
    await logs.listByUrl(undefined);
    // Neither a request nor a changed state: the page shown before is still there.
    expect([seen, ref.read(depositLogsCtrlProvider)]).toEqual([[], first]);
    await logs.listByUrl(next);
    const second = ref.read(depositLogsCtrlProvider);
    // The linked page takes the place of the first one; appended rows would show up here as extra
    // numbers.
    expect(second.kind === 'data' && second.value.data.map((l) => l.trxNumber)).toEqual([
      'DEP7006',
      'DEP7007',
    ]);
    unwatch();
  });
});
