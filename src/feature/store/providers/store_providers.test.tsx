/*
 * Tests the providers of the store feature through their public reads and calls: the stored store
 * list, the selected-store rule, and one store's page with its paging and following. The list
 * tests need only preferences and a fresh store. The rule and page tests render an app, so that
 * routes and toasts can be checked too. The page tests all start from `storePage`, which loads
 * store 14 and records its requests, and then replace single replies to reach the failures.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fakeStores, storedShops } from '@mock/fixtures/stores';
import digital from '@mock/fixtures/digital_product.json';
import product from '@mock/fixtures/product.json';
import store from '@mock/fixtures/store.json';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import { JsonReadError } from '@/_core/extensions/value_rules';
import { AsyncValue } from '@/_core/state/async_value';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { StoreModel } from '@/models/seller/store_model';
import { freshServices } from '@/test/services';
import { freshStore } from '@/test/fresh_store';
import { renderApp } from '@/test/render_app';
import { selectedStoreProvider } from './selected_store_providers';
import { requireSelectedStore, storeDetailsCtrlProvider, storeListProvider } from './store_providers';

const aStore = StoreModel.fromMap(store);

describe('storeListProvider', () => {
  it('is none before the home page has stored any stores', async () => {
    await freshServices();
    expect(freshStore().ref.read(storeListProvider)).toBeNull();
  });

  it('reads the stored page whose stores are JSON texts, in their order, and again after an invalidation', async () => {
    const { prefs } = await freshServices({ shops: storedShops() });
    const { ref } = freshStore();
    expect(ref.read(storeListProvider)?.data.map((s) => s.name)).toEqual(fakeStores.map((s) => s.name));
    // Changing the preference alone does not reach the provider: the value already read stays at
    // four stores. Only after `invalidate` does the next read parse the text again and give the
    // single store with id 7.
    await prefs.setString('shops', storedShops([fakeStores[2]]));
    expect(ref.read(storeListProvider)?.data).toHaveLength(4);
    ref.invalidate(storeListProvider);
    expect(ref.read(storeListProvider)?.data.map((s) => s.id)).toEqual([7]);
  });

  // The rows break the copy at different depths: an item that is no text, an item text that does
  // not parse, and a page that does not parse. Each must end in the same error type, not in an
  // empty or partial list.
  it.each([
    { name: 'a store stored as an object', text: JSON.stringify({ data: [store], pagination: null }) },
    { name: 'a store text that is not JSON', text: JSON.stringify({ data: ['{'], pagination: null }) },
    { name: 'a page that is not JSON', text: 'shops' },
  ])('fails on $name', async ({ text }) => {
    await freshServices({ shops: text });
    expect(() => freshStore().ref.read(storeListProvider)).toThrow(JsonReadError);
  });
});

describe('the selected-store rule', () => {
  // A guest has no stored user type and is treated as a customer, so the first two rows agree. A
  // seller passes without any selection.
  it.each<{ name: string; prefs: Record<string, string>; selected: boolean; allowed: boolean }>([
    { name: 'a guest without a selected store', prefs: {}, selected: false, allowed: false },
    {
      name: 'a customer without a selected store',
      prefs: { userType: 'user' },
      selected: false,
      allowed: false,
    },
    { name: 'a customer with a selected store', prefs: { userType: 'user' }, selected: true, allowed: true },
    {
      name: 'a seller without a selected store',
      prefs: { userType: 'seller' },
      selected: false,
      allowed: true,
    },
  ])('$name: allowed is $allowed', async ({ prefs, selected, allowed }) => {
    await freshServices(prefs);
    // The directory route exists so that a navigation by the rule would succeed and show in the
    // pathname checked below.
    const { ref, router } = renderApp(<p>card</p>, {
      url: '/home',
      path: '/home',
      routes: [{ path: '/home/all-store', element: <p>directory</p> }],
    });
    if (selected) selectedStoreProvider.notifierOf(ref).select(aStore);
    let answer: boolean | undefined;
    // The answer leaves through a variable because `act` does not hand back the plain value of its
    // callback.
    act(() => void (answer = requireSelectedStore(ref)));
    expect(answer).toBe(allowed);
    // The rule only answers: the card that asked shows the toast and opens the directory.
    expect(router.state.location.pathname).toBe('/home');
    expect(screen.queryByText('Please select a store to shop from')).toBeNull();
  });

  it('starts with no store, and a logout clears the selected one', async () => {
    await freshServices({ accessToken: 'tok', userType: 'user' });
    const { ref } = freshStore();
    expect(ref.read(selectedStoreProvider)).toBeNull();
    selectedStoreProvider.notifierOf(ref).select(aStore);
    await authCtrlProvider.notifierOf(ref).logOut();
    expect(ref.read(selectedStoreProvider)).toBeNull();
  });
});

/**
 * The query is what makes the mocked endpoint answer with the second page.
 */
