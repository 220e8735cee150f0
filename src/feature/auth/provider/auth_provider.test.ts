/*
 * Checks how a logout starts, in which order it clears the device and when it must leave a login
 * alone. Most tests begin with `loggedIn`, which seeds a complete login and installs a logout
 * endpoint that itself answers 401. The logout is then started by refused requests or by calling
 * the controller, and the preferences, providers and toasts are compared afterwards. Where timing
 * matters, deferred promises hold a reply back until the test has changed the stored token.
 */
import { waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { DioClient } from '@/_core/network/dio_client';
import { Toaster } from '@/_core/common/toast';
import { fakeGoogleSignIn, googleSignInPlatform } from '@/_core/platform/google_sign_in';
import {
  acceptedTNCProvider,
  authCtrlProvider,
  authHooks,
  userTypeProvider,
} from '@/feature/auth/provider/auth_provider';
import { searchTermsCtrlProvider } from '@/feature/search/provider/search_terms_provider';
import { freshServices } from '@/test/services';
import { selectedStoreProvider } from '@/feature/store/providers/selected_store_providers';
import { deferred } from '@/test/deferred';
import { freshStore } from '@/test/fresh_store';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';

// No view tree is mounted here, so toasts are recorded instead of drawn.
vi.mock('@/_core/common/toast', () => ({
  Toaster: { showSuccess: vi.fn(), showError: vi.fn() },
}));

/**
 * All but `language` belong to the login. The language is a device setting and serves as the
 * counter-check that a logout does not empty the whole store.
 */
const login = {
  accessToken: 'tok',
  userType: 'seller',
  sellerId: 7,
  acceptedTNC: true,
  siteAuthenticated: true,
  dash: '{"user":{}}',
  searchTerms: ['lamp'],
  language: 'fr',
};
/**
 * Tests filter this list by what is still stored, so a failure names the keys that were left
 * behind.
 */
const loginKeys = ['accessToken', 'userType', 'sellerId', 'acceptedTNC', 'siteAuthenticated', 'dash', 'searchTerms'];

async function loggedIn() {
  const services = await freshServices(login);
  const { ref } = freshStore();
  // Receives the authorization header of each logout request, which shows both how many were sent
  // and for which token.
  const logouts = vi.fn();
  server.use(
    http.post(`${FAKE_API}/logout`, async ({ request }) => {
      logouts(request.headers.get('authorization'));
      // Keeps the logout open for a moment, so that other 401 replies can arrive while it is still
      // running.
      await delay(10);
      // The logout is refused with a 401 of its own, which must not start another logout.
      return HttpResponse.json({ message: 'Session expired.' }, { status: 401 });
    }),
    http.get(`${FAKE_API}/orders`, () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })),
  );
  return { ...services, ref, logouts };
}

// A logout forgets the dashboard through its lazily loaded module; fetched here, a slow run
// does not end a test while that import is still on its way.
beforeAll(() => import('@/feature/user_dash/provider/user_dash_provider'));

// The toast mocks outlive a test; the reset also removes the throwing implementation that the last
// test installs.
beforeEach(() => {
  vi.mocked(Toaster.showSuccess).mockReset();
  vi.mocked(Toaster.showError).mockReset();
});

/**
 * Repeats the check until it holds and fails on timeout; needed where the logout is started by a
 * reply and the test has no promise to await.
 */
async function until(check: () => boolean) {
  await waitFor(() => expect(check()).toBe(true));
}

