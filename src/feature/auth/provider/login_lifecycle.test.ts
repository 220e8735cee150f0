/*
 * Runs the login state against the fake server and checks what remains when a logout, a new login
 * and slow replies overlap. Tests begin in start, which seeds the preferences and builds a new
 * store, and then drive the notifiers directly. Overlaps are forced rather than left to chance: a
 * deferred promise holds back one reply or one platform call while the login changes, and is then
 * released. Outcomes are read from provider state, stored preferences and the requests that
 * reached the server.
 */
import { http, HttpResponse } from 'msw';
import type { ScreenContext } from '@/_core/common/screen_context';
import type { PrefValue } from '@/_core/common/pref_store';
import { cloudMessagingPlatform, fakeCloudMessaging } from '@/_core/platform/cloud_messaging';
import { fakeGoogleSignIn, googleSignInPlatform } from '@/_core/platform/google_sign_in';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { cartCtrlProvider } from '@/feature/cart/provider/cart_ctrl_provider';
import { cartTypeProvider } from '@/feature/cart/provider/cart_type_provider';
import { userDashCtrlProvider, userDashProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { ProductsData } from '@/models/product/product_models';
import { deferred } from '@/test/deferred';
import { installNodeFormData } from '@/test/form_data';
import { freshServices } from '@/test/services';
import { freshStore } from '@/test/fresh_store';
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import product from '@mock/fixtures/product.json';
import { server } from '@mock/node';

// No view tree is mounted here, so toasts are recorded instead of drawn.
vi.mock('@/_core/common/toast', () => ({
  Toaster: { showSuccess: vi.fn(), showError: vi.fn(), showInfo: vi.fn() },
}));

const screen: ScreenContext = { mounted: true, showDialog: async () => undefined };
/**
 * Preferences of a customer who is already logged in, so a test that passes them to start needs no
 * login request.
 */
const customer = { accessToken: DEMO_CUSTOMER.token, userType: 'user' };

/**
 * With no prefs the store starts as a guest. The services are awaited before the store is built,
 * so the preferences are seeded by the time a provider first reads them.
 */
async function start(prefs: Record<string, PrefValue> = {}) {
  await installNodeFormData();
  const services = await freshServices(prefs);
  return { ...services, ...freshStore() };
}

/** The requests sent from now on, as "METHOD /path" under the API. */
function recordRequests(): string[] {
  const sent: string[] = [];
  server.events.on('request:start', ({ request }) => {
    sent.push(`${request.method} ${new URL(request.url).pathname.replace(/^\/api/, '')}`);
  });
  // The array is live: requests sent after this return are still pushed into it, so callers record
  // first and compare later.
  return sent;
}

/** Holds the next reply to `path` until the returned gate opens; later ones pass. */
function holdNext(method: 'get' | 'post', path: string) {
  const gate = deferred();
  let held = false;
  // When a resolver returns undefined, msw goes on to the next matching handler, so the reply
  // still comes from the usual one, only later.
  server.use(
    http[method](`${FAKE_API}${path}`, async () => {
      if (held) return undefined;
      // Set before the await, so a second request that arrives while the first is held passes
      // straight through.
      held = true;
      await gate.promise;
      return undefined;
    }),
  );
  return gate;
}

// The server and both platforms are shared between tests; a listener left here would keep
// recording into the array of a finished test.
afterEach(() => {
  server.events.removeAllListeners();
  googleSignInPlatform.reset();
  cloudMessagingPlatform.reset();
  vi.unstubAllGlobals();
});

describe('a reply that answers after logout', () => {
  it('of the dashboard stores nothing and sets no state', async () => {
    const { ref, prefs } = await start(customer);
    await ref.refresh(userDashCtrlProvider);
    const gate = holdNext('get', '/dashboard');
    // Not awaited: this request has to be under way for the old login when the logout runs.
    const late = ref.refresh(userDashCtrlProvider);
    await authCtrlProvider.notifierOf(ref).logOut();
    expect(ref.read(userDashProvider)).toBeNull();
    gate.resolve();
    await late;
    // Lets pending preference writes finish, since a late write could otherwise land after the
    // check below.
    await prefs.flush();
    expect(prefs.containsKey('dash')).toBe(false);
    expect(ref.read(userDashProvider)).toBeNull();
    expect(ref.read(userDashCtrlProvider).kind).toBe('loading');
  });

  it('of the cart sets no cart owner', async () => {
    const { ref } = await start(customer);
    const cart = cartCtrlProvider.notifierOf(ref);
    // The owner has to be set first, or the null after the logout would prove nothing.
    await vi.waitFor(() => expect(ref.read(cartTypeProvider)).not.toBeNull());
    const gate = holdNext('get', '/cart');
    const late = cart.reload();
    await authCtrlProvider.notifierOf(ref).logOut();
    expect(ref.read(cartTypeProvider)).toBeNull();
    gate.resolve();
    await late;
    // The cart reaches data again after the logout, and even then no owner may be set.
    await vi.waitFor(() => expect(ref.read(cartCtrlProvider).kind).toBe('data'));
    expect(ref.read(cartTypeProvider)).toBeNull();
  });
});

describe('what a change sends', () => {
  it('a first add to cart sends the add, then one dashboard and one cart', async () => {
    const { ref } = await start(customer);
    const cart = cartCtrlProvider.notifierOf(ref);
    // The first load has to finish before recording starts, or its own requests would appear in
    // the list.
    await vi.waitFor(() => expect(ref.read(cartCtrlProvider).kind).toBe('data'));
    const sent = recordRequests();
    await cart.addToCart(null, screen, ProductsData.fromMap(product));
    await vi.waitFor(() => expect(ref.read(cartCtrlProvider).kind).toBe('data'));
    expect(sent).toEqual(['POST /add/cart', 'GET /dashboard', 'GET /cart']);
  });

  it("a guest's login loads the dashboard once", async () => {
    const { ref } = await start();
    const sent = recordRequests();
    await authCtrlProvider.notifierOf(ref).manualLogin(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    await vi.waitFor(() => expect(ref.read(userDashCtrlProvider).kind).toBe('data'));
    expect(sent.filter((s) => s === 'GET /dashboard')).toEqual(['GET /dashboard']);
  });
});

describe('a logout that a new login overtakes', () => {
  it('ends on the server the login it was started for, and leaves the new one in place', async () => {
    // This token differs from the one the new login receives, so the recorded header tells which
    // of the two was ended.
    const { ref, prefs } = await start({ accessToken: 'tok-expired', userType: 'user' });
    const google = fakeGoogleSignIn();
    const signedOut = deferred();
    // Sign-out stays pending until the test resolves it, which leaves room for the whole new login
    // in between.
    google.signOut = () => signedOut.promise;
    googleSignInPlatform.use(google);
    const ended: Array<string | null> = [];
    server.use(
      http.post(`${FAKE_API}/logout`, ({ request }) => {
        ended.push(request.headers.get('Authorization'));
        return HttpResponse.json({ message: 'Logged out' });
      }),
    );
    const auth = authCtrlProvider.notifierOf(ref);
    const logout = auth.logOut();
    await auth.manualLogin(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    signedOut.resolve();
    await logout;
    expect(ended).toEqual(['Bearer tok-expired']);
    expect(prefs.getString('accessToken')).toBe(DEMO_CUSTOMER.token);
    expect(ref.read(authCtrlProvider)).toBe(true);
  });
});

describe('the push token across a logout', () => {
  it('is withdrawn, and a token issued afterwards is not uploaded for the ended login', async () => {
    const { ref } = await start(customer);
    const messaging = cloudMessagingPlatform.use(fakeCloudMessaging({ token: 'device-1' })) as ReturnType<
      typeof fakeCloudMessaging
    >;
    const uploads: unknown[] = [];
    server.use(
      http.post(`${FAKE_API}/update/fcm-token`, async ({ request }) => {
        uploads.push(await request.json());
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const auth = authCtrlProvider.notifierOf(ref);
    // The stored login alone leads to this upload; waiting for it keeps the logout from running
    // before device-1 was sent.
    await vi.waitFor(() => expect(uploads).toEqual([{ fcm_token: 'device-1' }]));
    await auth.logOut();
    expect(messaging.token).toBeNull();
    expect(messaging.refreshListeners.size).toBe(0);
    // Issued while nobody is logged in. An upload made here would put an extra entry in the list
    // compared at the end.
    messaging.refresh('device-2');
    await auth.manualLogin(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
    // The next login uploads the token of its own moment, once.
    expect(uploads).toEqual([{ fcm_token: 'device-1' }, { fcm_token: 'device-2' }]);
  });
});
