/*
 * Exercises the HTTP client end to end against a mocked API server, checking both what the server
 * receives and what the stores hold after a reply. Tests first call setUp, which builds fresh
 * services and a new client around a fresh store ref, then register handlers for the paths they
 * request. The services and the two hook mocks are module variables shared by the tests, so the
 * mocks are reset before each test, and stubbed globals and fake timers are undone after it.
 * Ordering cases hold a reply back with deferred promises, and time-out cases move a fake clock to
 * either side of a limit.
 */
import { delay, http, HttpResponse } from 'msw';
import type { PrefValue } from '@/_core/common/pref_store';
import { Endpoints } from '@/_core/strings/endpoints';
import { asObject } from '@/_core/extensions/value_rules';
import { PagedItem } from '@/models/base/paged_item';
import { Currency } from '@/models/settings/currency';
import { freshServices, type TestServices } from '@/test/services';
import { deferred } from '@/test/deferred';
import { redirectEveryRequest } from '@/test/redirecting_fetch';
import { freshStore } from '@/test/fresh_store';
import { server } from '@mock/node';
import { formFields, installNodeFormData } from '@/test/form_data';
import { FAKE_API } from '@mock/api_base';
import { DioClient, plainPostJson } from './dio_client';
import { DioExp } from './dio_errors';
import { DioException } from './dio_response';
import { MultipartFile } from './multipart_file';
import { networkHooks } from './network_hooks';
import { guard } from './request_guard';
import { serverStatusProvider } from './server_status_provider';

const usd = { uid: 'usd-1', name: 'US Dollar', symbol: '$', rate: 1 };
const eur = { uid: 'eur-1', name: 'Euro', symbol: '€', rate: 0.9 };
/** A currency as the preference store keeps it. */
const stored = (c: typeof usd) => JSON.stringify(c);

/** The app's headers as the server received them. */
function captureHeaders() {
  // The array is returned while still empty, and the handler fills it in request order, so callers
  // must await their requests before reading an index. Header names come out in lower case because
  // Headers normalises them, which is why the tests look up 'authorization' and not
  // 'Authorization'.
  const seen: Array<Record<string, string>> = [];
  server.use(
    http.get(`${FAKE_API}/probe`, ({ request }) => {
      seen.push(Object.fromEntries(request.headers.entries()));
      return HttpResponse.json({ data: {} });
    }),
  );
  return seen;
}

let services: TestServices;
const unauthorized = vi.fn();
const replyInspected = vi.fn();

/**
 * Stores the given preferences before any request leaves, then returns the ref along with the
 * client, because the server status is read through the same ref the client writes to. A second
 * call within one test replaces the shared services, so a client from an earlier call should have
 * finished its requests by then.
 */
async function setUp(prefs: Parameters<typeof freshServices>[0] = {}) {
  services = await freshServices(prefs);
  // After start-up's own hooks, so that these record what the client reports.
  networkHooks.register({ unauthorized, replyInspected });
  const { ref } = freshStore();
  return { ref, client: new DioClient(ref) };
}

