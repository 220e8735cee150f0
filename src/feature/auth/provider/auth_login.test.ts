/*
 * Drives the login, sign-up, reset and password-change methods of the auth controller against a
 * small fake account server and checks what each one stores, shows, sends and triggers. A test
 * calls `setUp` first, which seeds the preferences, builds a new store, installs the endpoints and
 * registers mock hooks. It then calls the controller and compares the preferences, the provider
 * state, the toasts, the hook calls and the recorded requests. The toast mocks are shared by the
 * whole module, so they are reset before each test, while the request log and the hooks are made
 * anew by `setUp`.
 */
import { http, HttpResponse } from 'msw';
import type { PrefValue } from '@/_core/common/pref_store';
import { Toaster } from '@/_core/common/toast';
import { cloudMessagingPlatform, fakeCloudMessaging } from '@/_core/platform/cloud_messaging';
import { facebookLoginPlatform, fakeFacebookLogin } from '@/_core/platform/facebook_login';
import { fakeGoogleSignIn, googleSignInPlatform } from '@/_core/platform/google_sign_in';
import {
  acceptedTNCProvider,
  authCtrlProvider,
  authHooks,
  userTypeProvider,
} from '@/feature/auth/provider/auth_provider';
import { formFields, installNodeFormData } from '@/test/form_data';
import { freshServices } from '@/test/services';
import { freshStore } from '@/test/fresh_store';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';

// No view tree is mounted here, so toasts are recorded instead of drawn.
vi.mock('@/_core/common/toast', () => ({
  Toaster: { showSuccess: vi.fn(), showError: vi.fn(), showInfo: vi.fn() },
}));

/**
 * The one code that `/verify-otp` accepts; any other value, such as '000000', gets the refusal.
 */
const CODE = '123456';

/** The account endpoints as a small server: a password login, a seller login, the code step, the reset steps. */
function accountServer() {
  // Requests in order of arrival. Fields stay a list of pairs, so a test can check their order as
  // well as their values.
  const sent: Array<{ path: string; fields: Array<[string, string]> }> = [];
  const token = (t: string) => HttpResponse.json({ message: 'Logged in', data: { access_token: t } });
  // Status 422 with a message; the tests expect that message to reach the error toast.
  const refused = (message: string) => HttpResponse.json({ message }, { status: 422 });
  // A request body can be read once, so handlers work on the returned object instead of reading
  // again. The expression strips `/api` just at the start of the path, which leaves the inner
  // `/api` of the seller login path in place.
  const read = async (request: Request) => {
    const fields = await formFields(request);
    sent.push({ path: new URL(request.url).pathname.replace(/^\/api/, ''), fields });
    return Object.fromEntries(fields);
  };
  // Handlers added here go in front of those already installed. A test that calls `server.use`
  // after `setUp` therefore overrides these in the same way.
  server.use(
    http.post(`${FAKE_API}/login`, async ({ request }) => {
      const f = await read(request);
      // Decided before the password is looked at, because a social login sends an empty password
      // and would otherwise be refused. The account id ends up in the token: 'g-77' gives
      // 'tok-social-g-77'.
      if (f.login_type === 'o_auth') return token(`tok-social-${f.o_auth_id}`);
      if (f.email === 'code@x.test')
        return HttpResponse.json({ message: '', data: { message: 'Code sent' } });
      return f.password === 'right'
        ? token('tok-user')
        : refused('These credentials do not match our records.');
    }),
    http.post(`${FAKE_API}/seller/v1/api/login`, async ({ request }) => {
      const f = await read(request);
      // Accepted but without an access token: this is the reply that leads to the code step. The
      // outer message is empty, so the text 'Code sent' has to come from `data.message`.
      if (f.username === 'code-seller')
        return HttpResponse.json({ message: '', data: { message: 'Code sent' } });
      return f.password === 'right' ? token('tok-seller') : refused('Invalid seller credentials');
    }),
    http.post(`${FAKE_API}/verify-otp`, async ({ request }) =>
      (await read(request)).otp === CODE ? token('tok-code') : refused('Invalid code'),
    ),
    http.post(`${FAKE_API}/register`, async ({ request }) => {
      await read(request);
      return token('tok-new');
    }),
    http.post(`${FAKE_API}/forgot-password`, async ({ request }) => {
      // The outer 'ok' and the inner message differ on purpose of the check: the reset test
      // expects the inner one in the toast.
      const f = await read(request);
      return f.email === 'ann@x.test'
        ? HttpResponse.json({ message: 'ok', data: { message: 'A code is on its way' } })
        : refused('No account with that e-mail');
    }),
    http.post(`${FAKE_API}/password/update`, async ({ request }) => {
      await read(request);
      // Here the outer message is the one expected in the toast, the reverse of the
      // forgot-password reply; 'inner' would show that the wrong one was taken.
      return HttpResponse.json({ message: 'Password changed', data: { message: 'inner' } });
    }),
  );
  // The live array, not a copy, so requests made after `setUp` returned appear in it too.
  return sent;
}

