/*
 * Tests how the region state is stored, read again after a reply and passed on to the providers
 * registered to reload with it. Two counting providers are registered once for the whole file, one
 * without a condition and one tied to the `loggedIn` flag, and their build counts show what was
 * reloaded. The counts and the flag are shared between tests, so they are reset before each one.
 */
import { http, HttpResponse } from 'msw';
import { DioClient } from '@/_core/network/dio_client';
import { provider } from '@/_core/state/provider';
import { regionCtrlProvider, reloadOnRegionChange } from '@/feature/region_settings/provider/region_provider';
import { freshServices } from '@/test/services';
import { freshStore } from '@/test/fresh_store';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';

const usd = { uid: 'usd', name: 'Dollar', symbol: '$', rate: 1 };
const bdt = { uid: 'bdt', name: 'Taka', symbol: '৳', rate: 110 };

let builds = { always: 0, loggedIn: 0 };
let loggedIn = false;
/**
 * The value is the number of builds so far: the first read gives 1, and a read after an
 * invalidation gives 2.
 */
const fetchedWithRegion = provider(() => ++builds.always);
const dashboard = provider(() => ++builds.loggedIn);
reloadOnRegionChange('fetched with region', { provider: fetchedWithRegion });
// `when` reads the flag at the moment the region changes, so a test can flip `loggedIn` without
// registering again.
reloadOnRegionChange('dashboard', { provider: dashboard, when: () => loggedIn });

// A change of region reloads the configuration and the home through their lazily fetched
// chunks; loading them first keeps that fetch from landing after a test has ended.
beforeAll(async () => {
  await import('@/feature/settings/provider/settings_ctrl_provider');
  await import('@/feature/home/provider/home_provider');
});

beforeEach(() => {
  builds = { always: 0, loggedIn: 0 };
  loggedIn = false;
});

describe('region state', () => {
  it('reloads a dependent once however often its registration ran', async () => {
    await freshServices();
    const { ref } = freshStore();
    let reloads = 0;
    // All three registrations use the name "counted", so the map keeps one entry and the change
    // invalidates it once; three entries would give 3.
    for (let i = 0; i < 3; i++) reloadOnRegionChange('counted', { provider: { invalidateIn: () => void reloads++ } });
    regionCtrlProvider.notifierOf(ref).setLangCode('fr');
    expect(reloads).toBe(1);
  });

  it('is read again after a reply that carries currencies', async () => {
    await freshServices({ currency: JSON.stringify(usd) });
    const { ref } = freshStore();
    expect(ref.read(regionCtrlProvider).currency).toEqual(usd);
    server.use(
      http.get(`${FAKE_API}/home`, () =>
        HttpResponse.json({ currency: bdt, default_currency: usd, data: {} }),
      ),
    );
    // The request goes through the client so that its reply hooks run and invalidate the region
    // state. The read that follows then builds it anew, with `bdt` in place of `usd`.
    await new DioClient(ref).get('/home');
    expect(ref.read(regionCtrlProvider)).toMatchObject({ currency: bdt, defCurrency: usd });
  });

  it.each([
    { name: 'a currency', change: 'currency', key: 'currency', stored: bdt },
    { name: 'a language', change: 'language', key: 'language', stored: 'fr' },
  ] as const)(
    'stores $name and reloads what was fetched with the old one',
    async ({ change, key, stored }) => {
      const { prefs } = await freshServices();
      const { ref } = freshStore();
      // Builds both providers once, so the counts stand at 1 and 1 before the change.
      ref.read(fetchedWithRegion);
      ref.read(dashboard);
      const region = regionCtrlProvider.notifierOf(ref);
      if (change === 'currency') region.setCurrencyCode(bdt);
      else region.setLangCode('fr');
      // The setters start their write without awaiting it, so pending writes are flushed before
      // the preferences are checked.
      await prefs.flush();
      expect(ref.read(regionCtrlProvider)[change === 'currency' ? 'currency' : 'langCode']).toEqual(stored);
      expect(prefs.getString(key)).toBe(typeof stored === 'string' ? stored : JSON.stringify(stored));
      ref.read(fetchedWithRegion);
      ref.read(dashboard);
      // The unconditional provider was invalidated and built again, 1 to 2. The dashboard's `when`
      // returned false, so its second read reused the first build and the count stays 1.
      expect(builds).toEqual({ always: 2, loggedIn: 1 });
    },
  );

  it('reloads the logged-in dependents only for a logged-in user', async () => {
    await freshServices();
    const { ref } = freshStore();
    ref.read(dashboard);
    // Set before the language changes, because `when` is asked during `setLangCode`; the dashboard
    // then goes from 1 build to 2.
    loggedIn = true;
    regionCtrlProvider.notifierOf(ref).setLangCode('ar');
    ref.read(dashboard);
    expect(builds.loggedIn).toBe(2);
  });
});
