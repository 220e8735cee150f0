/*
 * Checks the brand, category and campaign pages against a fake server, from the provider through
 * the repository to the requested URL. The first group covers loading, revisiting and retrying,
 * the second turning pages by the links in the reply, and the last how ids are written into paths.
 * Shared test bodies run over tables whose small functions hide the differences between the
 * providers. Each test builds fresh services, so no kept page carries over from another.
 */
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '@mock/api_base';
import { buildProduct } from '@mock/fixtures/catalogue';
import { server } from '@mock/node';
import { Toaster } from '@/_core/common/toast';
import { AsyncValue } from '@/_core/state/async_value';
import type { AsyncState } from '@/_core/state/async_notifier';
import type { NotifierProvider } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import { brandCtrlProvider, brandRepositoryProvider } from '@/feature/brands/provider/brand_ctrl_provider';
import {
  campaignCtrlProvider,
  campaignRepoProvider,
} from '@/feature/campaign/provider/campaign_ctrl_provider';
import { freshStore } from '@/test/fresh_store';
import { freshServices } from '@/test/services';
import { categoryCtrlProvider, categoryRepoProvider } from './category_ctrl_provider';

/** The paths the fake server was asked for, as they arrived. */
function recordPaths(): string[] {
  // The returned array goes on filling as requests start, so a test can call this once and compare
  // the array at several points. Requests made before the call are not in it.
  const paths: string[] = [];
  server.events.on('request:start', ({ request }) => void paths.push(new URL(request.url).pathname));
  return paths;
}

// The listeners sit on the shared server, so without this the recorders of earlier tests would
// still be running in later ones.
afterEach(() => server.events.removeAllListeners());

/**
 * Takes a function instead of a state, because the state has to be read anew on each try until it
 * is no longer loading. An error counts as settled too, so callers check the kind themselves.
 */
async function settled(read: () => AsyncState<unknown>): Promise<AsyncState<unknown>> {
  await vi.waitFor(() => expect(read().kind).not.toBe('loading'));
  return read();
}

// Each page kept for the run: how to open it, its path, and what a page of it shows.
const subjects = [
  {
    name: 'a brand',
    id: 'b-stride',
    path: '/api/brand/products/b-stride',
    open: (ref: Ref, id: string) => brandCtrlProvider(id).notifierOf(ref),
    state: (ref: Ref, id: string): AsyncState<unknown> => ref.read(brandCtrlProvider(id)),
    // A brand holds its products as a plain list, while a category and a campaign hold them under
    // `data` beside the paging details; hence a reader per subject.
    names: (v: unknown) => (v as { products: { name: string }[] }).products.map((p) => p.name),
  },
  {
    name: 'a category',
    id: 'c-camping',
    path: '/api/category/products/c-camping',
    open: (ref: Ref, id: string) => categoryCtrlProvider(id).notifierOf(ref),
    state: (ref: Ref, id: string): AsyncState<unknown> => ref.read(categoryCtrlProvider(id)),
    names: (v: unknown) => (v as { products: { data: { name: string }[] } }).products.data.map((p) => p.name),
  },
  {
    name: 'a campaign',
    id: 'cmp-winter',
    path: '/api/campaigns/cmp-winter',
    open: (ref: Ref, id: string) => campaignCtrlProvider(id).notifierOf(ref),
    state: (ref: Ref, id: string): AsyncState<unknown> => ref.read(campaignCtrlProvider(id)),
    names: (v: unknown) => (v as { products: { data: { name: string }[] } }).products.data.map((p) => p.name),
  },
];

describe.each(subjects)('the page of $name, kept for the run', ({ id, path, open, state, names }) => {
  it('loads once, shows the kept data on a second visit without a request, and fetches again on reload', async () => {
    await freshServices();
    const { ref } = freshStore();
    const paths = recordPaths();
    open(ref, id);
    const first = await settled(() => state(ref, id));
    expect(first.kind).toBe('data');
    expect(names(AsyncValue.valueOf(first)).length).toBeGreaterThan(0);
    // The second visit must neither load nor touch the state: `toBe` demands the very same state
    // object, and the recorded paths still hold a single request. The reload afterwards adds the
    // second.
    open(ref, id);
    expect(state(ref, id)).toBe(first);
    expect(paths).toEqual([path]);
    await open(ref, id).reload();
    expect((await settled(() => state(ref, id))).kind).toBe('data');
    expect(paths).toEqual([path, path]);
  });

  it('shows a failed first load as an error that the retry loads again', async () => {
    // `slice(4)` drops the leading "/api", which FAKE_API already brings:
    // "/api/campaigns/cmp-winter" becomes "/campaigns/cmp-winter". With `once`, the 503 answers
    // the first load alone, and the retry reaches the usual handler.
    server.use(
      http.get(`${FAKE_API}${path.slice(4)}`, () => HttpResponse.json({}, { status: 503 }), { once: true }),
    );
    await freshServices();
    const { ref } = freshStore();
    open(ref, id);
    expect((await settled(() => state(ref, id))).kind).toBe('error');
    await open(ref, id).reload();
    expect((await settled(() => state(ref, id))).kind).toBe('data');
  });
});