/**
 * Must run before anything else in a test: the preferences have to be seeded before the controller
 * is first read from the new store. Values in `prefs` stand for what an earlier session left on
 * the device.
 */
async function setUp(prefs: Record<string, PrefValue> = {}) {
  await installNodeFormData();
  const services = await freshServices(prefs);
  const { ref } = freshStore();
  const sent = accountServer();
  // By default the reloads and the cart move finish at once and there is no terms page, so the
  // sign-up gate is open. A test changes a single mock when it needs another answer.
  const hooks = {
    reloadDashboard: vi.fn(async () => {}),
    reloadConfigSilently: vi.fn(async () => {}),
    moveGuestCart: vi.fn(async () => {}),
    forgetCartOwner: vi.fn(),
    hasTermsPage: vi.fn(() => false),
  };
  authHooks.register(hooks);
  return { ...services, ref, sent, hooks, auth: authCtrlProvider.notifierOf(ref) };
}

// `mockReset` drops implementations as well as recorded calls. Without it the step-recording toast
// of the first login test would stay active in later ones.
beforeEach(() => {
  vi.mocked(Toaster.showSuccess).mockReset();
  vi.mocked(Toaster.showError).mockReset();
  vi.mocked(Toaster.showInfo).mockReset();
});
// Puts back globals replaced through `vi.stubGlobal`, so that they do not leak into the next test.
afterEach(() => vi.unstubAllGlobals());

/**
 * For refusals by the server, where the toast receives a failure object and not a string. Matching
 * on `message` alone leaves its other properties open; the cast just satisfies the declared
 * parameter type.
 */
const errorShown = (message: string) =>
  expect(Toaster.showError).toHaveBeenCalledWith(expect.objectContaining({ message }) as unknown as string);

describe('the login fold', () => {
  it('stores the token, says so, sets the flag, uploads the push token, reloads the dashboard, then moves the guest cart unawaited', async () => {
    const { ref, prefs, hooks, auth } = await setUp();
    cloudMessagingPlatform.use(fakeCloudMessaging({ token: 'device-1' }));
    const steps: string[] = [];
    // Reads the token at the moment of the toast. An entry ending in 'tok-user' proves that the
    // token was stored first; a later write would show 'undefined' instead.
    vi.mocked(Toaster.showSuccess).mockImplementation((text) => {
      steps.push(`toast ${text} with ${prefs.getString('accessToken')}`);
      return undefined as never;
    });
    ref.listen(authCtrlProvider, (loggedIn) => steps.push(`state ${loggedIn}`));
    server.use(
      http.post(`${FAKE_API}/update/fcm-token`, () => {
        steps.push('push token');
        return HttpResponse.json({});
      }),
    );
    // Captures the user type in the same way, so 'dashboard as user' proves the type was already
    // stored when the reload began.
    hooks.reloadDashboard.mockImplementation(
      async () => void steps.push(`dashboard as ${prefs.getString('userType')}`),
    );
    // Returns a promise that does not settle. If the login waited for the cart move, the
    // `manualLogin` call below would hang until the test timed out.
    hooks.moveGuestCart.mockImplementation(() => {
      steps.push('guest cart');
      return new Promise<void>(() => {});
    });

    // False means that no code step follows, not that the login failed; a refused password answers
    // false as well.
    await expect(auth.manualLogin('ann@x.test', 'right')).resolves.toBe(false);

    expect(steps).toEqual([
      'toast Logged in with tok-user',
      'state true',
      'push token',
      'dashboard as user',
      'guest cart',
    ]);
    // Checked outside the list, so these two calls are required but their place in the sequence is
    // left open.
    expect(hooks.forgetCartOwner).toHaveBeenCalled();
    expect(hooks.reloadConfigSilently).toHaveBeenCalledTimes(1);
  });

  it('completes the login when the push token upload fails', async () => {
    const { ref, hooks, auth } = await setUp();
    cloudMessagingPlatform.use(fakeCloudMessaging());
    // The upload is refused with a 500, yet the steps after it, the dashboard and the guest cart,
    // must still run.
    server.use(http.post(`${FAKE_API}/update/fcm-token`, () => HttpResponse.json({}, { status: 500 })));
    await auth.manualLogin('ann@x.test', 'right');
    expect(ref.read(authCtrlProvider)).toBe(true);
    expect(hooks.reloadDashboard).toHaveBeenCalled();
    expect(hooks.moveGuestCart).toHaveBeenCalled();
  });
});

