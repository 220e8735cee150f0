/*
 * Drives the home providers against a fake server and checks what a reply leaves behind: the
 * notifier's state, the order and text of the cache writes, and the lists that read those caches.
 * A reply other than the fake server's own has to be set before the notifier is first asked for,
 * because asking for it starts the load. Caching runs on after the state has changed, so checks on
 * stored values wait for them. The later groups check how a reply is read into the model and which
 * switches hide a section.
 */
import { http, HttpResponse } from 'msw';
import { CATALOGUE_KEYS, type PrefStore } from '@/_core/common/pref_store';
import type { Ref } from '@/_core/state/ref';
import { campaignListProvider } from '@/feature/campaign/provider/campaign_provider';
import { flashDealProvider } from '@/feature/flash_deals/provider/flash_deal_provider';
import { storeListProvider } from '@/feature/store/providers/store_providers';
import { HomeResponseData } from '@/models/home/home_response_data';
import { SectionVisibility } from '@/models/home/section_visibility';
import { freshStore } from '@/test/fresh_store';
import { freshServices } from '@/test/services';
import { FAKE_API } from '@mock/api_base';
import { homeReply } from '@mock/fixtures/home';
import { server } from '@mock/node';
import { HOME_PREFS } from '@/feature/home/controller/home_ctrl';
import { homeCtrlProvider, sectionVisibilityProvider, visibilityOf } from './home_provider';

/**
 * Takes precedence over the handlers set before it, so a call between two loads changes what the
 * second one receives.
 */
const replyWith = (data: unknown) =>
  server.use(http.get(`${FAKE_API}/home`, () => HttpResponse.json({ data })));

const campaign = {
  uid: 'cmp-1',
  name: 'Spring',
  image: 'https://velmoras.test/s.png',
  start_time: '2026-03-01T00:00:00.000Z',
  end_time: '2026-03-31T00:00:00.000Z',
};

/** A small reply: one campaign, no flash deal, otherwise empty sections. */
const small = () => ({
  ...homeReply(Date.parse('2026-12-01T00:00:00Z')),
  campaigns: { data: [campaign], pagination: null },
  flash_deals: [],
});

async function start(prefs = {}) {
  const services = await freshServices(prefs);
  const { ref } = freshStore();
  return { ...services, ref };
}

/**
 * The first call for a store creates the notifier and so starts its load. The state returned is
 * data or an error; after data, the cache writes may still be under way.
 */
async function settled(ref: Ref) {
  const ctrl = homeCtrlProvider.notifierOf(ref);
  await vi.waitFor(() => expect(ctrl.state.kind).not.toBe('loading'));
  return ctrl.state;
}

/** Records the order of the cache writes. */
function recordWrites(prefs: PrefStore): string[] {
  const order: string[] = [];
  for (const name of ['setString', 'setStringList', 'remove'] as const) {
    // Taken before the spy replaces the method: the write still reaches the real store, and
    // looking the method up inside the spy would make it call itself without end.
    const original = prefs[name].bind(prefs) as (...a: unknown[]) => Promise<boolean>;
    vi.spyOn(prefs, name).mockImplementation(((...args: unknown[]) => {
      // Noted when the write is asked for, not when it is done. A removal gets a minus sign, as in
      // '-flash_deals'.
      order.push(`${name === 'remove' ? '-' : ''}${String(args[0])}`);
      return original(...args);
    }) as never);
  }
  return order;
}

// The configuration's own writes (its copy, the default language, the currency side) run beside.
const configWrites = ['config', 'defLanguage', 'currencyOnLeft'];

