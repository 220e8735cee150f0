/*
 * Answers the app's account requests in place of a server: dashboard, cart, profile and address
 * book. Each handler passes through withAuth, so a request without a known account gets a 401
 * before any work is done. Changes are kept in the shared account object, and the customer's
 * dashboard is built anew from the demo data with those changes laid over it. A saved address or
 * profile therefore shows up in the next dashboard reply.
 */
import { http } from 'msw';
import { FAKE_API } from '../api_base';
import { account, addToCart, cartTypeNow, removeLine, setQuantity } from '../fake_account';
import { fakeWallet } from '../fake_wallet';
import {
  demoDashboard,
  demoOlderOrders,
  demoUser,
  sellerDashboard,
  wishlistPage,
} from '../fixtures/demo_account';
import { PaymentCode, PaymentRecords } from '../payments/payment_records';
import { fields, ok, refused, withAuth } from './account_reply';

/**
 * These keys sit directly on the user, while the address keys go into the nested address object,
 * so edits have to be split by group when they are laid over the dashboard.
 */
const USER_KEYS = ['name', 'username', 'phone'];
const ADDRESS_KEYS = ['address', 'city', 'state', 'zip', 'latitude', 'longitude'];
const PROFILE_KEYS = [...USER_KEYS, ...ADDRESS_KEYS];

/** What the profile form changed, of the given keys. */
const edited = (keys: string[]) =>
  Object.fromEntries(Object.entries(account.profile).filter(([k]) => keys.includes(k)));

/** An order whose payment the fake has since recorded as paid shows as paid. */
function withPayment<T extends { order_id: string; payment_status: string }>(order: T): T {
  // Payments are recorded under the order's id with a prefix: order A1 is looked up as trx-A1.
  // With no record, or one in another state, the order is returned unchanged; otherwise a copy is,
  // so the demo order keeps its own status.
  const paid = PaymentRecords.find(`trx-${order.order_id}`)?.status === PaymentCode.paid;
  return paid ? { ...order, payment_status: 'Paid' } : order;
}

/**
 * Later spreads win, so the run's changes override the demo user.
 */
function customerDashboard(url: URL) {
  const dash = demoDashboard(FAKE_API, account.cart);
  // Until the address book is first used, the demo's billing address stands. After that the book
  // replaces it even when empty, so deleted addresses don't come back.
  const billing = account.addresses ? { billing_address: { data: account.addresses } } : {};
  const user = {
    ...dash.user,
    // What the run's withdrawals took is gone from the balance.
    balance: fakeWallet.balance().toFixed(2),
    ...billing,
    ...edited(USER_KEYS),
    address: { ...dash.user.address, ...edited(ADDRESS_KEYS) },
  };
  // Just the value 2 selects the older orders; any other or missing value gives the first page.
  const page = url.searchParams.get('orders_page') === '2' ? demoOlderOrders(FAKE_API) : dash.orders;
  const orders = { ...page, data: page.data.map(withPayment) };
  const wishlists = wishlistPage(
    FAKE_API,
    account.wishlist,
    Number(url.searchParams.get('wishlist_page')) || 1,
  );
  return { ...dash, user, orders, wishlists, cart_type: cartTypeNow() };
}

const cartReply = () => ({ carts: { data: account.cart, pagination: null }, cart_type: cartTypeNow() });

/** The address book as it stands now. */
function addressBook(): Array<Record<string, unknown>> {
  // Copied on first use, so that adding and deleting entries leaves the demo list alone.
  account.addresses ??= [...(demoUser.billing_address.data as Array<Record<string, unknown>>)];
  return account.addresses;
}

/**
 * The form's address_name is stored as name, the key under which the dashboard carries it.
 */
const addressFrom = (f: Record<string, string>, id: number) => ({
  id,
  name: f.address_name ?? '',
  first_name: f.first_name ?? '',
  last_name: f.last_name ?? '',
  email: '',
  phone: null,
  address: f.address ?? '',
  zip: '',
});

/**
 * Gives the first missing key in this order, or undefined when none is. Blanks alone count as
 * missing. For address_name the caller's message reads "The address name field is required."
 */
