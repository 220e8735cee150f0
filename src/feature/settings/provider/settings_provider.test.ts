/*
 * Tests the configuration loader from the HTTP reply through to the stored copy, the region
 * preferences and the server status. A test usually serves a body with `serve`, calls `setUp`,
 * reads the state once to start the load and waits for `settled`. The first group covers a single
 * load with its failures and time limit, the second what is shown during reloads, the last what
 * the debug lines reveal. Preferences belong to the services and not to the store, so a second
 * store in one test acts as the next run of the app.
 */
import { waitFor } from '@testing-library/react';
import config from '@mock/fixtures/config.json';
import { delay, http, HttpResponse } from 'msw';
import { setLogWriter } from '@/_core/common/logger';
import type { PrefValue } from '@/_core/common/pref_store';
import { serverStatusProvider } from '@/_core/network/server_status_provider';
import { AsyncValue } from '@/_core/state/async_value';
import { regionCtrlProvider } from '@/feature/region_settings/provider/region_provider';
import { freshServices, type TestServices } from '@/test/services';
import { freshStore } from '@/test/fresh_store';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import { ConfigModel } from '@/models/settings/config_model';
import { settingsCtrlProvider } from './settings_ctrl_provider';
import { settingsProvider } from './settings_provider';

/**
 * `extra` adds members beside `data`, such as the `code` that the maintenance test relies on.
 */
const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({
  status: 'success',
  message: '',
  data,
  ...extra,
});

/** The fixture with settings members replaced. */
function withSettings(changes: Record<string, unknown>) {
  // Works on a clone, since the imported fixture is shared by all tests here. The spread replaces
  // just the named settings and keeps the others.
  const copy = structuredClone(config) as Record<string, unknown>;
  copy.settings = { ...(copy.settings as object), ...changes };
  return copy;
}

/**
 * Returns a live list that grows with each request, so a test can check afterwards which paths
 * were asked and how often. A later call for the same path takes precedence over an earlier one.
 */
function serve(path: string, body: unknown, init?: { status?: number; wait?: number }) {
  const paths: string[] = [];
  server.use(
    http.get(`${FAKE_API}${path}`, async ({ request }) => {
      paths.push(new URL(request.url).pathname);
      if (init?.wait) await delay(init.wait);
      return HttpResponse.json(body as object, { status: init?.status ?? 200 });
    }),
  );
  return paths;
}

let services: TestServices;
async function setUp(prefs: Record<string, PrefValue> = {}) {
  services = await freshServices(prefs);
  const { ref } = freshStore();
  // The first read builds the notifier and thereby starts the load, which is why tests call
  // `state()` and ignore its result.
  const state = () => ref.read(settingsCtrlProvider);
  // Data and error both count as settled, so each test still has to check which one it got.
  const settled = () => waitFor(() => expect(state().kind).not.toBe('loading'));
  return { ref, state, settled };
}

// Also runs after a failed test, so fake timers cannot leak into the next one and stall its
// waiting.
afterEach(() => vi.useRealTimers());