describe('home load and its caches', () => {
  it('writes the caches in their order and in the stored text forms', async () => {
    const { ref, prefs } = await start();
    const order = recordWrites(prefs);
    replyWith(small());
    const state = await settled(ref);
    expect(state.kind).toBe('data');
    // The banner is the last entry of the write list, so once its key is noted the whole order is
    // there.
    await vi.waitFor(() => expect(order).toContain('first_banner'));
    // The empty `flash_deals` list of the small reply reads as no deal, so that key is removed at
    // its own place in the order rather than skipped.
    expect(order.filter((k) => !k.startsWith('dash') && !configWrites.includes(k))).toEqual([
      'categories',
      'brands',
      '-flash_deals',
      'new_arrival',
      'today_deals',
      'best_selling',
      'digital_product',
      'suggested_products',
      'shops',
      'campaigns',
      'first_banner',
    ]);
    // Each item is a JSON text of its own inside the page's JSON text.
    expect(prefs.getString('campaigns')).toBe(
      '{"data":["{\\"end_time\\":\\"2026-03-31T00:00:00.000Z\\",\\"image\\":\\"https://velmoras.test/s.png\\",' +
        '\\"name\\":\\"Spring\\",\\"start_time\\":\\"2026-03-01T00:00:00.000Z\\",\\"uid\\":\\"cmp-1\\"}"],"pagination":null}',
    );
    const shops = JSON.parse(prefs.getString('shops')!) as { data: unknown[]; pagination: unknown };
    // Readers parse in two steps, first the page and then each item, so an item stored as a plain
    // object would break them.
    expect(shops.data.every((s) => typeof s === 'string')).toBe(true);
    expect(shops.pagination).toMatchObject({ current_page: 1 });
    expect(prefs.getStringList('categories')?.map((c) => JSON.parse(c).uid)).toContain('c-bags');
    expect(ref.read(campaignListProvider).data.map((c) => c.name)).toEqual(['Spring']);
    expect(ref.read(storeListProvider)?.data).toHaveLength(4);
  });

  it('stores a running flash deal, and drops it when a later reply carries none', async () => {
    const { ref, prefs } = await start();
    await settled(ref);
    await vi.waitFor(() => expect(ref.read(flashDealProvider)?.name).toBe('Weekend Flash Sale'));
    replyWith(small());
    // Resolves without waiting for the caches, which are written in the background; hence the
    // waits below.
    await homeCtrlProvider.notifierOf(ref).reload({ reloadOthers: false });
    await vi.waitFor(() => expect(prefs.containsKey('flash_deals')).toBe(false));
    // Its reader reads it again once the first screen is drawn (or, with no screen, a little later).
    await vi.waitFor(() => expect(ref.read(flashDealProvider)).toBeNull());
  });

  it('keeps only the newer reply in the caches when it comes while the older one is being written', async () => {
    const { ref, prefs } = await start();
    await settled(ref);
    const ctrl = homeCtrlProvider.notifierOf(ref);
    const older = HomeResponseData.fromMap(small());
    const newer = HomeResponseData.fromMap({ ...small(), campaigns: { data: [{ ...campaign, name: 'Summer' }] } });
    const order = recordWrites(prefs);
    // Both calls start in the same turn. The first load took write number 1, the older reply takes
    // 2 and the newer one 3, all before the older has written anything. When the older gets its
    // turn it finds 3 instead of 2 and stops, so each key is written once.
    await Promise.all([ctrl.setHomeState(older), ctrl.setHomeState(newer)]);
    expect(order.filter((k) => k === 'campaigns')).toEqual(['campaigns']);
    expect(JSON.parse(JSON.parse(prefs.getString('campaigns')!).data[0]).name).toBe('Summer');
    expect(order.filter((k) => k === 'categories')).toHaveLength(1);
  });

  // Each case breaks one section of an otherwise whole reply. An undefined `banners` is left out
  // of the JSON text altogether, and a deal list with an entry in it fails where an empty one
  // means no deal.
  it.each([
    { name: 'no banners', data: { ...homeReply(), banners: undefined }, message: /banners/ },
    {
      name: 'a campaign with a bad date',
      data: { ...homeReply(), campaigns: { data: [{ ...campaign, end_time: 'soon' }] } },
      message: /end_time/,
    },
    {
      name: 'a flash deal that is a list of one',
      data: { ...homeReply(), flash_deals: [1] },
      message: /flash_deals/,
    },
  ])('turns a reply with $name into the error state and leaves the caches', async ({ data, message }) => {
    // In the store before the load begins, so that finding the same text afterwards shows that the
    // failed reply did not touch it.
    const stored = JSON.stringify({ data: [JSON.stringify(campaign)], pagination: null });
    const { ref, prefs } = await start({ campaigns: stored });
    const order = recordWrites(prefs);
    replyWith(data);
    const state = await settled(ref);
    // Gives false when the state is not an error, which fails the comparison as well. The message
    // is a general one; the cause, kept beside it, names the field that could not be read.
    expect(state.kind === 'error' && state.error.message).toBe('Something went wrong');
    expect(state.kind === 'error' && String(state.error.error)).toMatch(message);
    expect(order.filter((k) => !configWrites.includes(k))).toEqual([]);
    expect(prefs.getString('campaigns')).toBe(stored);
  });

  it('retries after an error and shows the new reply', async () => {
    const { ref } = await start();
    // Answers a single request with the failure; the reload then reaches the fake server's usual
    // home reply.
    server.use(
      http.get(`${FAKE_API}/home`, () => HttpResponse.json({ message: 'down' }, { status: 503 }), {
        once: true,
      }),
    );
    expect((await settled(ref)).kind).toBe('error');
    await homeCtrlProvider.notifierOf(ref).reload();
    const state = homeCtrlProvider.notifierOf(ref).state;
    expect(state.kind === 'data' && state.value.brands.data.length).toBeGreaterThan(0);
  });

  it('reloads the configuration with the home reply unless told not to, and the dashboard only when logged in', async () => {
    const { ref } = await start();
    let config = 0;
    let dash = 0;
    // These handlers return nothing, so they only count: the request passes on to the next
    // matching handler, which answers it.
    server.use(
      http.get(`${FAKE_API}/config`, () => void config++),
      http.get(`${FAKE_API}/dashboard`, () => void dash++),
    );
    await settled(ref);
    // Compared as a difference, since the first load starts the configuration too and may already
    // have asked for it.
    const before = config;
    await homeCtrlProvider.notifierOf(ref).reload();
    expect(config).toBe(before + 1);
    await homeCtrlProvider.notifierOf(ref).reload({ reloadOthers: false });
    expect(config).toBe(before + 1);
    expect(dash).toBe(0);
  });
});