// The mocks outlive a single test, so without the reset a call count such as
// toHaveBeenCalledTimes(1) would include calls from earlier tests.
beforeEach(() => {
  unauthorized.mockReset();
  replyInspected.mockReset();
});
// Restoring real timers here matters even when a test fails halfway: a clock left frozen would
// make later tests that wait on timers hang.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('request headers', () => {
  it.each<{ name: string; prefs: Record<string, PrefValue>; expected: Record<string, string> }>([
    {
      name: 'a guest with nothing stored sends only Accept and a null bearer',
      prefs: {},
      expected: { accept: 'application/json', authorization: 'Bearer null' },
    },
    {
      name: 'a customer sends language, currency and token, and no user type',
      prefs: { accessToken: 'tok-c', userType: 'user', language: 'fr', currency: stored(usd) },
      expected: {
        accept: 'application/json',
        'api-lang': 'fr',
        'currency-uid': 'usd-1',
        authorization: 'Bearer tok-c',
      },
    },
    {
      name: 'a seller also sends X-User-Type, and the default language stands in for a choice',
      prefs: { accessToken: 'tok-s', userType: 'seller', defLanguage: 'ar' },
      expected: {
        accept: 'application/json',
        'api-lang': 'ar',
        authorization: 'Bearer tok-s',
        'x-user-type': 'seller',
      },
    },
  ])('$name', async ({ prefs, expected }) => {
    const { client } = await setUp(prefs);
    const seen = captureHeaders();
    await client.get('/probe');
    // fetch adds headers of its own, so only the app's five names are compared. Since toEqual runs
    // on the filtered object, a listed header that was sent but not expected fails too; that is
    // how the customer row proves that no x-user-type leaves.
    const appHeaders = ['accept', 'api-lang', 'currency-uid', 'authorization', 'x-user-type'];
    expect(Object.fromEntries(Object.entries(seen[0]).filter(([k]) => appHeaders.includes(k)))).toEqual(
      expected,
    );
  });

  it('replaces a caller header of the same name and keeps the others', async () => {
    const { client } = await setUp({ accessToken: 'real' });
    const seen = captureHeaders();
    // The caller's headers are already on the request when the beforeRequest hook runs, and the
    // hook writes the app's values with headers.set. The forged token is therefore overwritten,
    // while X-Extra, which the app never sets, passes through.
    await client.get('/probe', {
      options: { headers: { Authorization: 'Bearer forged', 'X-Extra': 'kept' } },
    });
    expect(seen[0]!.authorization).toBe('Bearer real');
    expect(seen[0]!['x-extra']).toBe('kept');
  });

  it('reads the login anew for every request', async () => {
    const { client } = await setUp();
    const seen = captureHeaders();
    await client.get('/probe');
    // The same client instance is used on both sides of the login, so a header set remembered from
    // the first request would show up as a second 'Bearer null'.
    await services.prefs.setString('accessToken', 'after-login');
    await client.get('/probe');
    expect(seen.map((h) => h.authorization)).toEqual(['Bearer null', 'Bearer after-login']);
  });
});

describe('targets', () => {
  it('requests a page link of the API origin unchanged, with the headers', async () => {
    const { client } = await setUp({ accessToken: 't' });
    let url = '';
    let auth: string | null = null;
    server.use(
      http.get(`${FAKE_API}/products`, ({ request }) => {
        url = request.url;
        auth = request.headers.get('authorization');
        return HttpResponse.json({ data: [] });
      }),
    );
    // An absolute target is compared with the base URL by origin and then used as it stands;
    // joining it to the base path like a relative one would break the page links that replies
    // carry.
    await client.get(`${Endpoints.baseApiUrl}/products?page=2`);
    expect(url).toBe(`${FAKE_API}/products?page=2`);
    expect(auth).toBe('Bearer t');
  });

  // The second link has no scheme. It still counts as absolute, takes the scheme of the base URL
  // when resolved, and fails the same origin check; treated as a path it would have been sent to
  // the API instead.
  it.each(['https://elsewhere.example/api/products?page=2', '//elsewhere.example/api/x'])(
    'refuses a link to another origin (%s) without sending anything',
    async (link) => {
      const { client } = await setUp({ accessToken: 'secret' });
      const sent = vi.fn();
      // The event fires for any request the mock server intercepts, with or without a matching
      // handler, so silence here shows that the refusal came before the bearer token could leave.
      server.events.on('request:start', sent);
      const result = await guard(() => client.get(link));
      // Listeners are removed before the assertions, so a failing expectation cannot leave this
      // one attached for the tests that follow.
      server.events.removeAllListeners();
      expect(sent).not.toHaveBeenCalled();
      expect(result.ok).toBe(false);
      if (!result.ok) expect(result.failure.message).toBe('This link leads outside the marketplace');
    },
  );

  it('adds query parameters to a path that already has a query', async () => {
    const { client } = await setUp();
    let url = '';
    server.use(
      http.get(`${FAKE_API}/product-search`, ({ request }) => {
        url = request.url;
        return HttpResponse.json({});
      }),
    );
    // The path brings its own 'name' parameter, and the client appends to it through searchParams.
    // The ampersand has to stay encoded: getAll returning the single value 'red & blue' shows it
    // neither split the query nor was encoded twice. A parameter that is undefined is left out
    // altogether.
    await client.get(Endpoints.searchProduct('red & blue'), {
      queryParameters: { page: 2, skip: undefined },
    });
    expect(new URL(url).searchParams.getAll('name')).toEqual(['red & blue']);
    expect(new URL(url).searchParams.get('page')).toBe('2');
    expect(new URL(url).searchParams.has('skip')).toBe(false);
  });
});

