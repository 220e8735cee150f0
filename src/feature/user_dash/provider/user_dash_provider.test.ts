/*
 * Runs the dashboard controller against the mocked API without rendering a page. start prepares
 * services and a ref from the given preferences, and settled waits for the load under way. Most
 * checks compare the live state of userDashCtrlProvider with the stored copy that userDashProvider
 * reads: a full load replaces the copy, while a failed load or a page of orders leaves it alone.
 * The last test gathers log output from login to reload and searches it for personal data.
 */
import { http, HttpResponse } from 'msw';
import { setLogWriter } from '@/_core/common/logger';
import type { PrefValue } from '@/_core/common/pref_store';
import type { AsyncState } from '@/_core/state/async_notifier';
import type { Ref } from '@/_core/state/ref';
import { authRepoProvider } from '@/feature/auth/provider/auth_provider';
import type { UserDashModel } from '@/models/user/user_dash_model';
import { installNodeFormData } from '@/test/form_data';
import { freshServices } from '@/test/services';
import { freshStore } from '@/test/fresh_store';
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER, DEMO_SELLER, demoUser } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { userDashCtrlProvider, userDashProvider } from './user_dash_provider';

const customer = { accessToken: DEMO_CUSTOMER.token, userType: 'user' };
const seller = { accessToken: DEMO_SELLER.token, userType: 'seller' };

/**
 * The preferences decide who is logged in, so they are in place before the ref exists and a
 * provider can read them.
 */
async function start(prefs: Record<string, PrefValue>) {
  const services = await freshServices(prefs);
  const { ref } = freshStore();
  return { ...services, ref };
}

/** The dashboard state once the load under way has ended. */
async function settled(ref: Ref): Promise<AsyncState<UserDashModel>> {
  // Asking for the notifier creates the controller and so sets off its first load. The wait ends
  // on an error as well as on data, which lets tests of failures use it too.
  const ctrl = userDashCtrlProvider.notifierOf(ref);
  await vi.waitFor(() => expect(ctrl.state.kind).not.toBe('loading'));
  return ctrl.state;
}

/**
 * Gives undefined while loading or after an error, so a load that failed unexpectedly shows up in
 * the expectation that follows.
 */
const dataOf = (s: AsyncState<UserDashModel>) => (s.kind === 'data' ? s.value : undefined);

describe('dashboard load', () => {
  it('shows the customer dashboard and stores it encrypted as the cached copy', async () => {
    const { ref, prefs, device } = await start(customer);
    // Read before the controller exists: nothing has been loaded, so there is no stored copy yet.
    expect(ref.read(userDashProvider)).toBeNull();
    const dash = dataOf(await settled(ref));
    expect(dash?.user.email).toBe(DEMO_CUSTOMER.email);
    expect(dash?.carts.data).toHaveLength(2);
    // The device is looked at only after the flush, when pending writes have reached it. It holds
    // the encrypted text, while the preferences hand out readable JSON.
    await prefs.flush();
    expect(device.get('dash')).toMatch(/^enc1:/);
    expect(device.get('dash')).not.toContain(DEMO_CUSTOMER.email);
    expect(ref.read(userDashProvider)).toEqual(dash);
    // commit writes a seller id only for the user type 'seller', so a customer's load must leave
    // none behind.
    expect(prefs.containsKey('sellerId')).toBe(false);
  });

  it("stores a seller's own user id as the seller id", async () => {
    const { ref, prefs } = await start(seller);
    const dash = dataOf(await settled(ref));
    expect(dash?.user.username).toBe(DEMO_SELLER.username);
    // The id is taken from the user in the loaded dashboard, 14 for this seller, and not from the
    // login reply.
    expect(prefs.getInt('sellerId')).toBe(dash?.user.id);
    expect(authRepoProvider.of(ref).getSellerId()).toBe(14);
  });

  it('keeps the cached copy when a reload fails', async () => {
    const { ref, prefs } = await start(customer);
    await settled(ref);
    const stored = prefs.getString('dash');
    // Put in after the first load has ended, so there is already a copy that the failing reload
    // could damage.
    server.use(http.get(`${FAKE_API}/dashboard`, () => HttpResponse.json({ message: 'down' }, { status: 503 })));
    await userDashCtrlProvider.notifierOf(ref).reload();
    const state = userDashCtrlProvider.notifierOf(ref).state;
    expect(state.kind === 'error' && state.error.message).toBe('SERVICE UNAVAILABLE');
    // The copy is written in commit, and a failed load has no dashboard to commit. The live state
    // turns to the error while userDashProvider still gives the old user.
    expect(prefs.getString('dash')).toBe(stored);
    expect(ref.read(userDashProvider)?.user.name).toBe(demoUser.name);
  });

  it('fails with a reason for a dashboard without its user', async () => {
    const { ref } = await start(customer);
    // The request itself succeeds here; it is the missing user that must turn the load into an
    // error state with a readable message.
    server.use(http.get(`${FAKE_API}/dashboard`, () => HttpResponse.json({ data: { wishlists: {} } })));
    const state = await settled(ref);
    expect(state.kind === 'error' && state.error.message).toBe('Something went wrong');
  });

  it('ends with the load started last when an earlier one answers late', async () => {
    const { ref } = await start(customer);
    await settled(ref);
    // The promise's executor runs at once, so release is assigned before its first use; the
    // compiler cannot see that, hence the exclamation mark.
    let release!: () => void;
    const late = new Promise<void>((r) => (release = r));
    let calls = 0;
    server.use(
      http.get(`${FAKE_API}/dashboard`, async () => {
        // Only the first request is held back, and it would bring an empty user. Returning
        // undefined passes the second one on to the mock's standing handler.
        calls += 1;
        if (calls === 1) {
          await late;
          return HttpResponse.json({ data: { user: {} } });
        }
        return undefined;
      }),
    );
    const ctrl = userDashCtrlProvider.notifierOf(ref);
    const first = ctrl.reload();
    const second = ctrl.reload();
    // The newer load ends first. Only then is the older one released and awaited, so its late
    // answer has had the chance to overwrite the state before the checks.
    await second;
    release();
    await first;
    expect(dataOf(ctrl.state)?.user.name).toBe(demoUser.name);
    expect(ref.read(userDashProvider)?.user.name).toBe(demoUser.name);
  });
});