describe('configuration loader', () => {
  it('reads the whole fixture and writes it back as the stored copy, encrypted', async () => {
    serve('/config', envelope(config));
    const { ref, state, settled } = await setUp();
    expect(ref.read(settingsProvider)).toBeNull();
    state();
    await settled();
    const loaded = AsyncValue.valueOf(state())!;
    expect(loaded).toEqual(ConfigModel.fromMap(structuredClone(config)));
    // The stored copy has no credentials, so this equality holds only if `settingsProvider` adds
    // those kept in memory.
    expect(ref.read(settingsProvider)).toEqual(loaded);
    // The device map is looked at directly, below the preference store, so pending writes must
    // have reached it first.
    await services.prefs.flush();
    const onDevice = services.device.get('config')!;
    expect(onDevice).not.toContain('sk_test_fixture_only');
    expect(onDevice).not.toContain('fixture-google-secret');
  });

  it('keeps merchant credentials in memory only: the stored copy has none, offline inputs stay', async () => {
    serve('/config', envelope(config));
    const { ref, state, settled } = await setUp();
    state();
    await settled();
    const stripe = (c: ConfigModel | null) => c?.paymentMethods.find((m) => m.uniqueCode === 'STRIPE101');
    expect(stripe(ref.read(settingsProvider))?.paymentParameter).toMatchObject({
      secret_key: 'sk_test_fixture_only',
    });

    const text = services.prefs.getString('config')!;
    // This text comes through the preference store in readable form, so the secrets are missing
    // because they were taken out before writing, not because they are encrypted.
    expect(text).not.toMatch(/sk_test_fixture_only|fixture-paypal-secret|fixture-private-key/);
    const stored = ConfigModel.fromJson(text);
    expect(stored.paymentMethods.map((m) => m.paymentParameter)).toEqual(
      stored.paymentMethods.map(() => ({})),
    );
    const offline = ConfigModel.fromMap(structuredClone(config)).manualPaymentMethods;
    expect(stored.manualPaymentMethods).toEqual(offline);
    // Keeps the comparison above meaningful: had the fixture no custom fields, it would not show
    // that offline inputs survive.
    expect(offline[0].customFields.length).toBeGreaterThan(0);

    // The next run reads the stored copy before its own load: no credentials until that load.
    const nextRun = freshStore().ref;
    expect(stripe(nextRun.read(settingsProvider))).toMatchObject({
      name: stripe(ref.read(settingsProvider))!.name,
      paymentParameter: {},
    });
  });

  it('writes config, then the default language, then the currency side', async () => {
    serve('/config', envelope(withSettings({ currency_position_is_left: false })));
    const { ref, state, settled } = await setUp();
    const writes: string[] = [];
    const { prefs } = services;
    // The originals are bound before the spies go in; calling `prefs.setString` from inside its
    // own mock would recurse without end. The values are still stored, as the later reads need.
    const setString = prefs.setString.bind(prefs);
    const setBool = prefs.setBool.bind(prefs);
    vi.spyOn(prefs, 'setString').mockImplementation(
      (key, value) => (writes.push(key), setString(key, value)),
    );
    vi.spyOn(prefs, 'setBool').mockImplementation((key, value) => (writes.push(key), setBool(key, value)));
    state();
    await settled();
    // The order follows the steps of `commit`. The currency write is not awaited there, but the
    // spy notes the key as soon as the call is made.
    expect(writes).toEqual(['config', 'defLanguage', 'currencyOnLeft']);
    expect(prefs.getBool('currencyOnLeft')).toBe(false);
    expect(ref.read(regionCtrlProvider).defLangCode).toBe('en');
  });

  it('stores an empty default language when the reply has none', async () => {
    // Takes `default_language` out into an unused name, leaving a body that lacks the member
    // entirely.
    const { default_language: _, ...rest } = config;
    serve('/config', envelope(rest));
    const { state, settled } = await setUp({ language: 'fr' });
    state();
    await settled();
    expect(services.prefs.getString('defLanguage')).toBe('');
    // The language the shopper chose is a preference of its own and survives an empty server
    // default.
    expect(services.regionRepo.getLanguage()).toBe('fr');
  });

  it.each([
    { type: 'seller', path: '/seller/v1/api/config' },
    { type: 'user', path: '/config' },
    { type: undefined, path: '/config' },
  ])('asks $path for the stored user type $type', async ({ type, path }) => {
    const paths = serve(path, envelope(config));
    // For an undefined type the key is left out, so that case covers a device with no stored user
    // type.
    const { state, settled } = await setUp(type ? { userType: type } : {});
    state();
    await settled();
    // One entry means one request. The prefix belongs to the fake base address, so the seller case
    // expects `/api/seller/v1/api/config`.
    expect(paths).toEqual([`/api${path}`]);
    expect(state().kind).toBe('data');
  });

  it.each([
    { name: 'a strict boolean given as 1', body: envelope(withSettings({ currency_position_is_left: 1 })) },
    { name: 'a text given as a number', body: envelope(withSettings({ site_name: 7 })) },
    { name: 'a body that is a list', body: [config] },
  ])('fails the whole reply on $name and keeps the stored copy', async ({ body }) => {
    // A complete, readable copy from an earlier load, so that the last check can prove it is still
    // usable and not merely present.
    const earlier = ConfigModel.toJson(ConfigModel.fromMap(structuredClone(config)));
    serve('/config', body);
    const { ref, state, settled } = await setUp({ config: earlier });
    state();
    await settled();
    const s = state();
    expect(s.kind).toBe('error');
    // The condition just narrows the type for the compiler; the expectation before it already
    // fails for another kind.
    if (s.kind === 'error') expect(s.error.message).toMatch(/^Config parsing failed: /);
    expect(services.prefs.getString('config')).toBe(earlier);
    expect(ref.read(settingsProvider)?.settings.siteName).toBe('Velmoras');
  });

  it('turns an error status into the failure the server describes', async () => {
    serve('/config', { message: 'Down for a moment' }, { status: 503 });
    const { state, settled } = await setUp();
    state();
    await settled();
    // The expected message goes with the 503 status; the text in the body is not what is shown.
    expect(state()).toMatchObject({ kind: 'error', error: { message: 'SERVICE UNAVAILABLE' } });
  });

  it('waits up to 60 s for the reply', async () => {
    // Switched on before the request exists, so the server's delay and the client's time limit run
    // on the same fake clock.
    vi.useFakeTimers();
    serve('/config', envelope(config), { wait: 59_000 });
    const { state } = await setUp();
    state();
    await vi.advanceTimersByTimeAsync(59_000);
    // The reply is due by now, but reading and committing it takes further asynchronous steps, and
    // `waitFor` polls for them on the real clock.
    vi.useRealTimers();
    await waitFor(() => expect(state().kind).toBe('data'));
  });

  it('gives up after 60 s', async () => {
    vi.useFakeTimers();
    serve('/config', envelope(config), { wait: 61_000 });
    const { state } = await setUp();
    state();
    // The reply would come at 61,000 ms, so at 60,000 ms only the time limit can have ended the
    // load.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(state()).toMatchObject({ kind: 'error', error: { message: 'Something went wrong' } });
  });
});