describe('multipart bodies', () => {
  // Posts the map through the real client and hands back the form as the server parsed it. The
  // Node form data support is installed before the post, because the client builds its body at
  // that moment.
  async function postAndRead(data: Record<string, unknown>) {
    await installNodeFormData();
    const { client } = await setUp();
    let fields: Array<[string, string]> = [];
    let contentType = '';
    server.use(
      http.post(`${FAKE_API}/form`, async ({ request }) => {
        contentType = request.headers.get('content-type') ?? '';
        fields = await formFields(request);
        return HttpResponse.json({ data: {} });
      }),
    );
    await client.post('/form', { data });
    return { fields, contentType };
  }

  it('names nested values with brackets, in the order of the map', async () => {
    // The rules differ by shape: a list of plain values repeats 'ids[]' without an index, while a
    // list of maps is indexed, so the second line's id becomes 'lines[1][id]'. null turns into an
    // empty text, but an empty map or list yields no field at all, so the server cannot tell it
    // from a missing key.
    const { fields, contentType } = await postAndRead({
      name: 'Ann',
      note: null,
      qty: 3,
      ok: true,
      ids: [4, 5],
      address: { city: 'Dhaka', zip: 1200 },
      lines: [{ id: 1, qty: 2 }, { id: 9 }],
      empty: {},
      none: [],
    });
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(fields).toEqual([
      ['name', 'Ann'],
      ['note', ''],
      ['qty', '3'],
      ['ok', 'true'],
      ['ids[]', '4'],
      ['ids[]', '5'],
      ['address[city]', 'Dhaka'],
      ['address[zip]', '1200'],
      ['lines[0][id]', '1'],
      ['lines[0][qty]', '2'],
      ['lines[1][id]', '9'],
    ]);
  });

  it('sends files named by the last segment of their path, typed by their extension', async () => {
    await installNodeFormData();
    const file = (path: string) => MultipartFile.of(path, new Blob(['x']));
    const { fields } = await postAndRead({
      photo: file('/storage/picked/cat.JPG'),
      files: [file('C:\\docs\\report.pdf'), file('notes.unknownext')],
    });
    // Each file reads as its name, type and content in one text. Both slash styles end a path
    // segment, so 'C:\docs\report.pdf' becomes 'report.pdf'. The extension is matched without
    // regard to case while the name keeps its 'JPG', and an unknown extension falls back to
    // application/octet-stream.
    expect(fields).toEqual([
      ['photo', 'file cat.JPG image/jpeg x'],
      ['files[]', 'file report.pdf application/pdf x'],
      ['files[]', 'file notes.unknownext application/octet-stream x'],
    ]);
  });

  it('sends no body without data', async () => {
    const { client } = await setUp();
    // Starting from 'unset' separates a handler that read an empty body from one that never ran.
    let body = 'unset';
    server.use(
      http.post(`${FAKE_API}/bare`, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({});
      }),
    );
    await client.post('/bare');
    expect(body).toBe('');
  });
});

