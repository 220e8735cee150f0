import config from './fixtures/config.json';
import { resetFakeChats } from './fake_chats';
import { resetFakeTickets } from './fake_tickets';
import { StripeConnectRecords } from './fake_stripe';
import { fakeWallet } from './fake_wallet';
import { PaymentRecords } from './payments/payment_records';
import {
  cartLine,
  cartProducts,
  DEMO_CUSTOMER,
  DEMO_SELLER,
  demoCartLines,
  demoWishlistEntries,
  type ProductFixture,
} from './fixtures/demo_account';
import { detailsProduct } from './fixtures/product_details';
import { resetPostBoard } from './fixtures/store_posts';

/** Who a bearer token belongs to. */
export type Account = 'customer' | 'seller';

/** What the fake marketplace remembers between requests; `resetFakeAccount` starts it over. */
interface AccountState {
  password: string;
  sellerPassword: string;
  /** Whether a password-less login or a registration is waiting for its one-time code. */
  codePending: boolean;
  cart: Array<ReturnType<typeof cartLine>>;
  nextLine: number;
  profile: Record<string, string>;
  /** The saved addresses once the book was changed; none: the fixture's two. */
  addresses: Array<Record<string, unknown>> | null;
  nextAddress: number;
  /** The ids of the stores the demo customer follows. */
  followedStores: number[];
  /** The demo customer's wishlist entries. */
  wishlist: Array<{ uid: string; product: unknown }>;
  nextWish: number;
  /** Reviews sent during the run, by product uid, newest last. */
  reviews: Record<string, Array<Record<string, unknown>>>;
  /** The orders placed during the run, by order number: tracked like the demo's own. */
  placed: Record<string, Record<string, unknown>>;
  /** The delivery men's ratings sent during the run, by order number: shown on the order. */
  courierRatings: Record<string, Record<string, unknown>>;
}

function fresh(): AccountState {
  return {
    password: DEMO_CUSTOMER.password,
    sellerPassword: DEMO_SELLER.password,
    codePending: false,
    cart: demoCartLines(),
    nextLine: 600,
    profile: {},
    addresses: null,
    nextAddress: 900,
    followedStores: [],
    wishlist: demoWishlistEntries(),
    nextWish: 300,
    reviews: {},
    placed: {},
    courierRatings: {},
  };
}

export let account: AccountState = fresh();

export function resetFakeAccount(): void {
  account = fresh();
  resetPostBoard();
  PaymentRecords.clear();
  resetFakeChats();
  resetFakeTickets();
  fakeWallet.reset();
  StripeConnectRecords.clear();
}

/** The site password of the "site_locked" scenario. */
export const SITE_PASSWORD = 'velmoras-preview';

export const settings = config.settings;

/** The account of the request's bearer token; none for a guest or an unknown token. */
export function accountOf(request: Request): Account | null {
  const auth = request.headers.get('Authorization');
  if (auth === `Bearer ${DEMO_CUSTOMER.token}`) return 'customer';
  if (auth === `Bearer ${DEMO_SELLER.token}`) return 'seller';
  return null;
}

/** A line of `qty` units of a known product's combination (its first one when none), or why not. */
export function cartProductLine(productUid: string, attribute: string | null, qty: number, uid = productUid) {
  const product = cartProducts[productUid] ?? (detailsProduct(productUid) as ProductFixture | undefined);
  if (!product) return 'Product not found';
  const combination = attribute ?? Object.keys(product.varient_price)[0];
  if (combination === undefined || !product.varient_price[combination])
    return 'Invalid attribute combination';
  return cartLine(uid, product, combination, qty);
}

/** Adds a unit to the line of the same product and combination, or a new line. */
export function addToCart(productUid: string, attribute: string | null, qty: number): string | null {
  const wanted = cartProductLine(productUid, attribute, 0);
  if (typeof wanted === 'string') return wanted;
  const existing = account.cart.find((l) => l.product.uid === productUid && l.varitent === wanted.varitent);
  const rest = account.cart.filter((l) => l !== existing);
  const uid = existing?.uid ?? `cart-${account.nextLine++}`;
  const line = cartLine(uid, wanted.product, wanted.varitent, (existing?.qty ?? 0) + qty);
  account.cart = existing ? account.cart.map((l) => (l === existing ? line : l)) : [...rest, line];
  return null;
}

export function setQuantity(uid: string, qty: number): boolean {
  const existing = account.cart.find((l) => l.uid === uid);
  if (!existing || qty < 1) return false;
  const line = cartLine(uid, existing.product as never, existing.varitent, qty);
  account.cart = account.cart.map((l) => (l.uid === uid ? line : l));
  return true;
}

export function removeLine(uid: string): boolean {
  const before = account.cart.length;
  account.cart = account.cart.filter((l) => l.uid !== uid);
  return account.cart.length < before;
}

/** The cart's owner: one seller when every line is that seller's, else the platform (an empty cart too). */
export function cartTypeNow() {
  const sellers = new Set(account.cart.map((l) => (l.product.seller as { id: number } | undefined)?.id ?? 0));
  const [only] = sellers;
  return sellers.size === 1 && only !== undefined && only > 0
    ? { is_admin_cart: 0, seller_id: only, type: 'seller' }
    : { is_admin_cart: 1, seller_id: 0, type: 'admin' };
}

/** Adds the product to the demo wishlist; false when it is there already or unknown. */
export function addToWishlist(productUid: string): boolean {
  const product = cartProducts[productUid] ?? detailsProduct(productUid);
  if (!product || account.wishlist.some((w) => (w.product as { uid: string }).uid === productUid))
    return false;
  // Newest first, as the server lists them.
  account.wishlist.unshift({ uid: `wl-${account.nextWish++}`, product });
  return true;
}

export function removeFromWishlist(uid: string): boolean {
  const before = account.wishlist.length;
  account.wishlist = account.wishlist.filter((w) => w.uid !== uid);
  return account.wishlist.length < before;
}