describe('password logins', () => {
  // `answer` is what the login method resolves to, true just for the code step. An undefined
  // `userType` or `token` means that nothing may be stored under that key afterwards.
  it.each([
    {
      name: 'a customer who is let in',
      login: (a: Auth) => a.manualLogin('ann@x.test', 'right'),
      answer: false,
      loggedIn: true,
      userType: 'user',
      token: 'tok-user',
    },
    {
      name: 'a seller who is let in',
      login: (a: Auth) => a.sellerLogin('shop-1', 'right'),
      answer: false,
      loggedIn: true,
      userType: 'seller',
      token: 'tok-seller',
    },
    {
      name: 'a customer with a wrong password',
      // The attempt must leave no user type behind, because none was stored before it.
      login: (a: Auth) => a.manualLogin('ann@x.test', 'wrong'),
      answer: false,
      loggedIn: false,
      userType: undefined,
      token: undefined,
      error: 'These credentials do not match our records.',
    },
    {
      name: 'a seller asked for a code, who stays a seller for the code step',
      // Logged out, yet with the type 'seller' stored. The code request carries nothing but the
      // code, so this preference is what tells the next step which kind of login it completes.
      login: (a: Auth) => a.sellerLogin('code-seller', 'right'),
      answer: true,
      loggedIn: false,
      userType: 'seller',
      token: undefined,
      info: 'Code sent',
    },
  ])('$name', async ({ login, answer, loggedIn, userType, token, error, info }) => {
    const { ref, prefs, hooks, auth } = await setUp();
    // Stays undefined unless the dashboard is reloaded, and then holds the type stored at that
    // moment.
    let typeAtDashboard: string | undefined;
    hooks.reloadDashboard.mockImplementation(
      async () => void (typeAtDashboard = prefs.getString('userType')),
    );
    await expect(login(auth)).resolves.toBe(answer);
    expect(ref.read(authCtrlProvider)).toBe(loggedIn);
    expect(prefs.getString('accessToken')).toBe(token);
    expect(prefs.getString('userType')).toBe(userType);
    // The provider answers 'user' when no type is stored, so the wrong-password row expects
    // undefined in the preference but 'user' here.
    expect(ref.read(userTypeProvider)).toBe(userType ?? 'user');
    if (loggedIn) {
      // The dashboard request of the login goes out with the new user type (the seller header).
      expect(typeAtDashboard).toBe(userType);
      expect(hooks.reloadConfigSilently).toHaveBeenCalledTimes(1);
    } else expect(hooks.reloadConfigSilently).not.toHaveBeenCalled();
    // An error arrives as a failure object, the code notice as plain text, hence the two ways of
    // comparing.
    if (error) errorShown(error);
    if (info) expect(Toaster.showInfo).toHaveBeenCalledWith(info);
  });

  // A customer login is tried over a stored 'seller'. After the refusal the old value has to be
  // back, neither 'user' nor empty.
  it('puts back the user type that was stored before a refused login', async () => {
    const { prefs, auth } = await setUp({ userType: 'seller' });
    await auth.manualLogin('ann@x.test', 'wrong');
    expect(prefs.getString('userType')).toBe('seller');
  });

  it('finishes a seller code step as a seller and fetches the seller configuration', async () => {
    const { ref, prefs, hooks, auth, sent } = await setUp();
    await auth.sellerLogin('code-seller', 'right');
    // A wrong code first: it must leave the pending seller step usable, so that the right code can
    // follow without a new password login.
    await auth.verifyOTP('000000');
    errorShown('Invalid code');
    expect(ref.read(authCtrlProvider)).toBe(false);
    await auth.verifyOTP(CODE);
    expect(ref.read(authCtrlProvider)).toBe(true);
    expect(prefs.getString('accessToken')).toBe('tok-code');
    expect(prefs.getString('userType')).toBe('seller');
    // One call for the whole sequence: neither the password step nor the refused code may fetch
    // the configuration.
    expect(hooks.reloadConfigSilently).toHaveBeenCalledTimes(1);
    // The password login is in `sent` too, so it is filtered out. What remains shows that each
    // attempt sends the code and no other field.
    expect(sent.filter((s) => s.path === '/verify-otp').map((s) => s.fields)).toEqual([
      [['otp', '000000']],
      [['otp', CODE]],
    ]);
  });
});