describe('replies', () => {
  it('decodes JSON bodies and gives other bodies as text', async () => {
    const { client } = await setUp();
    server.use(
      http.get(`${FAKE_API}/json`, () => HttpResponse.json([1, 2])),
      http.delete(`${FAKE_API}/item/1`, () => HttpResponse.text('deleted')),
    );
    // The content type decides: only a JSON one is parsed, so the text/plain answer to the delete
    // arrives as the bare string 'deleted'.
    expect((await client.get('/json')).data).toEqual([1, 2]);
    const deleted = await client.delete('/item/1');
    expect(deleted).toMatchObject({ statusCode: 200, data: 'deleted' });
  });

  it('keeps the server order of a page keyed by ids, cheapest first', async () => {
    const { client } = await setUp();
    // The body is written out as text because a JavaScript object lists integer-like keys in
    // ascending order. Built from an object, or read with plain JSON.parse, the ids would come out
    // as 7, 42, 130 and lose the sorting by price.
    const page = '{"data":{"42":{"id":42,"price":5},"7":{"id":7,"price":9},"130":{"id":130,"price":12}}}';
    server.use(
      http.get(`${FAKE_API}/sorted`, () => new HttpResponse(page, { headers: { 'Content-Type': 'application/json' } })),
    );
    const read = PagedItem.fromMap(
      asObject((await client.get('/sorted')).data, 'the page'),
      PagedItem.objects((m) => m.id),
    );
    expect(read.data).toEqual([42, 7, 130]);
  });

  it('stores the currencies a reply carries and asks for the region to be read again', async () => {
    const { client } = await setUp({ currency: stored(eur) });
    server.use(
      http.get(`${FAKE_API}/home`, () =>
        HttpResponse.json({ currency: usd, default_currency: eur, data: {} }),
      ),
    );
    // The request leaves with currency-uid 'eur-1', which is still the stored currency when the
    // reply arrives, so the reply may replace it with usd.
    await client.get('/home');
    expect(services.regionRepo.getCurrency()).toEqual(usd);
    expect(services.regionRepo.getBaseCurrency()).toEqual(eur);
    expect(replyInspected).toHaveBeenCalledTimes(1);
  });

  // Both currency fields have to be usable before either is stored. The region refresh does not
  // depend on that: the replyInspected hook is called for successful replies whatever their body
  // holds.
  it.each([
    { name: 'without default_currency', body: { currency: usd } },
    { name: 'with a null currency', body: { currency: null, default_currency: eur } },
    { name: 'that is a list', body: [usd, eur] },
    { name: 'that is a text', body: 'plain' },
  ])('leaves the currencies alone for a body $name, and still refreshes the region', async ({ body }) => {
    const { client } = await setUp({ currency: stored(eur) });
    server.use(
      http.get(`${FAKE_API}/x`, () =>
        typeof body === 'string' ? HttpResponse.text(body) : HttpResponse.json(body),
      ),
    );
    await client.get('/x');
    expect(services.regionRepo.getCurrency()).toEqual(eur);
    expect(replyInspected).toHaveBeenCalledTimes(1);
  });

  it('keeps a currency chosen while a request was on its way over what its reply says', async () => {
    const { client } = await setUp({ currency: stored(usd) });
    // Two signals fix the order of events: 'arrived' says the request has reached the server with
    // its headers set, and 'answer' holds the reply until the currency has been changed. Without
    // them the change might land before the request leaves or after its reply.
    const arrived = deferred();
    const answer = deferred();
    server.use(
      http.get(`${FAKE_API}/home`, async ({ request }) => {
        arrived.resolve();
        await answer.promise;
        const priced = request.headers.get('currency-uid') === eur.uid ? eur : usd;
        return HttpResponse.json({ currency: priced, default_currency: usd, data: {} });
      }),
    );
    const before = client.get('/home');
    await arrived.promise;
    await services.regionRepo.setCurrency(Currency.fromMap(eur));
    answer.resolve();
    await before;
    // The request went out with 'usd-1' and the stored currency is now 'eur-1'. The two differ, so
    // the client skips the reply's currencies and the shopper's choice survives.
    expect(services.regionRepo.getCurrency()).toEqual(eur);
    expect(replyInspected).toHaveBeenCalledTimes(1);
    // The next reply, priced in the new currency, is taken at its word again.
    server.use(
      http.get(`${FAKE_API}/home`, () => HttpResponse.json({ currency: usd, default_currency: usd, data: {} })),
    );
    await client.get('/home');
    expect(services.regionRepo.getCurrency()).toEqual(usd);
  });

  it('keeps a reply whose currencies do not read, and the stored ones with it', async () => {
    const { client } = await setUp({ currency: stored(eur) });
    server.use(
      http.get(`${FAKE_API}/x`, () =>
        HttpResponse.json({ currency: { name: 5 }, default_currency: eur, data: { a: 1 } }),
      ),
    );
    // An error while storing currencies is caught and logged inside the client, so a reply that
    // arrived with HTTP 200 still resolves with its data.
    expect((await client.get('/x')).data).toMatchObject({ data: { a: 1 } });
    expect(services.regionRepo.getCurrency()).toEqual(eur);
  });
});

