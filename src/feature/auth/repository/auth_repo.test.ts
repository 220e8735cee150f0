/*
 * Tests the account repository through its real HTTP client, with msw answering in place of the
 * server. One half looks at the requests: their path, form fields and token, and the cases refused
 * before anything is sent. The other half looks at results, which are either ok with a value or a
 * failure with a message, and at the preferences kept between runs. Most tests build their own
 * repository with repoWith and then override the server's handlers, while the last group leaves
 * the fake marketplace's own handlers in charge.
 */
import { http, HttpResponse } from 'msw';
import { setLogWriter } from '@/_core/common/logger';
import type { PrefValue } from '@/_core/common/pref_store';
import { DioClient } from '@/_core/network/dio_client';
import { LoginType } from '@/models/auth/auth_access_token';
import { formFields, installNodeFormData } from '@/test/form_data';
import { freshServices } from '@/test/services';
import { freshStore } from '@/test/fresh_store';
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER, DEMO_SELLER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { AuthRepo } from './auth_repo';

/**
 * One request as the server saw it. The fields are ordered pairs rather than an object, so a
 * comparison also notices a changed order or a repeated name.
 */
interface Sent {
  method: string;
  path: string;
  fields: Array<[string, string]>;
  authorization: string | null;
}

/** Records every request that reaches the server and answers `reply` to each. */
function recordRequests(reply: Record<string, unknown> = { status: 'success', message: 'Done', data: { message: 'Done' } }) {
  // The default reply carries a message both at the top and inside data, and the same reply serves
  // every row of the request table below.
  const sent: Sent[] = [];
  server.use(
    http.all(`${FAKE_API}/*`, async ({ request }) => {
      // Only a leading /api is cut from the path, so the inner one in /seller/v1/api/login stays.
      // The form is parsed only for a POST that has a body; a logout has none and is recorded with
      // an empty list.
      sent.push({
        method: request.method,
        path: new URL(request.url).pathname.replace(/^\/api/, ''),
        fields: request.method === 'POST' && request.body ? await formFields(request) : [],
        authorization: request.headers.get('authorization'),
      });
      return HttpResponse.json(reply);
    }),
  );
  return sent;
}

/**
 * Builds a repository over preferences seeded with the given values; without them there is no
 * token, as before a first login. The services are returned as well, so a test can inspect the
 * logs they collect.
 */
async function repoWith(prefs: Record<string, PrefValue> = {}) {
  await installNodeFormData();
  const services = await freshServices(prefs);
  const { ref } = freshStore();
  return { repo: new AuthRepo(new DioClient(ref), services.prefs), ...services };
}

// Undoes globals stubbed with vi.stubGlobal during a test, so that the next one starts from the
// real ones.
afterEach(() => vi.unstubAllGlobals());