/**
 * The controller type as `setUp` returns it, taken from there so it cannot drift. Types can be
 * used above their declaration, as the table of password logins does.
 */
type Auth = Awaited<ReturnType<typeof setUp>>['auth'];

describe('social logins', () => {
  it('logs in with the Google account id and no password, as a customer', async () => {
    const { ref, prefs, sent, auth } = await setUp();
    googleSignInPlatform.use(
      fakeGoogleSignIn({ account: { email: 'ann@x.test', id: 'g-77', idToken: 'id-tok' } }),
    );
    await auth.googleLogin();
    // An exact match, order included: the ID token 'id-tok' must not appear in the body.
    expect(sent).toEqual([
      {
        path: '/login',
        fields: [
          ['email', 'ann@x.test'],
          ['password', ''],
          ['login_type', 'o_auth'],
          ['o_auth_id', 'g-77'],
        ],
      },
    ]);
    expect(ref.read(authCtrlProvider)).toBe(true);
    expect(prefs.getString('userType')).toBe('user');
  });

  it('logs in with the Facebook access token after reading the profile', async () => {
    const { sent, auth } = await setUp();
    // The cast gives access to what the fake records, the permissions and profile fields it was
    // asked for.
    const facebook = facebookLoginPlatform.use(fakeFacebookLogin()) as ReturnType<typeof fakeFacebookLogin>;
    await auth.facebookLogin();
    expect(facebook.permissions).toEqual(['email', 'public_profile']);
    expect(facebook.fields).toEqual(['name,email,picture.width(200)']);
    expect(sent[0]!.fields).toContainEqual(['o_auth_id', 'fb-token']);
    expect(sent[0]!.fields).toContainEqual(['email', 'demo@velmoras.test']);
  });

  // Rows without their own `setUp` use the platform as the services leave it, where the sign-in is
  // unavailable.
  it.each([
    {
      name: 'Google in the browser, where it is not available',
      run: (a: Auth) => a.googleLogin(),
      error: 'Google sign-in is not available in this version of the app',
    },
    {
      name: 'Facebook in the browser, where it is not available',
      run: (a: Auth) => a.facebookLogin(),
      error: 'Facebook login is not available in this version of the app',
    },
    {
      name: 'a cancelled Google picker',
      // A null account makes `googleAccount` show the general error itself and answer 'cancelled'.
      setUp: () => googleSignInPlatform.use(fakeGoogleSignIn({ account: null })),
      run: (a: Auth) => a.googleLogin(),
      error: 'Something Went Wrong',
    },
    {
      name: 'a failed Google token request',
      // The picker succeeds and the token request fails afterwards. The error is thrown out of
      // `socialAccount`, so this toast comes from its caller.
      setUp: () => {
        const google = googleSignInPlatform.use(fakeGoogleSignIn()) as ReturnType<typeof fakeGoogleSignIn>;
        google.tokenError = new Error('Token request failed');
      },
      run: (a: Auth) => a.googleLogin(),
      error: 'Token request failed',
    },
    {
      name: 'a cancelled Facebook login',
      // The result has no message, so the text is built from the status: 'Login failed with status
      // cancelled'.
      setUp: () => facebookLoginPlatform.use(fakeFacebookLogin({ result: { status: 'cancelled' } })),
      run: (a: Auth) => a.facebookLogin(),
      error: 'Login failed with status cancelled',
    },
    {
      name: 'a Facebook profile without an e-mail',
      // The login itself succeeds; the absent e-mail becomes an empty string, which ends the
      // attempt after the profile was read.
      setUp: () => facebookLoginPlatform.use(fakeFacebookLogin({ profile: { name: 'Ann' } })),
      run: (a: Auth) => a.facebookLogin(),
      error: 'Your Facebook account shares no e-mail address to log in with',
    },
  ])('ends $name with an error toast and sends nothing', async ({ setUp: prepare, run, error }) => {
    const { ref, prefs, sent, auth } = await setUp();
    prepare?.();
    // A failed attempt resolves instead of rejecting, so the toast is what tells the user about
    // it.
    await expect(run(auth)).resolves.toBeUndefined();
    expect(Toaster.showError).toHaveBeenCalledWith(error);
    expect(sent).toEqual([]);
    expect(ref.read(authCtrlProvider)).toBe(false);
    expect(prefs.containsKey('userType')).toBe(false);
  });
});