describe('server status from replies', () => {
  it('turns to maintenance on code 1000000 at HTTP 200, and back on another code', async () => {
    const { ref, client } = await setUp();
    // The handler reads this variable at each request, so assigning to it later changes the answer
    // without registering a new handler.
    let code: unknown = 1000000;
    server.use(http.get(`${FAKE_API}/config`, () => HttpResponse.json({ code, data: {} })));
    await client.get('/config');
    expect(ref.read(serverStatusProvider)).toBe('maintenance');

    server.use(http.get(`${FAKE_API}/home`, () => HttpResponse.json({ data: {} })));
    await client.get('/home');
    // A reply without a code passes null to the status, which leaves it alone; otherwise any
    // ordinary reply would end maintenance. The text '200' further down is parsed to a number and
    // does switch it back.
    expect(ref.read(serverStatusProvider)).toBe('maintenance');

    code = '200';
    await client.get('/config');
    expect(ref.read(serverStatusProvider)).toBe('active');
  });

  it('reads the code of an error body, but not of a text one', async () => {
    const { ref, client } = await setUp();
    server.use(
      http.get(`${FAKE_API}/down`, () => HttpResponse.json({ code: 1000000 }, { status: 503 })),
      http.get(`${FAKE_API}/html`, () => HttpResponse.text('<h1>code 200</h1>', { status: 500 })),
    );
    await expect(client.get('/down')).rejects.toBeInstanceOf(DioException);
    expect(ref.read(serverStatusProvider)).toBe('maintenance');
    // The text mentions a code, but only a JSON object is searched for one, so a proxy's or
    // framework's HTML error page cannot change the status.
    await expect(client.get('/html')).rejects.toBeInstanceOf(DioException);
    expect(ref.read(serverStatusProvider)).toBe('maintenance');
  });
});

