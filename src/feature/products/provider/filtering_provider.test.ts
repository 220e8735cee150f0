/*
 * Checks the state behind one product list end to end: which request a choice or search sends,
 * what the list shows afterwards, and how paging and stored home sections behave. Tests get a
 * notifier, act on it, and read the state back by the same key, with a mock server answering.
 * Where requests are counted after opening, the recorder is attached once the first load is over,
 * so that load is not among them. Replies swapped in with `server.use` before opening shape the
 * first page; those swapped in later affect the following requests.
 */
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '@mock/api_base';
import { buildProduct, catalogue, productPage } from '@mock/fixtures/catalogue';
import { homeReply } from '@mock/fixtures/home';
import { server } from '@mock/node';
import { Toaster } from '@/_core/common/toast';
import { AsyncValue } from '@/_core/state/async_value';
import type { Ref } from '@/_core/state/ref';
import type { FilteringCtrlZNotifier, ListKey } from '@/feature/products/controller/filtering_ctrl';
import { BrandData } from '@/models/product/brand_models';
import { CategoriesData } from '@/models/product/category_models';
import type { ProductFilteringState } from '@/models/state/product_filtering_state';
import { deferred } from '@/test/deferred';
import { freshStore } from '@/test/fresh_store';
import { freshServices } from '@/test/services';
import { filteringCtrlProvider } from './filtering_provider';

const ALL: ListKey = { query: null, type: 'all' };

/**
 * Hands back a live array that keeps filling as requests start, so a test can hold it and compare
 * after acting. Requests to other paths are ignored.
 */
function recordQueries(path = '/api/products'): string[] {
  const queries: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Decoded, so the expected strings can be written as plain text.
    if (url.pathname === path) queries.push(decodeURIComponent(url.search));
  });
  return queries;
}

/**
 * The preferences must be in place before the list is opened, because the home sections are read
 * from them. It waits for data, so a test whose first load fails cannot use it.
 */
async function open(key: ListKey, prefs = {}) {
  await freshServices(prefs);
  const { ref } = freshStore();
  const ctrl = filteringCtrlProvider(key).notifierOf(ref);
  await settled(ref, key);
  return { ref, ctrl };
}

/**
 * Polls until the state holds data. A state that already holds data returns at once, so a test
 * awaits the notifier's own call first, or it would read the page from before.
 */
async function settled(ref: Ref, key: ListKey): Promise<ProductFilteringState> {
  const member = filteringCtrlProvider(key);
  await vi.waitFor(() => expect(ref.read(member).kind).toBe('data'));
  return AsyncValue.valueOf(ref.read(member))!;
}

const names = (s: ProductFilteringState) => s.products.items.map((p) => p.name);

// The listeners sit on the server all tests share; left on, they would go on recording during
// later tests.
afterEach(() => server.events.removeAllListeners());