describe('account requests', () => {
  // Each row gives a call, the path it must reach and the exact fields in order. Values that do
  // not apply are sent as empty strings instead of being left out: a manual login sends an empty
  // o_auth_id, a social login an empty password.
  it.each([
    {
      name: 'a manual login sends an empty OAuth id',
      call: (r: AuthRepo) => r.login('ann@x.test', { password: 'pw-1' }),
      path: '/login',
      fields: [['email', 'ann@x.test'], ['password', 'pw-1'], ['login_type', 'manual'], ['o_auth_id', '']],
    },
    {
      name: 'a social login sends its id and no password',
      call: (r: AuthRepo) => r.login('ann@x.test', { type: LoginType.oAuth, oAuthId: 'g-77' }),
      path: '/login',
      fields: [['email', 'ann@x.test'], ['password', ''], ['login_type', 'o_auth'], ['o_auth_id', 'g-77']],
    },
    {
      name: 'a seller login',
      call: (r: AuthRepo) => r.sellerLogin('shop1', 'pw-2'),
      path: '/seller/v1/api/login',
      fields: [['username', 'shop1'], ['password', 'pw-2']],
    },
    { name: 'a one-time code', call: (r: AuthRepo) => r.verifyOTP('123456'), path: '/verify-otp', fields: [['otp', '123456']] },
    {
      name: 'a registration',
      call: (r: AuthRepo) => r.signUp('Ann', 'ann@x.test', '+880', 'pw', 'pw'),
      path: '/register',
      fields: [['name', 'Ann'], ['email', 'ann@x.test'], ['phone', '+880'], ['password', 'pw'], ['password_confirmation', 'pw']],
    },
    {
      name: 'a reset request',
      call: (r: AuthRepo) => r.forgetPassword('ann@x.test'),
      path: '/forgot-password',
      fields: [['email', 'ann@x.test']],
    },
    {
      name: 'a reset code check',
      call: (r: AuthRepo) => r.passwordResetVerification('ann@x.test', '4321'),
      path: '/reset/password/verify',
      fields: [['email', 'ann@x.test'], ['otp', '4321']],
    },
    {
      name: 'a new password',
      call: (r: AuthRepo) => r.resetPassword('ann@x.test', '4321', 'new', 'new'),
      path: '/reset-password',
      fields: [['email', 'ann@x.test'], ['otp', '4321'], ['password', 'new'], ['password_confirmation', 'new']],
    },
    {
      name: 'a password change sends the form as it is',
      call: (r: AuthRepo) => r.updatePassword({ current_password: 'old', password: 'new', password_confirmation: 'new' }),
      path: '/password/update',
      fields: [['current_password', 'old'], ['password', 'new'], ['password_confirmation', 'new']],
    },
    { name: 'a logout has no body', call: (r: AuthRepo) => r.logOut(), path: '/logout', fields: [] },
    {
      name: 'a site password',
      call: (r: AuthRepo) => r.verifySitePassword('open sesame'),
      path: '/site-password/verify',
      fields: [['password', 'open sesame']],
    },
  ])('$name', async ({ call, path, fields }) => {
    // A token is seeded for all rows because the password change and the logout are refused
    // without one. It also means that the login and registration requests carry the header here.
    const { repo } = await repoWith({ accessToken: 'tok-9' });
    const sent = recordRequests();
    const result = await call(repo);
    expect(result.ok).toBe(true);
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(sent).toEqual([{ method: 'POST', path, fields, authorization: 'Bearer tok-9' }]);
  });

  it('reads the token, or its absence when the server wants the one-time code', async () => {
    const { repo } = await repoWith();
    recordRequests({ status: 'success', message: 'Welcome', data: { access_token: 'tok-1', message: 'Hi' } });
    const withToken = await repo.login('ann@x.test', { password: 'pw' });
    // Handlers added later are matched first, so this reply replaces the one above for the second
    // login.
    recordRequests({ status: 'success', data: { message: 'We sent a code' } });
    const withoutToken = await repo.login('ann@x.test', { password: 'pw' });
    // The ok check narrows the result type; a failure would yield false here and fail the
    // comparison.
    expect(withToken.ok && withToken.value).toEqual({
      data: { accessToken: 'tok-1', message: 'Hi' },
      message: 'Welcome',
      status: 'success',
    });
    // A reply without access_token is still a success. The missing token becomes null, which tells
    // the caller that a one-time code comes next.
    expect(withoutToken.ok && withoutToken.value.data).toEqual({ accessToken: null, message: 'We sent a code' });
  });

  // The repository finds these errors itself. The social login fails for its missing id, the other
  // two because no token is stored.
  it.each([
    { name: 'a social login without its id', call: (r: AuthRepo) => r.login('a@x.test', { type: LoginType.oAuth }), text: 'Error on OAuth id' },
    { name: 'a password change without a login', call: (r: AuthRepo) => r.updatePassword({ password: 'x' }), text: 'Access Token Invalid' },
    { name: 'a logout without a login', call: (r: AuthRepo) => r.logOut(), text: 'Access Token Invalid' },
  ])('refuses $name without a request', async ({ call, text }) => {
    const { repo } = await repoWith();
    const sent = recordRequests();
    const result = await call(repo);
    expect(result.ok ? null : result.failure.message).toBe(text);
    // An empty list shows that the refusal came before the network, not from a server reply.
    expect(sent).toEqual([]);
  });

  // The source of the message depends on the reply. A 422 passes the server's own text on, a 503
  // gets a fixed text in place of "down", and a 200 whose body is an array fails with the general
  // message.
  it.each([
    { name: 'a refused login', status: 422, body: { message: 'These credentials do not match our records.' }, text: 'These credentials do not match our records.' },
    { name: 'a server error', status: 503, body: { message: 'down' }, text: 'SERVICE UNAVAILABLE' },
    { name: 'a reply that is not an object', status: 200, body: ['no'], text: 'Something went wrong' },
  ])('answers $name as a failure', async ({ status, body, text }) => {
    const { repo } = await repoWith();
    server.use(http.post(`${FAKE_API}/login`, () => HttpResponse.json(body, { status })));
    const result = await repo.login('ann@x.test', { password: 'pw' });
    // A success maps to null, which matches none of the expected texts, so an unexpected ok fails
    // the test.
    expect(result.ok ? null : result.failure.message).toBe(text);
  });
});