describe('order pages', () => {
  it('shows the next page of orders and keeps the rest and the cached copy as they were', async () => {
    const { ref, prefs } = await start(customer);
    const before = dataOf(await settled(ref))!;
    const stored = prefs.getString('dash');
    await userDashCtrlProvider.notifierOf(ref).orderPaginationHandler(true, false);
    const after = dataOf(userDashCtrlProvider.notifierOf(ref).state)!;
    expect(after.orders.data.map((o) => o.orderId)).toEqual(['VM-0998']);
    expect(after.orders.pagination?.prevPageUrl).toMatch(/orders_page=1$/);
    // Putting the old orders back into the new dashboard must give the old dashboard again, which
    // covers the other parts without naming them.
    expect({ ...after, orders: before.orders }).toEqual(before);
    expect(prefs.getString('dash')).toBe(stored);
  });

  // Neither case has a link to follow, so the handler returns before it starts a load.
  it.each([
    { name: 'the digital orders, which have one page', next: true, digital: true },
    { name: 'the first page of orders backwards', next: false, digital: false },
  ])('sends nothing and never shows loading for $name', async ({ next, digital }) => {
    const { ref } = await start(customer);
    await settled(ref);
    const sent = vi.fn();
    const kinds: string[] = [];
    server.events.on('request:start', sent);
    // Listening starts after the first load has settled, so a kind recorded here could come only
    // from the page change.
    const stop = ref.listen(userDashCtrlProvider, (s) => kinds.push(s.kind));
    await userDashCtrlProvider.notifierOf(ref).orderPaginationHandler(next, digital);
    stop();
    server.events.removeAllListeners();
    expect([sent.mock.calls.length, kinds]).toEqual([0, []]);
  });

  // There is no wait for the first load here. The handler itself has to await it, because the link
  // to the next page is known only from its reply.
  it('waits for the first load before it pages', async () => {
    const { ref } = await start(customer);
    await userDashCtrlProvider.notifierOf(ref).orderPaginationHandler(true, false);
    expect(dataOf(userDashCtrlProvider.notifierOf(ref).state)?.orders.data[0]?.orderId).toBe('VM-0998');
  });
});

describe('diagnostics of login and dashboard', () => {
  it("print neither the user's e-mail, phone nor token", async () => {
    const printed: string[] = [];
    const previous = setLogWriter((name, line) => printed.push(`${name} ${line}`));
    const consoleLines = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      await installNodeFormData();
      // Starts without a login, because the login request is one of the steps whose output is
      // searched.
      const { ref, printed: requestLines, talker } = await start({});
      const auth = authRepoProvider.of(ref);
      const login = await auth.login(DEMO_CUSTOMER.email, { password: DEMO_CUSTOMER.password });
      expect(login.ok && login.value.data.accessToken).toBe(DEMO_CUSTOMER.token);
      await auth.setAccessToken(DEMO_CUSTOMER.token);
      await auth.setUserType('user');
      await settled(ref);
      server.use(http.get(`${FAKE_API}/dashboard`, () => HttpResponse.json({ data: { user: demoUser } })));
      await userDashCtrlProvider.notifierOf(ref).reload();
      // Joins four sources: the log writer, the request lines, the talker's history and
      // console.debug. A value leaked through one of them would be missed if the others alone were
      // searched.
      const lines = [
        ...printed,
        ...requestLines.map((l) => l.line),
        ...talker.history().map((e) => JSON.stringify(e)),
        ...consoleLines.mock.calls.map((c) => c.join(' ')),
      ];
      // Without captured lines the search below would pass for nothing, so this makes sure that
      // the log writer was in use.
      expect(printed.length).toBeGreaterThan(0);
      for (const secret of [DEMO_CUSTOMER.email, DEMO_CUSTOMER.phone, DEMO_CUSTOMER.token, DEMO_CUSTOMER.password, demoUser.name]) {
        // Comparing the matching lines with an empty list makes a failure show the line that gave
        // the value away.
        expect(lines.filter((l) => l.includes(secret))).toEqual([]);
      }
    } finally {
      // Restored in finally, so that a failed expectation does not leave later tests with a
      // replaced log writer or a silent console.
      setLogWriter(previous);
      consoleLines.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