describe('the catalogue request of a list', () => {
  const brand = BrandData.fromMap({ uid: 'b-stride', name: { en: 'Stride' }, logo: '' });
  const category = CategoriesData.fromMap({ uid: 'c-shoes', name: { en: 'Shoes' }, image: '' });
  // The whole query string is compared, so the order of the keys, their spelling and the missing
  // equals sign of an unset one all count.
  it.each([
    {
      name: 'bare keys and the default order when nothing is chosen',
      act: () => {},
      query: '',
      sent: '?brand_uid&category_uid&search_min&serach_max&sort_by=hightolow',
    },
    {
      name: 'the low-to-high order',
      act: (c) => c.setSortType('lowToHigh'),
      query: '',
      sent: '?brand_uid&category_uid&search_min&serach_max&sort_by=lowtohigh',
    },
    {
      name: 'the brand and category uids',
      act: (c) => (c.setBrand(brand), c.setCategory(category)),
      query: '',
      sent: '?brand_uid=b-stride&category_uid=c-shoes&search_min&serach_max&sort_by=hightolow',
    },
    {
      name: 'the bounds, the smaller first',
      // 90 and 20 are both set and the minimum is the larger, so they are swapped: 20 goes out as
      // the minimum and 90 as the maximum.
      act: (c) => (c.setMin('90'), c.setMax('20')),
      query: '',
      sent: '?brand_uid&category_uid&search_min=20&serach_max=90&sort_by=hightolow',
    },
    {
      name: 'the search text as typed',
      // `filter` keeps the capital letter, unlike `search`, which lowers the text before sending
      // it.
      act: () => {},
      query: 'Knit',
      sent: '?name=Knit&brand_uid&category_uid&search_min&serach_max&sort_by=hightolow',
    },
  ] satisfies Array<{ name: string; act: (c: FilteringCtrlZNotifier) => void; query: string; sent: string }>)(
    'sends $name',
    async ({ act, query, sent }) => {
      const { ctrl } = await open(ALL);
      const queries = recordQueries();
      act(ctrl);
      await ctrl.filter(query);
      // Exactly one request: the setters send nothing by themselves, `filter` does.
      expect(queries).toEqual([sent]);
    },
  );

  it('sends a typed search without blanks and in lower case, and keeps the names that hold it', async () => {
    const { ref, ctrl } = await open(ALL);
    const queries = recordQueries();
    await ctrl.search('City Knit');
    expect(queries).toEqual([
      '?name=cityknit&brand_uid&category_uid&search_min&serach_max&sort_by=hightolow',
    ]);
    // From here the reply is the same whatever name is asked for, so a single remaining item
    // proves the list narrows the reply itself. "city knit" becomes "cityknit", which matches
    // "City Knit Sneakers" once that name is treated alike.
    server.use(
      http.get(`${FAKE_API}/products`, () =>
        HttpResponse.json({ data: { products: productPage(catalogue) } }),
      ),
    );
    await ctrl.search('city knit');
    expect(names(await settled(ref, ALL))).toEqual(['City Knit Sneakers']);
  });

  it('lets only the latest search show, whatever order the replies land in', async () => {
    const { ref, ctrl } = await open(ALL);
    const first = deferred();
    server.use(
      http.get(`${FAKE_API}/products`, async ({ request }) => {
        // Holds back the reply to "mug" alone; "tent" is answered straight away.
        if (new URL(request.url).searchParams.get('name') === 'mug') await first.promise;
        return HttpResponse.json({ data: { products: productPage(catalogue) } });
      }),
    );
    // Not awaited here: it cannot finish before `first` is resolved, so waiting would hang the
    // test.
    const older = ctrl.search('mug');
    await ctrl.search('tent');
    first.resolve();
    // The late reply must have been handled before the check, or the test would pass without the
    // older search ever having had its chance to overwrite the list.
    await older;
    expect(names(await settled(ref, ALL))).toEqual(['Two-Person Dome Tent']);
  });

  it('shows a failed first load as an error that a reset loads again', async () => {
    // Answers one request with the failure; the reset then reaches the usual handler and gets its
    // six products.
    server.use(
      http.get(`${FAKE_API}/products`, () => HttpResponse.json({}, { status: 503 }), { once: true }),
    );
    await freshServices();
    const { ref } = freshStore();
    const ctrl = filteringCtrlProvider(ALL).notifierOf(ref);
    await vi.waitFor(() => expect(ref.read(filteringCtrlProvider(ALL)).kind).toBe('error'));
    await ctrl.reset();
    expect((await settled(ref, ALL)).products.items).toHaveLength(6);
  });
});

describe('paging a list', () => {
  it('replaces the shown page with the next one and brings the first back from its link', async () => {
    const { ref, ctrl } = await open(ALL);
    const first = names(await settled(ref, ALL));
    const queries = recordQueries();
    await ctrl.nextPage();
    const second = await settled(ref, ALL);
    expect(second.products.items).toHaveLength(6);
    // Six items that do not include the whole first page: the new page took its place and was not
    // appended, which would have given twelve.
    expect(names(second)).not.toEqual(expect.arrayContaining(first));
    expect(second.pagination).toMatchObject({ currentPage: 2, nextPageUrl: null });
    // The second page has no next link, so this call sends nothing and the count stays at one.
    // Going back does send a request, as the first page is fetched again.
    await ctrl.nextPage();
    expect(queries).toHaveLength(1);
    await ctrl.previousPage();
    expect(names(await settled(ref, ALL))).toEqual(first);
    expect(queries).toHaveLength(2);
  });

  it('clears the links when a page arrives without pagination', async () => {
    const { ref, ctrl } = await open(ALL);
    server.use(
      http.get(`${FAKE_API}/products`, () =>
        HttpResponse.json({ data: { products: { data: [catalogue[0]] } } }),
      ),
    );
    await ctrl.nextPage();
    expect((await settled(ref, ALL)).pagination).toBeNull();
  });

  it.each([
    {
      name: 'a failed page',
      link: () => server.use(http.get(`${FAKE_API}/products`, () => HttpResponse.json({}, { status: 500 }))),
    },
    { name: 'a link off the marketplace', link: () => undefined, foreign: true },
  ])('keeps the shown page and says why after $name', async ({ link, foreign }) => {
    const shown = productPage(catalogue.slice(0, 2));
    const next = foreign ? 'https://elsewhere.test/api/products?page=2' : `${FAKE_API}/products?page=2`;
    // Serves the first page once, with the next link under test put into its pagination.
    server.use(
      http.get(
        `${FAKE_API}/products`,
        () =>
          HttpResponse.json({
            data: {
              products: { ...shown, pagination: { ...(shown.pagination as object), next_page_url: next } },
            },
          }),
        { once: true },
      ),
    );
    const { ref, ctrl } = await open(ALL);
    // Called after opening, so the failure hits the next page and not the first.
    link();
    const toast = vi.spyOn(Toaster, 'showError').mockReturnValue(undefined as never);
    const sent: string[] = [];
    // Records full addresses on any host, since a path alone would not show that the foreign link
    // was left unvisited.
    server.events.on('request:start', ({ request }) => void sent.push(request.url));
    await ctrl.nextPage();
    const after = await settled(ref, ALL);
    expect(names(after)).toEqual(['Trail Runner 40L Backpack', 'City Knit Sneakers']);
    // The link survives the failure, so the same page can be asked for again.
    expect(after.pagination?.nextPageUrl).toBe(next);
    expect(toast).toHaveBeenCalledOnce();
    if (foreign) expect(sent).toEqual([]);
  });

  it('pages a home section through the home reply, digital products as digital products', async () => {
    // Items are encoded twice, each as a JSON text inside the JSON page, because reading a stored
    // item that is not a text throws.
    const stored = (items: unknown[]) =>
      JSON.stringify({
        data: items.map((i) => JSON.stringify(i)),
        pagination: {
          total: 4,
          per_page: 2,
          current_page: 1,
          last_page: 2,
          next_page_url: `${FAKE_API}/home?page=2`,
          path: '',
        },
      });
    const digital = (homeReply().digital_product as { data: object[] }).data;
    const second = {
      ...homeReply(),
      digital_product: {
        data: [{ ...digital[0], uid: 'd-3', name: 'Field Recording Pack' }],
        pagination: null,
      },
    };
    server.use(http.get(`${FAKE_API}/home`, () => HttpResponse.json({ data: second })));
    const key = { query: null, type: 'digital_product' };
    const { ref, ctrl } = await open(key, { digital_product: stored(digital) });
    expect((await settled(ref, key)).products.kind).toBe('digital');
    await ctrl.nextPage();
    const after = await settled(ref, key);
    expect(after.products).toEqual({
      kind: 'digital',
      items: [expect.objectContaining({ name: 'Field Recording Pack' })],
    });
  });
});

