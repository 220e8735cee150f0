/*
 * Serves store visits, following and store passwords from the store fixtures. Who is followed
 * lives in the shared fake account, so a toggle on the follow route shows in the follower list of
 * the next visit. The password routes keep no state: verifying a password only answers, and the
 * visit route does not ask for it.
 */
import { http, HttpResponse } from 'msw';
import digital from '../fixtures/digital_product.json';
import { catalogue } from '../fixtures/catalogue';
import { demoUser } from '../fixtures/demo_account';
import { account } from '../fake_account';
import { fakeStorePasswords, fakeStores } from '../fixtures/stores';
import { FAKE_API } from '../api_base';
import { pageAt } from './products';

const ok = (data: unknown, message = '') => HttpResponse.json({ status: 'success', message, data });
const notFound = () => HttpResponse.json({ status: 'error', message: 'Shop not found' }, { status: 404 });
/**
 * Compares as text because a route parameter is a string while a fixture id is a number.
 */
const storeOf = (id: unknown) => fakeStores.find((s) => String(s.id) === String(id));

/** The catalogue's products as this store's own. */
function productsOf(shop: { id: number }) {
  return catalogue.map((p) => ({ ...p, seller: shop }));
}

/** The store operations: the visit, following, and the store password. */
export const storeHandlers = [
  http.get(`${FAKE_API}/shop/visit/:id`, ({ params, request }) => {
    const shop = storeOf(params.id);
    if (!shop) return notFound();
    // Both lists take their page from this one url. pageAt clamps it to the last page, so with
    // page=2 the products can move on while the single digital product is still returned as page
    // 1.
    const url = new URL(request.url);
    // The customer's id is added to a fresh list for this reply only; the fixture's followers stay
    // unchanged.
    const followers = [...shop.followers, ...(account.followedStores.includes(shop.id) ? [demoUser.id] : [])];
    return ok({
      shop: { ...shop, followers },
      related_shops: { data: fakeStores.filter((s) => s.id !== shop.id) },
      products: pageAt(productsOf(shop), url),
      digital_products: pageAt([{ ...digital, seller: shop }], url),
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
    // A store without an entry compares against undefined, which no form value equals, so it
    // refuses every attempt.
    if (password !== fakeStorePasswords[shop.id]) {
      return HttpResponse.json(
        { status: 'error', message: 'The store password is incorrect.' },
        { status: 422 },
      );
    }
    return ok({ store_id: shop.id }, 'Store access granted');
  }),
];