const missingField = (f: Record<string, string>) =>
  ['address_name', 'first_name', 'last_name', 'address'].find((k) => !f[k]?.trim());

/**
 * Address changes answer with the whole rebuilt user, so the app gets the new book without asking
 * for the dashboard again.
 */
const userReply = (message: string) =>
  ok({ user: customerDashboard(new URL(`${FAKE_API}/dashboard`)).user }, message);

const addressRoutes = [
  http.post(
    `${FAKE_API}/address/store`,
    withAuth(async (_who, request) => {
      const f = await fields(request);
      const missing = missingField(f);
      if (missing) return refused(`The ${missing.replace('_', ' ')} field is required.`);
      // The id is taken after the check, so a refused form uses up no number.
      addressBook().push(addressFrom(f, account.nextAddress++));
      return userReply('Address created');
    }),
  ),
  http.post(
    `${FAKE_API}/address/update`,
    withAuth(async (_who, request) => {
      const f = await fields(request);
      const book = addressBook();
      // Form fields arrive as text, so the stored id is turned into text for the comparison. An
      // absent id matches nothing and ends in the 404.
      const at = book.findIndex((a) => String(a.id) === f.id);
      if (at < 0) return refused('Address not found', 404);
      const missing = missingField(f);
      if (missing) return refused(`The ${missing.replace('_', ' ')} field is required.`);
      // Puts a merged copy in the entry's place instead of changing the object, which may still be
      // the demo list's own.
      book[at] = { ...book[at], ...addressFrom(f, Number(f.id)) };
      return userReply('Address updated');
    }),
  ),
  http.get(
    `${FAKE_API}/address/delete/:id`,
    withAuth((_who, request) => {
      // The id is the last part of the path: /address/delete/7 gives "7", compared as text like
      // the update's.
      const id = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '');
      const book = addressBook();
      const at = book.findIndex((a) => String(a.id) === id);
      if (at < 0) return refused('Address not found', 404);
      book.splice(at, 1);
      return userReply('Address deleted');
    }),
  ),
];

/** The dashboard, the cart, the profile and the address book of the logged-in demo accounts. */
export const accountRoutes = [
  ...addressRoutes,
  http.get(
    `${FAKE_API}/dashboard`,
    withAuth((who, request) =>
      ok(who === 'seller' ? sellerDashboard() : customerDashboard(new URL(request.url))),
    ),
  ),
  http.get(
    `${FAKE_API}/cart`,
    withAuth(() => ok(cartReply())),
  ),
  http.post(
    `${FAKE_API}/add/cart`,
    withAuth(async (_who, request) => {
      const f = await fields(request);
      // A quantity that is missing, zero or not a number becomes 1. The result is an error message
      // when the product can't be added, and that text is passed on to the app.
      const error = addToCart(
        f.product_uid ?? '',
        f.attribute_combination ?? null,
        Number(f.quantity ?? 1) || 1,
      );
      return error ? refused(error) : ok({ message: 'Product added to cart' });
    }),
  ),
  http.post(
    `${FAKE_API}/update/cart`,
    withAuth(async (_who, request) => {
      const f = await fields(request);
      return setQuantity(f.uid ?? '', Number(f.quantity))
        ? ok({ message: 'Cart updated' })
        : refused('Cart item not found');
    }),
  ),
  http.post(
    `${FAKE_API}/delete/cart`,
    withAuth(async (_who, request) =>
      removeLine((await fields(request)).uid ?? '')
        ? ok({ message: 'Item removed from cart' })
        : refused('Cart item not found'),
    ),
  ),
  http.post(
    `${FAKE_API}/profile/update`,
    withAuth(async (_who, request) => {
      const f = await fields(request);
      if (!f.name?.trim()) return refused('The name field is required.');
      // Known keys that were sent replace earlier values, an empty one included; keys left out
      // keep theirs, and unknown fields are dropped.
      account.profile = {
        ...account.profile,
        ...Object.fromEntries(PROFILE_KEYS.filter((k) => k in f).map((k) => [k, f[k]!])),
      };
      return ok({ message: 'Profile updated successfully' });
    }),
  ),
];