const PAGE_2 = `${FAKE_API}/shop/visit/14?page=2`;
/**
 * The name goes to both the shop and its product, so one word tells which reply is on screen. The
 * digital products get no pagination at all, which covers a tab without links.
 */
function visitReply(name: string, next: string | null, digitalName = 'Guide') {
  const pagination = { current_page: 1, prev_page_url: null, next_page_url: next, path: '' };
  return {
    status: 'success',
    data: {
      shop: { ...store, name },
      related_shops: { data: [] },
      products: { data: [{ ...product, name }], pagination },
      digital_products: { data: [{ ...digital, name: digitalName }] },
    },
  };
}

/**
 * Returns once the first load of store 14 has ended in data. A request without a query gets
 * `first`; one with a query gets "Second", with "Atlas" as its digital product. `sent` records
 * visit requests only, not follows, so a length of 1 means that nothing was fetched after the
 * first load.
 */
async function storePage(first = visitReply('First', PAGE_2)) {
  await freshServices({ accessToken: 'tok' });
  const sent: string[] = [];
  server.use(
    http.get(`${FAKE_API}/shop/visit/:id`, ({ request }) => {
      sent.push(request.url);
      return HttpResponse.json(new URL(request.url).search ? visitReply('Second', null, 'Atlas') : first);
    }),
  );
  const app = renderApp(<p>store</p>);
  const notifier = storeDetailsCtrlProvider('14').notifierOf(app.ref);
  // An error also ends this wait, so the next line checks that the load really gave data.
  await waitFor(() => expect(app.ref.read(storeDetailsCtrlProvider('14')).kind).not.toBe('loading'));
  expect(app.ref.read(storeDetailsCtrlProvider('14'))).toMatchObject({ kind: 'data' });
  return {
    ...app,
    notifier,
    sent,
    // A function, so that each call reads the state of that moment and not the one at the start.
    value: () => AsyncValue.valueOf(app.ref.read(storeDetailsCtrlProvider('14'))),
  };
}

describe('a store page', () => {
  it('pages forward by replacing both tabs with the linked reply', async () => {
    const { notifier, value, sent } = await storePage();
    expect(value()?.shop.name).toBe('First');
    await notifier.next(true);
    expect(sent.at(-1)).toBe(PAGE_2);
    expect(value()?.products.data[0]?.name).toBe('Second');
    // Only the products were paged, yet the digital tab changes from "Guide" to "Atlas", because
    // one reply replaces the whole page.
    expect(value()?.digitalProducts.data[0]?.name).toBe('Atlas');
  });

  it('sends nothing without a link that way', async () => {
    const { notifier, sent, value } = await storePage(visitReply('Only', null));
    const before = value();
    // The products have a null next link and the digital products no pagination, so both calls end
    // before any request.
    await notifier.next(true);
    await notifier.previous(false);
    expect(sent).toHaveLength(1);
    // `toBe` compares identity: the state was left alone, not replaced by an equal copy.
    expect(value()).toBe(before);
  });

  it('turns into an error when a page fails, although the first page had loaded', async () => {
    const { notifier, ref } = await storePage();
    // A handler added later is tried first, so the first page has already loaded and only the
    // paging request meets the 404.
    server.use(
      http.get(`${FAKE_API}/shop/visit/:id`, () => HttpResponse.json({ message: 'Gone' }, { status: 404 })),
    );
    await notifier.next(true);
    expect(ref.read(storeDetailsCtrlProvider('14'))).toMatchObject({
      kind: 'error',
      error: { message: 'Gone' },
    });
    // The error does not carry the old page along, unlike the loading state after a refetch.
    expect(AsyncValue.valueOf(ref.read(storeDetailsCtrlProvider('14')))).toBeUndefined();
  });

  it('follows with the server message, fetches the store again, and never shows "null"', async () => {
    const { notifier, sent } = await storePage();
    // The reply has no message, so the toast falls back to its own title, "Success".
    server.use(
      http.get(`${FAKE_API}/shop/flow/14`, () => HttpResponse.json({ status: 'success', data: {} })),
    );
    await act(() => notifier.followShop());
    expect(await screen.findByText('Success')).toBeVisible();
    expect(screen.queryByText('null')).toBeNull();
    // `followShop` does not wait for the refetch it starts, so the second visit request has to be
    // waited for.
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('shows a failed follow as an error and keeps the page', async () => {
    const { notifier, sent, value } = await storePage();
    server.use(
      http.get(`${FAKE_API}/shop/flow/14`, () =>
        HttpResponse.json({ message: 'Try later' }, { status: 500 }),
      ),
    );
    const before = value();
    await act(() => notifier.followShop());
    expect(await screen.findByText(/internal server error/i)).toBeVisible();
    // A failed follow returns before the refetch: the page is the same object and no second visit
    // request went out.
    expect(value()).toBe(before);
    expect(sent).toHaveLength(1);
  });
});