describe('site password', () => {
  // Only an explicit true turns the site password on. In the last row JSON leaves out the
  // undefined data, so the reply has no such key at all, and the result is still ok with false.
  it.each([
    { name: 'on', data: { site_password_enabled: true }, value: true },
    { name: 'off', data: { site_password_enabled: false }, value: false },
    { name: 'not said', data: {}, value: false },
    { name: 'a reply without data', data: undefined, value: false },
  ])('reads the status when it is $name', async ({ data, value }) => {
    const { repo } = await repoWith();
    server.use(http.get(`${FAKE_API}/site-password/status`, () => HttpResponse.json({ status: 'success', data })));
    expect(await repo.getSitePasswordStatus()).toEqual({ ok: true, value });
  });

  it('fails on a status that is not a flag, and on a wrong password with the server text', async () => {
    const { repo } = await repoWith();
    server.use(
      http.get(`${FAKE_API}/site-password/status`, () => HttpResponse.json({ data: { site_password_enabled: 'yes' } })),
      http.post(`${FAKE_API}/site-password/verify`, () =>
        HttpResponse.json({ status: 'error', message: 'Incorrect password' }, { status: 401 }),
      ),
    );
    // The string "yes" is not coerced to true: a value of the wrong type is a failure, unlike a
    // missing one, which reads as off.
    expect((await repo.getSitePasswordStatus()).ok).toBe(false);
    const verified = await repo.verifySitePassword('wrong');
    expect(verified.ok ? null : verified.failure.message).toBe('Incorrect password');
  });

  it('answers the server message of a right password, empty when it has none', async () => {
    const { repo } = await repoWith();
    server.use(http.post(`${FAKE_API}/site-password/verify`, () => HttpResponse.json({ status: 'success', data: {} })));
    // The reply has no message at the top or inside data; the value is then an empty string and
    // the result remains ok.
    expect(await repo.verifySitePassword('right')).toEqual({ ok: true, value: '' });
  });
});

