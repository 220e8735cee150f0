import { http, HttpResponse } from 'msw';
import digital from '../fixtures/digital_product.json';
import product from '../fixtures/product.json';
import { fakeStorePasswords, fakeStores } from '../fixtures/stores';
import { FAKE_API } from '../api_base';

const ok = (data: unknown, message = '') => HttpResponse.json({ status: 'success', message, data });
const notFound = () => HttpResponse.json({ status: 'error', message: 'Shop not found' }, { status: 404 });
const storeOf = (id: unknown) => fakeStores.find((s) => String(s.id) === String(id));
const page = (items: unknown[], path: string) => ({
  data: items,
  pagination: {
    total: items.length,
    per_page: 20,
    current_page: 1,
    last_page: 1,
    from: 1,
    to: items.length,
    prev_page_url: null,
    next_page_url: null,
    path,
  },
});

/** The store operations: the visit, following, and the store password. */
export const storeHandlers = [
  http.get(`${FAKE_API}/shop/visit/:id`, ({ params }) => {
    const shop = storeOf(params.id);
    if (!shop) return notFound();
    const path = `${FAKE_API}/shop/visit/${shop.id}`;
    return ok({
      shop,
      related_shops: { data: fakeStores.filter((s) => s.id !== shop.id) },
      products: page([{ ...product, seller: shop }], path),
      digital_products: page([{ ...digital, seller: shop }], path),
    });
  }),
  http.get(`${FAKE_API}/shop/flow/:id`, ({ params, request }) => {
    if (!request.headers.get('Authorization')?.startsWith('Bearer ')) {
      return HttpResponse.json({ status: 'error', message: 'Unauthenticated.' }, { status: 401 });
    }
    return storeOf(params.id) ? ok({ message: 'Shop followed successfully' }) : notFound();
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