describe('reloading', () => {
  it('shows loading without the old value on reload, and keeps it on a silent reload', async () => {
    serve('/config', envelope(config));
    const { ref, state, settled } = await setUp();
    state();
    await settled();
    const seen: string[] = [];
    ref.listen(settingsCtrlProvider, (s) => {
      const kind = s.kind === 'loading' && s.previous ? 'loading with data' : s.kind;
      // Repeated kinds are folded into one, so the list records transitions and not the number of
      // notifications.
      if (seen.at(-1) !== kind) seen.push(kind);
    });
    await settingsCtrlProvider.notifierOf(ref).reloadSilently();
    // A silent reload passes through no loading state at all, not even one that carries the old
    // value.
    expect(seen).toEqual(['data']);
    await settingsCtrlProvider.notifierOf(ref).reload();
    expect(seen).toEqual(['data', 'loading', 'data']);
    await settingsCtrlProvider.notifierOf(ref).reload({ keepPrevious: true });
    // With `keepPrevious` the loading state does appear, but holds the former configuration; the
    // plain reload before it had none.
    expect(seen).toEqual(['data', 'loading', 'data', 'loading with data', 'data']);
  });

  it('keeps the configuration visible while a language change loads it again', async () => {
    serve('/config', envelope(config));
    const { ref, state, settled } = await setUp();
    state();
    await settled();
    const seen: string[] = [];
    // Looks for a member of the previous value, so a loading state with an empty object would not
    // count as visible.
    ref.listen(settingsCtrlProvider, (s) =>
      seen.push(s.kind === 'loading' && s.previous?.currency ? 'loading with data' : s.kind),
    );
    regionCtrlProvider.notifierOf(ref).setLangCode('fr');
    // The loader is reached through its own chunk, so the reload starts a moment later.
    await waitFor(() => expect(seen).toContain('loading with data'));
    // Checked after the reload has begun; a blank loading state would mean the rebuild lost the
    // old value.
    expect(seen).not.toContain('loading');
    await settled();
    expect(state().kind).toBe('data');
  });

  it('lets the maintenance retry clear the status through a fresh configuration', async () => {
    serve('/config', envelope(config, { code: 1000000 }));
    const { ref, state, settled } = await setUp();
    state();
    await settled();
    expect(ref.read(serverStatusProvider)).toBe('maintenance');
    // Takes precedence over the first handler, so the retry sees a different `code` with the same
    // configuration.
    serve('/config', envelope(config, { code: 200 }));
    await serverStatusProvider.notifierOf(ref).retryStatusResolver();
    expect(ref.read(serverStatusProvider)).toBe('active');
  });
});

describe('debug lines', () => {
  it('name the path and never a credential', async () => {
    const lines: string[] = [];
    // Collects every line in place of the normal writer and keeps that writer for putting back.
    const previous = setLogWriter((_name, line) => lines.push(line));
    serve('/config', envelope(config));
    const { state, settled } = await setUp();
    state();
    await settled();
    // Restored before the expectations, so a failing one does not leave later tests writing into
    // this list.
    setLogWriter(previous);
    const text = lines.join('\n');
    expect(text).toContain('🔧 CONFIG_DEBUG: Using endpoint: /config');
    expect(text).toContain('🔧 SETTINGS_DEBUG: Config initialization completed successfully');
    // The served fixture holds these values, so their absence from the lines means something.
    for (const secret of ['sk_test_fixture_only', 'fixture-paypal-secret', 'fixture-google-secret']) {
      expect(text).not.toContain(secret);
    }
  });
});