describe.each([
  {
    name: 'a category',
    // The cast gives both subjects one provider type, so that the shared body can open and read
    // either.
    open: () => categoryCtrlProvider('c-all') as NotifierProvider<unknown, AsyncState<unknown>>,
    turn: (ref: Ref, next: boolean) => categoryCtrlProvider('c-all').notifierOf(ref).handlePagination(next),
    path: '/category/products/c-all',
    key: 'category',
    item: { uid: 'c-all', name: { en: 'All' }, image: '' },
  },
  {
    name: 'a campaign',
    open: () => campaignCtrlProvider('cmp-all') as NotifierProvider<unknown, AsyncState<unknown>>,
    // The campaign has two methods where the category takes a flag; this puts both behind the same
    // call.
    turn: (ref: Ref, next: boolean) =>
      next
        ? campaignCtrlProvider('cmp-all').notifierOf(ref).next()
        : campaignCtrlProvider('cmp-all').notifierOf(ref).previous(),
    path: '/campaigns/cmp-all',
    key: 'campaign',
    item: {
      uid: 'cmp-all',
      name: 'All',
      image: '',
      start_time: '2026-01-01T00:00:00Z',
      end_time: '2026-02-01T00:00:00Z',
    },
  },
])('paging $name', ({ open, turn, path, key, item }) => {
  const product = (uid: string) => buildProduct({ uid, name: uid, picture: 'x', price: 1 });
  // Builds a reply whose single product is named after its page, so `page(2, …)` is recognised by
  // "p2". The item goes under a computed key, as the two endpoints name it differently.
  const page = (n: number, next: string | null, prev: string | null) => ({
    [key]: item,
    products: {
      data: [product(`p${n}`)],
      pagination: { total: 2, current_page: n, next_page_url: next, prev_page_url: prev, path: '' },
    },
  });
  // Differs from the first page's address by its query alone. The handler matches on the path, so
  // it serves both and picks the reply by the `page` parameter.
  const second = `${FAKE_API}${path}?page=2`;
  beforeEach(() => {
    server.use(
      http.get(`${FAKE_API}${path}`, ({ request }) =>
        HttpResponse.json({
          data:
            new URL(request.url).searchParams.get('page') === '2'
              ? page(2, null, `${FAKE_API}${path}`)
              : page(1, second, null),
        }),
      ),
    );
  });

  // Returns once the first page has settled, so recorders and failing handlers set up afterwards
  // affect page turns and not the first load. `shown` reads the state at each call.
  async function start() {
    await freshServices();
    const { ref } = freshStore();
    const member = open();
    member.notifierOf(ref);
    await settled(() => ref.read(member));
    const shown = () =>
      (AsyncValue.valueOf(ref.read(member)) as { products: { data: { uid: string }[] } }).products.data.map(
        (p) => p.uid,
      );
    return { ref, shown };
  }

  // The first page has no previous link and the second no next link, so the turns past either end
  // send nothing. That is why one path is recorded after three turns: the refused one back, the
  // one to p2 and the refused one on.
  it('replaces the shown page with the next and brings the first back; no link, no request', async () => {
    const { ref, shown } = await start();
    const paths = recordPaths();
    await turn(ref, false);
    expect(paths).toEqual([]);
    await turn(ref, true);
    expect(shown()).toEqual(['p2']);
    await turn(ref, true);
    expect(paths).toHaveLength(1);
    await turn(ref, false);
    expect(shown()).toEqual(['p1']);
  });

  it('keeps the shown page when the next one fails, and says so', async () => {
    const { ref, shown } = await start();
    // Added after the first page has loaded, and handlers added later are tried first, so it is
    // the page turn that meets the 500.
    server.use(http.get(`${FAKE_API}${path}`, () => HttpResponse.json({}, { status: 500 })));
    const toast = vi.spyOn(Toaster, 'showError').mockReturnValue(undefined as never);
    await turn(ref, true);
    expect(shown()).toEqual(['p1']);
    expect(toast).toHaveBeenCalledOnce();
  });
});

describe('ids from the address bar', () => {
  // Characters that would end or split the path must arrive escaped. The id ".." needs its percent
  // signs escaped as well: URL parsing treats "%2E%2E" as a parent step and would remove it, while
  // "%252E%252E" stays an ordinary segment.
  it.each([
    { id: '../../admin', segment: '..%2F..%2Fadmin' },
    { id: 'a?page=9', segment: 'a%3Fpage%3D9' },
    { id: 'a#top', segment: 'a%23top' },
    { id: 'winter sale', segment: 'winter%20sale' },
    { id: '..', segment: '%252E%252E' },
  ])('"$id" reaches each endpoint as one path segment', async ({ id, segment }) => {
    await freshServices();
    const { ref } = freshStore();
    const seen: string[] = [];
    // Path and query are recorded together, so an id whose question mark slipped through unescaped
    // would show up as a query and fail the comparison.
    server.events.on(
      'request:start',
      ({ request }) => void seen.push(new URL(request.url).pathname + new URL(request.url).search),
    );
    // The repositories are called directly and one after another, which fixes the order of `seen`.
    // The replies do not matter here; the requested addresses do.
    await brandRepositoryProvider.of(ref).getBrandProducts(id);
    await categoryRepoProvider.of(ref).getCategoryProducts(id);
    await campaignRepoProvider.of(ref).getCampaignDetails(id);
    expect(seen).toEqual([
      `/api/brand/products/${segment}`,
      `/api/category/products/${segment}`,
      `/api/campaigns/${segment}`,
    ]);
  });
});