describe('failures', () => {
  it('reports 401 to the logout hook with the token the request carried, never for a guest', async () => {
    server.use(
      http.get(`${FAKE_API}/dashboard`, () =>
        HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      ),
    );
    // The guest sends the literal 'Bearer null', yet its recorded token is undefined, and it is
    // the recorded token that decides whether the hook is called.
    const guest = await setUp();
    await expect(guest.client.get('/dashboard')).rejects.toMatchObject({ type: 'badResponse' });
    expect(unauthorized).not.toHaveBeenCalled();

    // This second setUp brings a new ref, so the check on user.ref also shows that the hook
    // receives the store of the client that was refused.
    const user = await setUp({ accessToken: 'expired' });
    const error = await user.client.get('/dashboard').catch((e: unknown) => e);
    expect(unauthorized).toHaveBeenCalledTimes(1);
    expect(unauthorized).toHaveBeenCalledWith(user.ref, 'expired');
    expect(new DioExp(error as DioException).toFailure().message).toBe('Unauthenticated.');
  });

  it('hands the hook the token read when the request left, not the one stored when it was refused', async () => {
    const { ref, client } = await setUp({ accessToken: 'old' });
    const arrived = deferred();
    const answer = deferred();
    server.use(
      http.get(`${FAKE_API}/dashboard`, async () => {
        arrived.resolve();
        await answer.promise;
        return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
      }),
    );
    // The rejection is swallowed at once because the promise is awaited only several steps later;
    // left bare, it could be reported as unhandled in between.
    const sent = client.get('/dashboard').catch(() => {});
    await arrived.promise;
    await services.prefs.setString('accessToken', 'new');
    answer.resolve();
    await sent;
    // The token is recorded just before the request leaves, so the hook gets 'old' although 'new'
    // is stored by then. This lets the hook tell a late refusal of a past login from one that
    // concerns the current login.
    expect(unauthorized).toHaveBeenCalledWith(ref, 'old');
  });

  it('gives up after 25 s without a reply, leaving the status as it was', async () => {
    const { ref, client } = await setUp();
    // The clock is faked only after setUp, so the start-up work runs on real timers.
    vi.useFakeTimers();
    server.use(
      http.get(`${FAKE_API}/slow`, async () => {
        await delay(30_000);
        return HttpResponse.json({ code: 1000000 });
      }),
    );
    const result = guard(() => client.get('/slow'));
    await vi.advanceTimersByTimeAsync(24_999);
    let settled = false;
    void result.then(() => (settled = true));
    // Advancing by zero lets pending promise callbacks run, so the flag would already be true if
    // the request had given up at 24,999 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const outcome = await result;
    expect(outcome).toMatchObject({ ok: false, failure: { message: 'Something went wrong' } });
    expect(ref.read(serverStatusProvider)).toBe('active');
  });

  it('honours a longer receive time-out given for one request', async () => {
    const { client } = await setUp();
    vi.useFakeTimers();
    server.use(
      http.get(`${FAKE_API}/big`, async () => {
        await delay(40_000);
        return HttpResponse.json({ data: {} });
      }),
    );
    // The longer of the two values bounds the wait for a reply: max(60,000, 30,000) gives 60 s, so
    // an answer after 40 s is accepted although the default of 25 s has long passed.
    const reply = client.get('/big', { options: { receiveTimeout: 60_000, sendTimeout: 30_000 } });
    await vi.advanceTimersByTimeAsync(40_000);
    await expect(reply).resolves.toMatchObject({ statusCode: 200 });
  });

  it('gives up when a reply stops sending its body for 25 s', async () => {
    const { ref, client } = await setUp();
    vi.useFakeTimers();
    server.use(
      http.get(`${FAKE_API}/stalled`, () => {
        // The stream delivers part of a JSON text and is never closed. The headers arrive at once,
        // so what ends the request is the limit on pauses within the body, and the half-read code
        // never reaches the server status.
        const stalled = new ReadableStream<Uint8Array>({
          start: (c) => c.enqueue(new TextEncoder().encode('{"code": 1000000, "data"')),
        });
        return new HttpResponse(stalled, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const reply = client.get('/stalled').catch((e: unknown) => e);
    let settled = false;
    void reply.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(24_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    const error = await reply;
    expect(error).toMatchObject({ type: 'timeout' });
    expect(new DioExp(error as DioException).toFailure().message).toBe('Something went wrong');
    expect(ref.read(serverStatusProvider)).toBe('active');
  });

  it('gives up on a reply that trickles in, once the whole exchange took twice the time-out', async () => {
    const { client } = await setUp();
    vi.useFakeTimers();
    server.use(
      http.get(`${FAKE_API}/trickle`, () => {
        // One byte every 10 s: never idle long enough for the idle timer.
        const trickle = new ReadableStream<Uint8Array>({
          // The promise returned by pull settles only after its byte is queued, so the stream
          // waits a full 10 s before asking for the next one.
          pull: (c) => new Promise<void>((done) => setTimeout(() => (c.enqueue(new Uint8Array([32])), done()), 10_000)),
        });
        return new HttpResponse(trickle, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const reply = client.get('/trickle').catch((e: unknown) => e);
    let settled = false;
    void reply.then(() => (settled = true));
    // With the default time-out the deadline is 2 × 25 s = 50 s after sending. The checks at 45 s
    // and 55 s lie on either side of it, while the pauses of 10 s stay well under the idle limit
    // of 25 s.
    await vi.advanceTimersByTimeAsync(45_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(settled).toBe(true);
    expect(await reply).toMatchObject({ type: 'timeout' });
  });

  it('refuses a reply that a redirect brought from another host, and keeps nothing of it', async () => {
    const { ref, client } = await setUp({ currency: stored(eur) });
    // The foreign body holds a maintenance code and two currencies, so each kind of state a reply
    // can change would visibly differ if the body were inspected.
    const foreign = vi.fn(() => HttpResponse.json({ code: 1000000, currency: usd, default_currency: usd }));
    server.use(
      http.get(`${FAKE_API}/config`, () => new HttpResponse(null, { status: 307, headers: { Location: 'https://elsewhere.example/config' } })),
      http.get('https://elsewhere.example/config', foreign),
    );
    const failed = await client.get('/config').catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(DioException);
    // The origin check runs in the first afterResponse hook and throws before the next one decodes
    // the body, which is why no response is attached to the error.
    expect(failed).toMatchObject({ type: 'refused', response: undefined });
    // The redirect was in fact followed, so the refusal comes from checking where the reply came
    // from, not from blocking the request.
    expect(foreign).toHaveBeenCalled();
    expect(services.localDB.getCurrency()?.uid).toBe('eur-1');
    expect(serverStatusProvider.notifierOf(ref).state).toBe('active');
    expect(replyInspected).not.toHaveBeenCalled();
  });

  it('follows a redirect within the API origin as before', async () => {
    const { client } = await setUp();
    server.use(
      http.get(`${FAKE_API}/old`, () => new HttpResponse(null, { status: 301, headers: { Location: `${FAKE_API}/new` } })),
      http.get(`${FAKE_API}/new`, () => HttpResponse.json({ data: 'moved' })),
    );
    expect((await client.get('/old')).data).toEqual({ data: 'moved' });
  });

  it('turns a lost connection into a failure', async () => {
    const { client } = await setUp();
    // HttpResponse.error() makes fetch itself reject, so there is no status or body, and the error
    // is typed by its cause instead of as a bad response.
    server.use(http.get(`${FAKE_API}/offline`, () => HttpResponse.error()));
    const error = await client.get('/offline').catch((e: unknown) => e);
    expect(error).toMatchObject({ type: 'connectionError' });
    expect(await guard(() => client.get('/offline'))).toMatchObject({
      ok: false,
      failure: { message: 'Something went wrong' },
    });
  });
});


describe('a body never follows a redirect', () => {
  const elsewhere = 'https://elsewhere.example/collect';

  it.each([307, 308] as const)('a form posted by the client stops at a %i', async (status) => {
    await installNodeFormData();
    const { client } = await setUp();
    // The returned array collects the requests sent on to the redirect's target; an empty one
    // means the body went nowhere else.
    const resent = redirectEveryRequest(status, elsewhere);
    // Both statuses oblige fetch to repeat the method and body at the new address. The client sets
    // redirect to 'error' whenever there is a body, so the call fails before the password is sent
    // again.
    const sent = await guard(() => client.post('/customer/login', { data: { email: 'a@b.c', password: 'secret' } }));
    expect(sent.ok).toBe(false);
    expect(resent).toEqual([]);
  });

  it.each([307, 308] as const)('the push token upload stops at a %i', async (status) => {
    // The client it returns is not needed, but plainPostJson reads language, currency and token
    // from the services that setUp puts in place.
    await setUp();
    const resent = redirectEveryRequest(status, elsewhere);
    await expect(plainPostJson('/fcm-token', { token: 't' })).rejects.toBeInstanceOf(DioException);
    expect(resent).toEqual([]);
  });

  it('a request without a body still follows a redirect', async () => {
    const { client } = await setUp();
    const resent = redirectEveryRequest(307, `${FAKE_API}/moved`);
    await client.get('/config');
    // The redirect stays within the API origin, so the reply also passes the origin check; the ban
    // on redirects applies only to requests with a body.
    expect(resent).toEqual([{ url: `${FAKE_API}/moved`, method: 'GET', body: '' }]);
  });
});
