/*
 * Runs the bank account provider and its repository against a mocked server and a fake browser,
 * then checks the resulting state, the requests sent, the toasts and the browser's closings. A
 * test first sets the login and the server's record, then makes a store, and in most cases waits
 * for the first status load. Recording usually starts after that load, or the record is emptied,
 * so that the expected paths belong to the operation under test. Where the status load itself is
 * tested, recording starts before the store is made.
 */
import { delay, http, HttpResponse } from 'msw';
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { StripeConnectRecords } from '@mock/fake_stripe';
import { onboardingUrl } from '@mock/handlers/stripe_connect';
import { server } from '@mock/node';
import { Toaster } from '@/_core/common/toast';
import { fakePaymentBrowser, paymentBrowserPlatform } from '@/_core/platform/payment_browser';
import { freshStore } from '@/test/fresh_store';
import { formFields, installNodeFormData } from '@/test/form_data';
import { freshServices } from '@/test/services';
import { stripeConnectProvider, stripeConnectRepoProvider } from './stripe_connect_provider';

const toast = { id: 0, dismiss: () => {} };
type Ref = ReturnType<typeof freshStore>['ref'];

/**
 * Returns a live array that grows while the test runs. Requests are noted when they start, so one
 * whose reply never comes still counts. The clone keeps the body readable after the handler has
 * consumed the original.
 */
function recordRequests() {
  const seen: Array<{ method: string; path: string; request: Request }> = [];
  server.events.on('request:start', ({ request }) =>
    seen.push({ method: request.method, path: new URL(request.url).pathname, request: request.clone() }),
  );
  return seen;
}

/**
 * The first read also starts the status load. A failed load ends the wait too, with kind 'error',
 * so callers check the kind themselves.
 */
async function settled(ref: Ref) {
  await vi.waitFor(() => expect(ref.read(stripeConnectProvider).kind).not.toBe('loading'));
  return ref.read(stripeConnectProvider);
}

/**
 * With this record the status still says not connected, but a verify answers connected. Without
 * it, verify answers not connected.
 */
const onboarded = () =>
  StripeConnectRecords.write('user', { started: true, onboarded: true, connected: false });
const connected = () =>
  StripeConnectRecords.write('user', { started: true, onboarded: true, connected: true });

beforeEach(async () => {
  await installNodeFormData();
  vi.spyOn(Toaster, 'showSuccess').mockReturnValue(toast);
  vi.spyOn(Toaster, 'showError').mockReturnValue(toast);
});
// The recorders don't unsubscribe themselves; left in place, they would go on filling the arrays
// of finished tests.
afterEach(() => server.events.removeAllListeners());

describe('the bank account status', () => {
  it('is none while logged out, without a request', async () => {
    await freshServices();
    const seen = recordRequests();
    const { ref } = freshStore();
    expect(await settled(ref)).toEqual({ kind: 'data', value: null });
    expect(seen).toEqual([]);
  });

  // The repository prefixes the path for exactly 'seller', so a login with no type falls to the
  // customer path.
  it.each([
    { name: 'a customer', userType: 'user', path: '/api/stripe/connect/status' },
    { name: 'a login without a user type', userType: undefined, path: '/api/stripe/connect/status' },
    { name: 'a seller', userType: 'seller', path: '/api/seller/v1/api/stripe/connect/status' },
  ])('asks on the path of $name', async ({ userType, path }) => {
    await freshServices({ accessToken: DEMO_CUSTOMER.token, ...(userType ? { userType } : {}) });
    const seen = recordRequests();
    const { ref } = freshStore();
    expect(await settled(ref)).toEqual({
      kind: 'data',
      value: { connected: false, accountStatus: null, canReceivePayouts: false },
    });
    expect(seen.map((r) => r.path)).toEqual([path]);
  });

  // The failed result becomes the error state. Toasts come from the operations a user starts, not
  // from the load.
  it('is a failure, not "not connected", when the server cannot say; no toast', async () => {
    await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
    server.use(
      http.get(`${FAKE_API}/stripe/connect/status`, () =>
        HttpResponse.json({ message: 'x' }, { status: 500 }),
      ),
    );
    const { ref } = freshStore();
    expect((await settled(ref)).kind).toBe('error');
    expect(Toaster.showError).not.toHaveBeenCalled();
  });
});

