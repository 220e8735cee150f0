import { http } from 'msw';
import { FAKE_API } from '../api_base';
import { account, addToCart, removeLine, setQuantity } from '../fake_account';
import { adminCartType, demoDashboard, demoOlderOrders, sellerDashboard } from '../fixtures/demo_account';
import { fields, ok, refused, withAuth } from './account_reply';

const USER_KEYS = ['name', 'username', 'phone'];
const ADDRESS_KEYS = ['address', 'city', 'state', 'zip', 'latitude', 'longitude'];
const PROFILE_KEYS = [...USER_KEYS, ...ADDRESS_KEYS];

/** What the profile form changed, of the given keys. */
const edited = (keys: string[]) => Object.fromEntries(Object.entries(account.profile).filter(([k]) => keys.includes(k)));

function customerDashboard(url: URL) {
  const dash = demoDashboard(FAKE_API, account.cart);
  const user = { ...dash.user, ...edited(USER_KEYS), address: { ...dash.user.address, ...edited(ADDRESS_KEYS) } };
  const orders = url.searchParams.get('orders_page') === '2' ? demoOlderOrders(FAKE_API) : dash.orders;
  return { ...dash, user, orders };
}

const cartReply = () => ({ carts: { data: account.cart, pagination: null }, cart_type: adminCartType });

/** The dashboard, the cart and the profile of the logged-in demo accounts. */
export const accountRoutes = [
  http.get(
    `${FAKE_API}/dashboard`,
    withAuth((who, request) => ok(who === 'seller' ? sellerDashboard() : customerDashboard(new URL(request.url)))),
  ),
  http.get(`${FAKE_API}/cart`, withAuth(() => ok(cartReply()))),
  http.post(
    `${FAKE_API}/add/cart`,
    withAuth(async (_who, request) => {
      const f = await fields(request);
      const error = addToCart(f.product_uid ?? '', f.attribute_combination ?? null, Number(f.quantity ?? 1) || 1);
      return error ? refused(error) : ok({ message: 'Product added to cart' });
    }),
  ),
  http.post(
    `${FAKE_API}/update/cart`,
    withAuth(async (_who, request) => {
      const f = await fields(request);
      return setQuantity(f.uid ?? '', Number(f.quantity)) ? ok({ message: 'Cart updated' }) : refused('Cart item not found');
    }),
  ),
  http.post(
    `${FAKE_API}/delete/cart`,
    withAuth(async (_who, request) =>
      removeLine((await fields(request)).uid ?? '') ? ok({ message: 'Item removed from cart' }) : refused('Cart item not found'),
    ),
  ),
  http.post(
    `${FAKE_API}/profile/update`,
    withAuth(async (_who, request) => {
      const f = await fields(request);
      if (!f.name?.trim()) return refused('The name field is required.');
      account.profile = { ...account.profile, ...Object.fromEntries(PROFILE_KEYS.filter((k) => k in f).map((k) => [k, f[k]!])) };
      return ok({ message: 'Profile updated successfully' });
    }),
  ),
];
