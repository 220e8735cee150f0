/*
 * Checks the full catalogue's provider and the repository call that carries filters, by the query
 * strings that reach the mock server and the state that results.
 */
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import { http, HttpResponse } from 'msw';
import { AsyncValue } from '@/_core/state/async_value';
import { freshServices } from '@/test/services';
import { freshStore } from '@/test/fresh_store';
import { allProductsLisProvider, productsRepoProvider } from './products_provider';

beforeEach(() => freshServices());

describe('catalogue', () => {
  it('asks for the first page with the default order and the other keys bare, once per run', async () => {
    const queries: string[] = [];
    // Records requests to any path, so the single expected entry also rules out stray ones.
    server.events.on('request:start', ({ request }) => void queries.push(new URL(request.url).search));
    const { ref } = freshStore();
    ref.read(allProductsLisProvider);
    await vi.waitFor(() => expect(ref.read(allProductsLisProvider).kind).toBe('data'));
    // A second read after the data has landed must reuse it; a new load would add a second query.
    ref.read(allProductsLisProvider);
    // Taken off before the assertions, so that one failing there does not leave it on the shared
    // server.
    server.events.removeAllListeners();
    expect(queries).toEqual(['?brand_uid&category_uid&search_min&serach_max&sort_by=default']);
    expect(AsyncValue.valueOf(ref.read(allProductsLisProvider))!.length).toBeGreaterThan(5);
  });

  it('sends the chosen filters', async () => {
    let query = '';
    server.use(
      http.get(`${FAKE_API}/products`, ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({ data: { products: { data: [] } } });
      }),
    );
    const result = await productsRepoProvider
      .of(freshStore().ref)
      .getAllProduct('tent', { brandUid: 'b-1', max: '200', sort: 'lowToHigh' });
    expect(result.ok).toBe(true);
    // A maximum without a minimum leaves `search_min` bare, and the order is sent in lower case.
    expect(query).toBe('?name=tent&brand_uid=b-1&category_uid&search_min&serach_max=200&sort_by=lowtohigh');
  });

  it('keeps a failure as its error', async () => {
    server.use(http.get(`${FAKE_API}/products`, () => HttpResponse.json({}, { status: 503 })));
    const { ref } = freshStore();
    ref.read(allProductsLisProvider);
    await vi.waitFor(() => expect(ref.read(allProductsLisProvider).kind).toBe('error'));
  });
});