describe('connecting and disconnecting', () => {
  beforeEach(() => freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' }));

  it('leaves the state as it was when the check says not connected, with no toast', async () => {
    const { ref } = freshStore();
    const before = await settled(ref);
    expect(await stripeConnectProvider.notifierOf(ref).verifyConnect()).toBe(false);
    // Identity, not equality: verifyOnce returns before setState when the reply is not connected,
    // so the very same state object must remain.
    expect(ref.read(stripeConnectProvider)).toBe(before);
    expect(Toaster.showSuccess).not.toHaveBeenCalled();
    expect(Toaster.showError).not.toHaveBeenCalled();
  });

  it('shows a connected check at once, with its message', async () => {
    onboarded();
    const { ref } = freshStore();
    await settled(ref);
    expect(await stripeConnectProvider.notifierOf(ref).verifyConnect()).toBe(true);
    // No reload is involved here: the value is built from the verify reply itself.
    expect(ref.read(stripeConnectProvider)).toEqual({
      kind: 'data',
      value: { connected: true, accountStatus: 'active', canReceivePayouts: true },
    });
    expect(Toaster.showSuccess).toHaveBeenCalledWith('Bank account connected successfully');
  });

  it('disconnects without asking for the status again, toasting the reply’s message', async () => {
    connected();
    const { ref } = freshStore();
    expect((await settled(ref)).kind === 'data').toBe(true);
    // Recording starts after the first load, so a single path in the list proves that no status
    // request followed the disconnect.
    const seen = recordRequests();
    expect(await stripeConnectProvider.notifierOf(ref).disconnectConnect()).toBe(true);
    expect(seen.map((r) => r.path)).toEqual(['/api/stripe/connect/disconnect']);
    expect(ref.read(stripeConnectProvider)).toEqual({
      kind: 'data',
      value: { connected: false, accountStatus: null, canReceivePayouts: false },
    });
    expect(Toaster.showSuccess).toHaveBeenCalledWith('Bank account disconnected');
  });

  it('runs one disconnect at a time', async () => {
    connected();
    const { ref } = freshStore();
    await settled(ref);
    // The reply never comes, so the first disconnect keeps its flag set. It must not be awaited,
    // and the second call returns false at once.
    server.use(http.post(`${FAKE_API}/stripe/connect/disconnect`, () => delay('infinite')));
    const seen = recordRequests();
    const ctrl = stripeConnectProvider.notifierOf(ref);
    void ctrl.disconnectConnect();
    expect(await ctrl.disconnectConnect()).toBe(false);
    // The request starts some turns after the call, so the count is polled.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
  });
});

describe('the onboarding browser', () => {
  beforeEach(() => freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' }));

  // The fake browser goes in before connecting, because the controller makes its browser ahead of
  // the start request. Passing `start` replaces the server's reply data. The call ends after the
  // status is read again, so both requests are recorded by then.
  async function connect(start?: Record<string, unknown>) {
    const browser = paymentBrowserPlatform.use(fakePaymentBrowser()) as ReturnType<typeof fakePaymentBrowser>;
    if (start)
      server.use(http.post(`${FAKE_API}/stripe/connect/start`, () => HttpResponse.json({ data: start })));
    const { ref } = freshStore();
    await settled(ref);
    const seen = recordRequests();
    await stripeConnectProvider.notifierOf(ref).connectBankAccount();
    return { browser, ref, seen, paths: () => seen.map((r) => r.path) };
  }

  it('opens the onboarding address in the browser, then reads the status again', async () => {
    const { browser, paths } = await connect();
    expect(browser.made.map((o) => o.title)).toEqual(['Connect Bank Account']);
    expect(browser.opened).toEqual([onboardingUrl('user')]);
    expect(paths()).toEqual(['/api/stripe/connect/start', '/api/stripe/connect/status']);
  });

  // The empty address ends at the falsy check, silently. The script address is not empty, so it
  // reaches the web address check, which shows a toast. In both cases the browser already exists
  // and has to be closed once.
  it.each([
    { name: 'an empty address', start: { onboarding_url: '' }, toasted: false },
    { name: 'an address that is not a web page', start: { url: 'javascript:alert(1)' }, toasted: true },
  ])('opens nothing for $name and closes the window it held', async ({ start, toasted }) => {
    const { browser, paths } = await connect(start);
    expect(browser.opened).toEqual([]);
    expect(browser.closed).toBe(1);
    expect(paths()).toEqual(['/api/stripe/connect/start']);
    expect(vi.mocked(Toaster.showError).mock.calls.length > 0).toBe(toasted);
  });

  // 'return_url' matches even as a query name on another host. 'refresh_url' counts for finished
  // pages but not for navigations, and '/Connect/Return' fails because the match is
  // case-sensitive.
  it.each([
    { url: 'https://site.test/stripe/connect/callback?x=1', decision: 'cancel', checks: true },
    { url: 'https://site.test/api/connect/return?acct=1', decision: 'cancel', checks: true },
    { url: 'https://connect.test/setup?return_url=https://site.test', decision: 'cancel', checks: true },
    { url: 'https://connect.test/setup?refresh_url=https://site.test', decision: 'allow', checks: false },
    { url: 'https://site.test/Connect/Return', decision: 'allow', checks: false },
    { url: 'https://connect.test/onboarding/step-2', decision: 'allow', checks: false },
  ])('answers a navigation to $url with $decision', async ({ url, decision, checks }) => {
    onboarded();
    const { browser, seen, paths } = await connect();
    // Emptied in place: the listener and `paths` hold this same array, so a new one would not be
    // seen by them.
    seen.length = 0;
    // The 'cancel' answer comes after the verify and the status reload have ended, so the paths
    // can be checked without polling.
    expect(await browser.navigate(url)).toBe(decision);
    expect(browser.closed).toBe(checks ? 1 : 0);
    expect(paths()).toEqual(checks ? ['/api/stripe/connect/verify', '/api/stripe/connect/status'] : []);
  });

  it.each([
    { url: 'https://connect.test/setup?refresh_url=https://site.test', checks: true },
    { url: 'https://site.test/api/connect/return', checks: true },
    { url: 'https://site.test/CONNECT/RETURN', checks: false },
    { url: '', checks: false },
  ])(
    'checks the account after a page at "$url": $checks, the browser staying open',
    async ({ url, checks }) => {
      onboarded();
      const { browser, ref, seen, paths } = await connect();
      seen.length = 0;
      browser.load(url);
      if (checks) {
        // A loaded page starts the check without handing back a promise, so the requests have to
        // be polled for.
        await vi.waitFor(() =>
          expect(paths()).toEqual(['/api/stripe/connect/verify', '/api/stripe/connect/status']),
        );
        // The status request is recorded when it starts, while the reload still shows loading; the
        // state is read after its reply.
        await settled(ref);
        expect(ref.read(stripeConnectProvider)).toMatchObject({ value: { connected: true } });
      } else expect(paths()).toEqual([]);
      expect(browser.closed).toBe(0);
    },
  );
});

describe('payouts', () => {
  it.each([
    { userType: 'user', path: '/api/withdraw/stripe' },
    { userType: 'seller', path: '/api/seller/v1/api/withdraw/stripe' },
  ])('send 25 as "25.0" on the $userType path', async ({ userType, path }) => {
    await freshServices({ accessToken: DEMO_CUSTOMER.token, userType });
    // The cast satisfies the type alone; the seller row still writes under 'seller'.
    StripeConnectRecords.write(userType as 'user', { started: true, onboarded: true, connected: true });
    const seen = recordRequests();
    const { ref } = freshStore();
    // Calls the repository directly, so no status load is started and the payout is the one
    // recorded path.
    const result = await stripeConnectRepoProvider.of(ref).stripeWithdraw(25);
    expect(result.ok && result.value.status).toBe('pending');
    expect(seen.map((r) => r.path)).toEqual([path]);
    expect(await formFields(seen[0]!.request)).toEqual([['amount', '25.0']]);
  });

  it('runs one at a time, and a refusal is the server’s message', async () => {
    await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
    connected();
    const { ref } = freshStore();
    const ctrl = stripeConnectProvider.notifierOf(ref);
    const seen = recordRequests();
    // Not awaited, so the payout flag is still set when the second call comes. That call gives
    // null because of the flag, the first because the server refuses 100000.
    const first = ctrl.withdraw(100000);
    expect(await ctrl.withdraw(10)).toBeNull();
    expect(await first).toBeNull();
    // Filtered by path, since building the controller also loads the status and that request may
    // be recorded too.
    expect(seen.filter((r) => r.path.endsWith('/withdraw/stripe'))).toHaveLength(1);
    expect(Toaster.showError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Insufficient wallet balance' }),
    );
  });
});