describe('sign-up, terms, reset and password change', () => {
  it('refuses a sign-up while the configuration has terms that were not accepted, and sends it once they are', async () => {
    const { ref, sent, hooks, auth, prefs } = await setUp();
    // Overrides the default of `setUp` and closes the gate, since no acceptance is stored yet.
    hooks.hasTermsPage.mockReturnValue(true);
    await expect(auth.signUp('Ann', 'ann@x.test', '555', 'pw', 'pw')).resolves.toBe(false);
    expect(Toaster.showError).toHaveBeenCalledWith('Please accept Terms & Conditions first to continue');
    // The gate has to stop the attempt before a request leaves, not merely show the error.
    expect(sent).toEqual([]);
    await auth.toggleTNCCheck(true);
    expect(ref.read(acceptedTNCProvider)).toBe(true);
    // The same answer as the blocked attempt above, so the request and the login state below are
    // what tell the two apart.
    await expect(auth.signUp('Ann', 'ann@x.test', '555', 'pw', 'pw')).resolves.toBe(false);
    expect(sent.map((s) => s.path)).toEqual(['/register']);
    expect(ref.read(authCtrlProvider)).toBe(true);
    expect(prefs.containsKey('userType')).toBe(false);
  });

  it('opens the terms gate when the configuration has no terms page', async () => {
    const { auth } = await setUp();
    // No acceptance is stored here; the absence of a terms page is enough for true.
    expect(auth.didAcceptTNC()).toBe(true);
  });

  it('answers each reset step with its outcome and the message of the reply', async () => {
    const { ref, auth } = await setUp();
    await expect(auth.forgetPassword('ann@x.test')).resolves.toBe(true);
    expect(Toaster.showSuccess).toHaveBeenCalledWith('A code is on its way');
    await expect(auth.forgetPassword('bob@x.test')).resolves.toBe(false);
    errorShown('No account with that e-mail');
    // A reset step that succeeded must not count as a login.
    expect(ref.read(authCtrlProvider)).toBe(false);
  });

  it('changes the password of the login and says what the server said', async () => {
    const { auth, sent } = await setUp({ accessToken: 'tok-1' });
    await auth.updatePassword({ current_password: 'a', password: 'b', password_confirmation: 'b' });
    expect(Toaster.showSuccess).toHaveBeenCalledWith('Password changed');
    // Compares the names and their order, not the values.
    expect(sent[0]!.fields.map(([k]) => k)).toEqual([
      'current_password',
      'password',
      'password_confirmation',
    ]);
  });

  it('adopts a token from a guest checkout without a toast, a push upload or a guest cart move', async () => {
    const { ref, prefs, hooks, auth } = await setUp();
    const messaging = cloudMessagingPlatform.use(fakeCloudMessaging()) as ReturnType<
      typeof fakeCloudMessaging
    >;
    messaging.granted = true;
    await auth.setWildAccessToken('tok-checkout');
    expect(prefs.getString('accessToken')).toBe('tok-checkout');
    expect(ref.read(authCtrlProvider)).toBe(true);
    expect(hooks.reloadDashboard).toHaveBeenCalled();
    // The guest cart stays where it is, but the remembered cart owner is still forgotten, as after
    // an ordinary login.
    expect(hooks.moveGuestCart).not.toHaveBeenCalled();
    expect(hooks.forgetCartOwner).toHaveBeenCalled();
    expect(Toaster.showSuccess).not.toHaveBeenCalled();
  });
});