describe('a list of a stored home section', () => {
  const stored = (items: object[]) =>
    JSON.stringify({ data: items.map((i) => JSON.stringify(i)), pagination: null });

  it('opens with the stored page in its order, and an empty one when none is stored', async () => {
    // Picked against catalogue order, so a list that re-sorted its stored page by catalogue
    // position would fail.
    const deals = [catalogue[3]!, catalogue[0]!];
    const { ref } = await open({ query: null, type: 'today_deals' }, { today_deals: stored(deals) });
    expect(names(await settled(ref, { query: null, type: 'today_deals' }))).toEqual([
      'Folding LED Desk Lamp',
      'Trail Runner 40L Backpack',
    ]);
    const other = await open({ query: null, type: 'best_selling' });
    expect((await settled(other.ref, { query: null, type: 'best_selling' })).products.items).toEqual([]);
  });

  // Boots count as 90, their discounted price, so high to low gives 100, 90, 70, 40. The category
  // needs both its names: Sandals lack the French one and drop out, while the extra `ar` entry of
  // Loafers does no harm. The minimum of 50 removes Clogs at 40, leaving Loafers at 70 before
  // Boots at 90.
  it('filters the stored page: every name of the category, the effective price, the order and the bounds', async () => {
    const items = [
      buildProduct({
        uid: 'a',
        name: 'Boots',
        picture: 'x',
        price: 120,
        discount: 90,
        category: { en: 'Shoes', fr: 'Chaussures' },
      }),
      buildProduct({ uid: 'b', name: 'Sandals', picture: 'x', price: 100, category: { en: 'Shoes' } }),
      buildProduct({
        uid: 'c',
        name: 'Clogs',
        picture: 'x',
        price: 40,
        category: { en: 'Shoes', fr: 'Chaussures' },
      }),
      buildProduct({
        uid: 'd',
        name: 'Loafers',
        picture: 'x',
        price: 70,
        category: { en: 'Shoes', fr: 'Chaussures', ar: null },
      }),
    ];
    const key = { query: null, type: 'new_arrival' };
    const { ref, ctrl } = await open(key, { new_arrival: stored(items) });
    await ctrl.filter('');
    expect(names(await settled(ref, key))).toEqual(['Sandals', 'Boots', 'Loafers', 'Clogs']);
    ctrl.setCategory(
      CategoriesData.fromMap({ uid: 'c-shoes', name: { en: 'Shoes', fr: 'Chaussures' }, image: '' }),
    );
    ctrl.setSortType('lowToHigh');
    ctrl.setMin('50');
    // Choices alone leave the shown list as it was until `filter` runs.
    expect(names(await settled(ref, key))).toEqual(['Sandals', 'Boots', 'Loafers', 'Clogs']);
    await ctrl.filter('');
    expect(names(await settled(ref, key))).toEqual(['Loafers', 'Boots']);
    // Brings back the stored order, not a sorted one, and clears the choices.
    await ctrl.reset();
    const reset = await settled(ref, key);
    expect([names(reset), reset.min, reset.category, reset.sortType]).toEqual([
      ['Boots', 'Sandals', 'Clogs', 'Loafers'],
      '',
      null,
      'highToLow',
    ]);
  });

  it('reads a search list without a text as empty, without a request', async () => {
    // Attached before opening, unlike elsewhere, because the opening itself must send nothing.
    const queries = recordQueries('/api/product-search');
    const { ref } = await open({ query: null, type: 'search' });
    expect((await settled(ref, { query: null, type: 'search' })).products.items).toEqual([]);
    expect(queries).toEqual([]);
  });
});
