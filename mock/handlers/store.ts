import { http, HttpResponse } from 'msw';
import digital from '../fixtures/digital_product.json';
import { catalogue } from '../fixtures/catalogue';
import { demoUser } from '../fixtures/demo_account';
import { account } from '../fake_account';
import { fakeStorePasswords, fakeStores } from '../fixtures/stores';
import { FAKE_API } from '../api_base';

const ok = (data: unknown, message = '') => HttpResponse.json({ status: 'success', message, data });
const notFound = () => HttpResponse.json({ status: 'error', message: 'Shop not found' }, { status: 404 });
const storeOf = (id: unknown) => fakeStores.find((s) => String(s.id) === String(id));
const PER_PAGE = 6;

/** One page of a store's list (empty past the last one); the links carry the page number, as the server's do. */
function page(items: unknown[], path: string, current: number) {
  const last = Math.max(1, Math.ceil(items.length / PER_PAGE));
  const at = Math.max(1, current || 1);
  const shown = items.slice((at - 1) * PER_PAGE, at * PER_PAGE);
  const link = (n: number) => (n >= 1 && n <= last ? `${path}?page=${n}` : null);
  return {
    data: shown,
    pagination: {
      total: items.length,
      per_page: PER_PAGE,
      current_page: at,
      last_page: last,
      from: shown.length ? (at - 1) * PER_PAGE + 1 : null,
      to: shown.length ? (at - 1) * PER_PAGE + shown.length : null,
      prev_page_url: link(at - 1),
      next_page_url: link(at + 1),
      path,
    },
  };
}

/** The catalogue's products as this store's own; "bazaar corner" has none. */
function productsOf(shop: { id: number }) {
  if (shop.id === 7) return [];
  return catalogue.map((p) => ({ ...p, seller: shop }));
}

/** The store operations: the visit, following, and the store password. */
export const storeHandlers = [
  http.get(`${FAKE_API}/shop/visit/:id`, ({ params, request }) => {
    const shop = storeOf(params.id);
    if (!shop) return notFound();
    const path = `${FAKE_API}/shop/visit/${shop.id}`;
    const at = Number(new URL(request.url).searchParams.get('page') ?? 1);
    const followers = [...shop.followers, ...(account.followedStores.includes(shop.id) ? [demoUser.id] : [])];
    return ok({
      shop: { ...shop, followers },
      related_shops: { data: fakeStores.filter((s) => s.id !== shop.id) },
      products: page(productsOf(shop), path, at),
      digital_products: page([{ ...digital, seller: shop }], path, at),
    });
  }),
  http.get(`${FAKE_API}/shop/flow/:id`, ({ params, request }) => {
    if (!request.headers.get('Authorization')?.startsWith('Bearer ')) {
      return HttpResponse.json({ status: 'error', message: 'Unauthenticated.' }, { status: 401 });
    }
    const shop = storeOf(params.id);
    if (!shop) return notFound();
    // The same request follows and unfollows.
    const followed = account.followedStores.includes(shop.id);
    account.followedStores = followed
      ? account.followedStores.filter((id) => id !== shop.id)
      : [...account.followedStores, shop.id];
    return ok({ message: followed ? 'Shop unfollowed successfully' : 'Shop followed successfully' });
  }),
  http.get(`${FAKE_API}/store-password/status/:id`, ({ params }) => {
    const shop = storeOf(params.id);
    if (!shop) return notFound();
    return ok({ store_password_enabled: fakeStorePasswords[shop.id] !== undefined, store_name: shop.name });
  }),
  http.post(`${FAKE_API}/store-password/verify/:id`, async ({ params, request }) => {
    const shop = storeOf(params.id);
    if (!shop) return notFound();
    const password = (await request.formData()).get('password');
    if (password !== fakeStorePasswords[shop.id]) {
      return HttpResponse.json(
        { status: 'error', message: 'The store password is incorrect.' },
        { status: 422 },
      );
    }
    return ok({ store_id: shop.id }, 'Store access granted');
  }),
];
