/*
 * Runs the search history and the product search through their real providers, with only the HTTP
 * replies and the device services replaced. Every test starts with `setUp`, which installs fresh
 * services and hands back the `ref` of a new store, so no results or terms carry over. The history
 * tests compare the notifier's state with the stored preference, because both must tell the same
 * list. The product tests steer when and how the fake server answers, and then look at the state
 * that is left.
 */
import { catalogue, productPage } from '@mock/fixtures/catalogue';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import { http, HttpResponse } from 'msw';
import { AsyncValue } from '@/_core/state/async_value';
import { freshServices, type TestServices } from '@/test/services';
import { freshStore } from '@/test/fresh_store';
import { searchCtrlProvider } from './search_provider';
import { searchTermsCtrlProvider } from './search_terms_provider';

let services: TestServices;
/**
 * The services come first because the history reads its preference when it is built. Without
 * `terms` the key is left out altogether, which differs from storing an empty list.
 */
async function setUp(terms?: string[]) {
  services = await freshServices(terms ? { searchTerms: terms } : {});
  return freshStore().ref;
}

/** Holds each search reply until the test releases it, in any order. */
function heldReplies() {
  // Keyed by the searched text, so a test must not hold two requests for the same text: the second
  // would replace the release of the first.
  const pending = new Map<string, () => void>();
  server.use(
    http.get(`${FAKE_API}/product-search`, async ({ request }) => {
      const name = new URL(request.url).searchParams.get('name') ?? '';
      // The request is parked here until its release is called; the matching products are worked
      // out afterwards.
      await new Promise<void>((release) => pending.set(name, release));
      const found = catalogue.filter((p) => String(p.name).toLowerCase().includes(name.toLowerCase()));
      return HttpResponse.json({ data: { products: productPage(found) } });
    }),
  );
  return {
    // Waits for the request to arrive first: `search` returns before the handler has run, and
    // until then there is no release to call.
    release: (name: string) => vi.waitFor(() => expect(pending.has(name)).toBe(true)).then(() => pending.get(name)!()),
  };
}

/**
 * `t0` is the newest and `t9` the oldest, so adding `new` must leave `new, t0 … t8`.
 */
const tenTerms = Array.from({ length: 10 }, (_, i) => `t${i}`);

describe('search history', () => {
  it.each([
    { name: 'a term submitted again moves to the front', before: ['B', 'A'], term: 'A', after: ['A', 'B'] },
    { name: 'a new term on a full history drops the oldest', before: tenTerms, term: 'new', after: ['new', ...tenTerms.slice(0, 9)] },
    { name: 'a term of a full history moves up and nothing goes', before: tenTerms, term: 't5', after: ['t5', ...tenTerms.filter((t) => t !== 't5')] },
    { name: 'case and blanks make other terms', before: ['shoe'], term: 'Shoe ', after: ['Shoe ', 'shoe'] },
    { name: 'an empty term changes nothing', before: ['A'], term: '', after: ['A'] },
  ])('$name', async ({ before, term, after }) => {
    const ref = await setUp(before);
    await searchTermsCtrlProvider.notifierOf(ref).setNewTerm(term);
    expect(ref.read(searchTermsCtrlProvider)).toEqual(after);
    expect(services.prefs.getStringList('searchTerms') ?? []).toEqual(after);
  });

  it('starts empty without a stored history and keeps an empty list after the last term goes', async () => {
    const ref = await setUp();
    expect(ref.read(searchTermsCtrlProvider)).toEqual([]);
    await searchTermsCtrlProvider.notifierOf(ref).setNewTerm('lamp');
    await searchTermsCtrlProvider.notifierOf(ref).removeTerm('lamp');
    expect(ref.read(searchTermsCtrlProvider)).toEqual([]);
    // No fallback here on purpose: removing the last term writes an empty list, whereas `clear`
    // removes the key.
    expect(services.prefs.getStringList('searchTerms')).toEqual([]);
  });
});

describe('product search', () => {
  it('shows only the reply to the latest text when an older one arrives late', async () => {
    const ref = await setUp();
    const replies = heldReplies();
    const search = searchCtrlProvider.notifierOf(ref);
    // `s` takes generation 1 and `sneak` generation 2. When the reply for `s` comes last, 1 no
    // longer equals 2 and it is dropped.
    const first = search.search('s');
    const second = search.search('sneak');
    await replies.release('sneak');
    await second;
    await replies.release('s');
    // Awaited so that the late reply has been fully handled before the state is read; otherwise
    // the check could pass too early.
    await first;
    const state = ref.read(searchCtrlProvider);
    expect(AsyncValue.valueOf(state)?.map((p) => p.uid)).toEqual(['p-city-sneaker']);
  });

  it('reads products sent as an object keyed by ids', async () => {
    const ref = await setUp();
    await searchCtrlProvider.notifierOf(ref).search('a');
    const names = AsyncValue.valueOf(ref.read(searchCtrlProvider))!.map((p) => p.name);
    expect(names).toContain('Trail Runner 40L Backpack');
  });

  it.each([
    { name: 'a failed request', reply: () => HttpResponse.json({ message: 'down' }, { status: 500 }) },
    { name: 'a reply without products', reply: () => HttpResponse.json({ data: { items: [] } }) },
    { name: 'a reply that is not an object', reply: () => HttpResponse.text('oops') },
  ])('ends in the error state on $name, and a retry searches the same text again', async ({ reply }) => {
    const ref = await setUp();
    // With `once` the override answers the first request alone, so the retry reaches the regular
    // handler and succeeds.
    server.use(http.get(`${FAKE_API}/product-search`, reply, { once: true }));
    const search = searchCtrlProvider.notifierOf(ref);
    await search.search('mug');
    expect(ref.read(searchCtrlProvider).kind).toBe('error');
    await search.retry();
    expect(AsyncValue.valueOf(ref.read(searchCtrlProvider))?.map((p) => p.uid)).toEqual(['p-stone-mug']);
  });

  it('drops a reply still on its way when the results are cleared', async () => {
    const ref = await setUp();
    const replies = heldReplies();
    const search = searchCtrlProvider.notifierOf(ref);
    const pending = search.search('lamp');
    // Clearing raises the generation from 1 to 2 while the held request still carries 1, so its
    // reply must not fill the emptied list.
    search.clear();
    await replies.release('lamp');
    await pending;
    expect(ref.read(searchCtrlProvider)).toEqual(AsyncValue.data([]));
  });
});