describe('login preferences', () => {
  it('reads nothing before a login, and false for the site password', async () => {
    const { repo } = await repoWith();
    expect([repo.getAccessToken(), repo.getUserType(), repo.getSellerId(), repo.didAcceptedTNC()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Unlike the four getters above, this one turns a missing value into false, so callers never
    // see undefined.
    expect(repo.isSiteAuthenticated()).toBe(false);
  });

  it('reads back what it writes and forgets what it clears', async () => {
    const { repo } = await repoWith();
    await repo.setAccessToken('tok-5');
    await repo.setUserType('seller');
    await repo.setSellerId(14);
    // Of the setters used here, this is the one whose result is checked: it passes on the store's
    // success flag.
    expect(await repo.setTNCAcceptance(true)).toBe(true);
    await repo.setSiteAuthenticated();
    expect([repo.getAccessToken(), repo.getUserType(), repo.getSellerId(), repo.didAcceptedTNC()]).toEqual([
      'tok-5',
      'seller',
      14,
      true,
    ]);
    expect(repo.isSiteAuthenticated()).toBe(true);
    await repo.clearAccessToken();
    await repo.clearUserType();
    await repo.clearSellerId();
    await repo.resetTNCAcceptance();
    await repo.clearSiteAuthenticated();
    // Clearing has to bring back undefined, the same state as before a login, and not an empty
    // string, 0 or false.
    expect([repo.getAccessToken(), repo.getUserType(), repo.getSellerId(), repo.didAcceptedTNC()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(repo.isSiteAuthenticated()).toBe(false);
  });

  // The id comes from the seeded preferences and no setter runs first, so the getter has to read
  // the store and not a value remembered by this instance.
  it('reads the seller id that an earlier run stored', async () => {
    const { repo } = await repoWith({ sellerId: 7, userType: 'seller' });
    expect(repo.getSellerId()).toBe(7);
  });
});

describe('diagnostics of the account requests', () => {
  it('print no token, password, code or personal data', async () => {
    const printed: string[] = [];
    // The writer is shared by all loggers. The call returns the one it replaces, which the finally
    // block puts back even when an expectation fails.
    const previous = setLogWriter((name, line) => printed.push(`${name} ${line}`));
    try {
      // The services' own printed list is renamed because the name is already taken by the array
      // above.
      const { repo, printed: requestLines, talker } = await repoWith();
      // One marker for each kind of data: token, password, one-time code, e-mail address and phone
      // number. All are unusual enough that a match in a log line cannot be chance.
      const secrets = ['tok-secret-77', 'pw-secret', '918273', 'ann@private.test', '+8801999'];
      server.use(
        http.post(`${FAKE_API}/*`, () =>
          HttpResponse.json({ data: { access_token: 'tok-secret-77', message: 'for ann@private.test' } }),
        ),
        http.post(`${FAKE_API}/verify-otp`, () => HttpResponse.json({ message: 'Wrong code 918273' }, { status: 422 })),
      );
      await repo.login('ann@private.test', { password: 'pw-secret' });
      await repo.signUp('Ann', 'ann@private.test', '+8801999', 'pw-secret', 'pw-secret');
      await repo.verifyOTP('918273');
      // The token has to be stored before the next call, since a password change without one is
      // refused and would send nothing to log.
      await repo.setAccessToken('tok-secret-77');
      await repo.updatePassword({ current_password: 'pw-secret', password: 'pw-secret' });
      // Gathers all three outputs: lines of the log writer, lines of the request log and the
      // talker's history, the last as JSON so that nested fields are searched too.
      const everything = [...printed, ...requestLines.map((l) => l.line), ...talker.history().map((e) => JSON.stringify(e))];
      // Guards against an empty pass: with nothing captured, the search below would succeed
      // without checking anything.
      expect(printed.length).toBeGreaterThan(0);
      // Filtering, rather than testing for a match, makes a failed comparison show the offending
      // lines.
      for (const secret of secrets) expect(everything.filter((l) => l.includes(secret))).toEqual([]);
    } finally {
      setLogWriter(previous);
    }
  });
});

describe('the fake marketplace', () => {
  // Folds a result into one comparable value: the token on success, null when the login succeeded
  // without a token, and the message on failure.
  const tokenOf = (r: Awaited<ReturnType<AuthRepo['login']>>) => (r.ok ? r.value.data.accessToken : r.failure.message);

  it('logs the demo customer in by e-mail or phone, or by a one-time code, and the demo seller', async () => {
    const { repo } = await repoWith();
    expect(tokenOf(await repo.login(DEMO_CUSTOMER.email, { password: DEMO_CUSTOMER.password }))).toBe(DEMO_CUSTOMER.token);
    expect(tokenOf(await repo.login(DEMO_CUSTOMER.phone, { password: DEMO_CUSTOMER.password }))).toBe(DEMO_CUSTOMER.token);
    expect(tokenOf(await repo.login(DEMO_CUSTOMER.email, { password: 'wrong' }))).toBe('These credentials do not match our records.');
    // Leaving out the password is not an error here: the login succeeds with no token, and the
    // code check two lines below supplies it.
    expect(tokenOf(await repo.login(DEMO_CUSTOMER.email))).toBeNull();
    expect(tokenOf(await repo.verifyOTP('000000'))).toBe('The code is invalid or has expired.');
    expect(tokenOf(await repo.verifyOTP(DEMO_CUSTOMER.otp))).toBe(DEMO_CUSTOMER.token);
    expect(tokenOf(await repo.sellerLogin(DEMO_SELLER.username, DEMO_SELLER.password))).toBe(DEMO_SELLER.token);
  });

  it('changes the password of the logged-in customer, and the old one stops working', async () => {
    // The stored token identifies the customer whose password changes; without it the repository
    // would refuse the call.
    const { repo } = await repoWith({ accessToken: DEMO_CUSTOMER.token });
    const changed = await repo.updatePassword({ current_password: DEMO_CUSTOMER.password, password: 'new-pass', password_confirmation: 'new-pass' });
    expect(changed.ok && changed.value.data.message).toBe('Password updated successfully.');
    // Both logins are needed: the first shows that the old password is gone, the second that the
    // new one took its place.
    expect(tokenOf(await repo.login(DEMO_CUSTOMER.email, { password: DEMO_CUSTOMER.password }))).toBe('These credentials do not match our records.');
    expect(tokenOf(await repo.login(DEMO_CUSTOMER.email, { password: 'new-pass' }))).toBe(DEMO_CUSTOMER.token);
  });
});