describe('logout', () => {
  it('is started once by 401 replies, its own 401 included, and clears the login', async () => {
    const { ref, prefs, logouts } = await loggedIn();
    expect(ref.read(authCtrlProvider)).toBe(true);
    const client = new DioClient(ref);
    // Both requests are refused, so `allSettled` is used to wait for them without throwing.
    await Promise.allSettled([client.get('/orders'), client.get('/orders')]);
    // Waits for the state and the token together, because the state turns false before the
    // clean-up removes the token.
    await until(() => ref.read(authCtrlProvider) === false && prefs.getString('accessToken') === undefined);
    // One more 401 after the login is gone; it must not add a second logout call.
    await client.get('/orders').catch(() => {});
    await prefs.flush();
    expect(logouts.mock.calls).toEqual([['Bearer tok']]);
    expect(loginKeys.filter((k) => prefs.containsKey(k))).toEqual([]);
    expect(prefs.getString('language')).toBe('fr');
    expect(Toaster.showError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Session expired.' }));
  });

  it('leaves a newer login alone when a request of the earlier one is refused late', async () => {
    const { ref, prefs, logouts } = await loggedIn();
    // `arrived` tells that the request has reached the server, `answer` holds its reply back.
    const arrived = deferred();
    const answer = deferred();
    server.use(
      http.get(`${FAKE_API}/orders`, async () => {
        arrived.resolve();
        await answer.promise;
        return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
      }),
    );
    const late = new DioClient(ref).get('/orders').catch(() => {});
    // Without this wait the new token could be stored before the request is built, and the request
    // would then belong to the newer login.
    await arrived.promise;
    await prefs.setString('accessToken', 'newer');
    answer.resolve();
    await late;
    expect(logouts).not.toHaveBeenCalled();
    expect(prefs.getString('accessToken')).toBe('newer');
    expect(ref.read(authCtrlProvider)).toBe(true);
  });

  it('clears the device in its order: the six preferences, the login providers, the store, the cart owner, then the state', async () => {
    const { ref, prefs } = await loggedIn();
    server.use(http.post(`${FAKE_API}/logout`, () => HttpResponse.json({ message: 'Bye', data: {} })));
    const steps: string[] = [];
    // Bound before the spy replaces the method, so the spy can call the real removal without
    // calling itself.
    const remove = prefs.remove.bind(prefs);
    vi.spyOn(prefs, 'remove').mockImplementation((key) => (steps.push(`remove ${key}`), remove(key)));
    const invalidate = ref.invalidate.bind(ref);
    // Names the two providers whose invalidation matters here; others pass through without an
    // entry.
    const names = new Map<unknown, string>([
      [acceptedTNCProvider, 'terms'],
      [userTypeProvider, 'user type'],
    ]);
    vi.spyOn(ref, 'invalidate').mockImplementation((p) => {
      if (names.has(p)) steps.push(`invalidate ${names.get(p)}`);
      invalidate(p);
    });
    authHooks.register({
      dashboardCleared: () => void steps.push('invalidate dashboard'),
      forgetCartOwner: () => void steps.push('forget cart owner'),
    });
    // Replaced entirely, so the entry records the call and its place while the store itself is not
    // cleared.
    vi.spyOn(selectedStoreProvider.notifierOf(ref), 'clearSelectedStore').mockImplementation(
      () => void steps.push('clear selected store'),
    );
    ref.listen(authCtrlProvider, (next) => steps.push(`state ${next}`));
    await authCtrlProvider.notifierOf(ref).logOut();
    // 'state false' comes first because the login state changes before the clean-up begins. The
    // rebuild at the end finds no token and gives false again, which adds no entry.
    expect(steps).toEqual([
      'state false',
      'remove dash',
      'remove accessToken',
      'remove userType',
      'remove sellerId',
      'remove acceptedTNC',
      'remove siteAuthenticated',
      'invalidate terms',
      'invalidate user type',
      'invalidate dashboard',
      'clear selected store',
      'forget cart owner',
      'remove searchTerms',
    ]);
    expect(ref.read(authCtrlProvider)).toBe(false);
  });

  it.each([
    { name: 'the server is unreachable', reply: () => HttpResponse.error() },
    {
      name: 'the server fails',
      reply: () => HttpResponse.json({}, { status: 500 }),
      toast: 'INTERNAL SERVER ERROR',
    },
  ])('clears the device when $name', async ({ reply }) => {
    const { ref, prefs } = await loggedIn();
    server.use(http.post(`${FAKE_API}/logout`, reply));
    // Reading the provider first loads ['lamp'] into it. The empty list afterwards then proves
    // that the loaded state was cleared too, not just the preference.
    expect(ref.read(searchTermsCtrlProvider)).toEqual(['lamp']);
    await authCtrlProvider.notifierOf(ref).logOut();
    expect(Toaster.showError).toHaveBeenCalledTimes(1);
    expect(loginKeys.filter((k) => prefs.containsKey(k))).toEqual([]);
    expect(ref.read(searchTermsCtrlProvider)).toEqual([]);
    expect(ref.read(authCtrlProvider)).toBe(false);
  });

  it('still asks the server when a sign-in service fails to sign out', async () => {
    const { ref, logouts } = await loggedIn();
    const google = googleSignInPlatform.use(fakeGoogleSignIn()) as ReturnType<typeof fakeGoogleSignIn>;
    // `signOutOf` logs this error and goes on, so the server request still follows.
    google.signOutError = new Error('sign-out failed');
    await authCtrlProvider.notifierOf(ref).logOut();
    expect(google.calls).toEqual(['signOut']);
    expect(logouts).toHaveBeenCalledWith('Bearer tok');
    expect(ref.read(authCtrlProvider)).toBe(false);
  });

  it('leaves a login alone that completed while the logout waited for the server', async () => {
    const { ref, prefs } = await loggedIn();
    const answer = deferred();
    const arrived = deferred();
    server.use(
      http.post(`${FAKE_API}/logout`, async () => {
        arrived.resolve();
        await answer.promise;
        return HttpResponse.json({ message: 'Bye', data: {} });
      }),
    );
    const logout = authCtrlProvider.notifierOf(ref).logOut();
    // From here the logout has been sent for 'tok' and waits for its reply.
    await arrived.promise;
    // When the reply comes, the stored 'next-login' differs from the 'tok' the logout began with,
    // so it returns before it changes the state or clears anything.
    await prefs.setString('accessToken', 'next-login');
    answer.resolve();
    await logout;
    expect(prefs.getString('accessToken')).toBe('next-login');
    expect(prefs.getString('userType')).toBe('seller');
    expect(ref.read(authCtrlProvider)).toBe(true);
  });

  it('shows the server message on success', async () => {
    const { ref } = await loggedIn();
    server.use(http.post(`${FAKE_API}/logout`, () => HttpResponse.json({ message: 'Bye', data: {} })));
    await authCtrlProvider.notifierOf(ref).logOut();
    expect(Toaster.showSuccess).toHaveBeenCalledWith('Bye');
    expect(ref.read(authCtrlProvider)).toBe(false);
  });

  it('sends nothing without a stored token and still clears the device', async () => {
    // With no token, the logout starts with undefined and finds undefined again after the failed
    // request. The two match, so the clean-up goes ahead.
    const { prefs } = await freshServices({ userType: 'user', acceptedTNC: true });
    const { ref } = freshStore();
    const sent = vi.fn();
    // Fires for every request the mock server intercepts, whether or not a handler exists, so an
    // unexpected call to any address would be noticed.
    server.events.on('request:start', sent);
    await authCtrlProvider.notifierOf(ref).logOut();
    // Listeners stay on the shared server until removed and would otherwise carry over into later
    // tests.
    server.events.removeAllListeners();
    expect(sent).not.toHaveBeenCalled();
    expect(Toaster.showError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Access Token Invalid' }),
    );
    expect(prefs.containsKey('userType') || prefs.containsKey('acceptedTNC')).toBe(false);
  });

  it('clears the device even when no toast can be shown', async () => {
    const { ref, prefs } = await loggedIn();
    // The error is caught inside the `toast` helper. Otherwise it would land in the catch of the
    // logout, throw again from the toast there and end the run before the clean-up.
    vi.mocked(Toaster.showError).mockImplementation(() => {
      throw new Error('navigator not found');
    });
    await authCtrlProvider.notifierOf(ref).logOut();
    expect(prefs.containsKey('accessToken')).toBe(false);
    expect(ref.read(authCtrlProvider)).toBe(false);
  });
});