describe('home reply reading', () => {
  it('reads an absent "home_category" as no rows and pages by section key', () => {
    const home = HomeResponseData.fromMap({ ...homeReply(), home_category: undefined });
    expect(home.homeCategory).toEqual([]);
    // Compares by identity: the section's own page is handed back, not a copy. The keys in the
    // loop below have no page to give and yield null.
    expect(HomeResponseData.mappedForPaging(home, 'shops')).toBe(home.shops);
    expect(HomeResponseData.mappedForPaging(home, 'today_deals')).toBe(home.todayDeals);
    for (const key of ['flash_deals', 'all', 'brands', 'categories']) {
      expect(HomeResponseData.mappedForPaging(home, key)).toBeNull();
    }
    // An empty object, like an empty list, means that there is no deal.
    expect(HomeResponseData.fromMap({ ...homeReply(), flash_deals: {} }).flashDeals).toBeNull();
  });
});

describe('section visibility', () => {
  // Only a literal false hides a section; the cases with 0 and "false" expect it to stay shown.
  const allBut = (field: keyof SectionVisibility) => ({ ...SectionVisibility.allShown, [field]: false });
  it.each([
    { name: 'only brands off', body: { data: { sections: { brands: false } } }, shown: allBut('brands') },
    { name: 'no data', body: {}, shown: SectionVisibility.allShown },
    {
      name: 'stores off, others true',
      body: { data: { sections: { stores: false, banners: true } } },
      shown: allBut('stores'),
    },
    {
      name: 'a flag sent as 0',
      body: { data: { sections: { brands: 0 } } },
      shown: SectionVisibility.allShown,
    },
    {
      name: 'a flag sent as "false"',
      body: { data: { sections: { stores: 'false' } } },
      shown: SectionVisibility.allShown,
    },
  ])('$name', async ({ body, shown }) => {
    const { ref } = await start();
    server.use(http.get(`${FAKE_API}/mobile/section-visibility`, () => HttpResponse.json(body)));
    // Starts the request, so the reply must be set by now. Until it arrives there is no value, and
    // every section counts as shown.
    const ctrl = sectionVisibilityProvider.notifierOf(ref);
    expect(visibilityOf(ctrl.state)).toEqual(SectionVisibility.allShown);
    await vi.waitFor(() => expect(ctrl.state.kind).not.toBe('loading'));
    expect(visibilityOf(ctrl.state)).toEqual(shown);
  });
});

// Lists the home keys missing from the catalogue set, so a key added to one and not the other is
// named in the failure.
it('lets every home cache give way to the login on a full device, capped like the others', () => {
  expect(Object.values(HOME_PREFS).filter((key) => !CATALOGUE_KEYS.has(key))).toEqual([]);
});
