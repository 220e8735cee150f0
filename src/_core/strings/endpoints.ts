import { hostUrl } from './host_config';

/** The marketplace host of this build, without a trailing "/". Unset: the fake marketplace on our own origin. */
function apiHost(): string {
  const configured = hostUrl(import.meta.env.VITE_API_HOST);
  if (configured) return configured;
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The text with every lone surrogate (half of a character, which a JSON reply can carry)
 * replaced by U+FFFD, as `String.prototype.toWellFormed` does: `encodeURIComponent` throws on it.
 */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/**
 * One path segment: ids and slugs come from routes and replies, so a "/", "?" or "#" in them
 * must not reach another endpoint. A segment of dots alone would climb up the path even when
 * percent-encoded (URL parsers undo "%2E"), so its dots are escaped once more.
 */
export function seg(value: string | number): string {
  const encoded = encodeURIComponent(wellFormed(String(value)));
  return /^\.+$/.test(encoded) ? encoded.replaceAll('.', '%252E') : encoded;
}

/** A query of keys in order; a key without a value is written bare ("brand_uid&sort_by=default"). */
function bareQuery(entries: ReadonlyArray<readonly [string, string | null | undefined]>): string {
  return entries
    .map(([k, v]) => (given(v) ? `${encodeURIComponent(k)}=${encodeURIComponent(v)}` : encodeURIComponent(k)))
    .join('&');
}

/** The filters of the catalogue list. */
export interface ProductFilters {
  readonly name?: string;
  readonly brandUid?: string | null;
  readonly categoryUid?: string | null;
  readonly min?: string | null;
  readonly max?: string | null;
  /** "hightolow", "lowtohigh" or "default". */
  readonly sortBy?: string;
}

function given(value: string | number | null | undefined): value is string | number {
  return value !== null && value !== undefined && value !== '';
}

/** The API base URL and the paths that carry an id, a slug or a text. */
export const Endpoints = {
  baseApiUrl: `${apiHost()}/api`,

  login: '/login',
  sellerLogin: '/seller/v1/api/login',
  verifyOtp: '/verify-otp',
  register: '/register',
  forgotPassword: '/forgot-password',
  resetPasswordVerify: '/reset/password/verify',
  resetPassword: '/reset-password',
  passwordUpdate: '/password/update',
  logout: '/logout',
  sitePasswordStatus: '/site-password/status',
  sitePasswordVerify: '/site-password/verify',
  dashboard: '/dashboard',
  profileUpdate: '/profile/update',
  home: '/home',
  sectionVisibility: '/mobile/section-visibility',
  cart: '/cart',
  addCart: '/add/cart',
  updateCart: '/update/cart',
  deleteCart: '/delete/cart',
  cartPaymentMethods: '/cart/payment-methods',
  checkout: '/checkout',
  digitalCheckout: '/digital/checkout',
  trackOrder: '/track/order',
  deliveryManRating: '/delivery-man/rating',
  review: '/review',
  addWishlist: '/add/wishlist',
  deleteWishlist: '/delete/wishlist',
  supportTickets: '/support/tickets',
  createTicket: '/support/ticket/store',
  deliveryManChatList: '/delivery-man/chat/list',
  deliveryManChatSend: '/delivery-man/chat/send/message',
  sellerChatList: '/seller/chat/list',
  sellerToSellerChatList: '/seller/v1/api/seller/chat/list',
  sellerChatSend: '/seller/chat/send/message',
  sellerToSellerChatSend: '/seller/v1/api/seller/chat/send/message',
  activeStories: '/stories/active',
  transactions: '/transactions',
  withdrawMethods: '/withdraw/methods',
  withdrawRequest: '/withdraw/request',
  withdrawStore: '/withdraw/store',
  withdrawList: '/withdraw/list',
  sellerWithdrawList: '/seller/v1/api/withdraw/list',
  /** The bank account of payouts and the payouts themselves; a seller's under `sellerApiPrefix`. */
  stripeConnectStatus: '/stripe/connect/status',
  stripeConnectStart: '/stripe/connect/start',
  stripeConnectVerify: '/stripe/connect/verify',
  stripeConnectDisconnect: '/stripe/connect/disconnect',
  stripeWithdraw: '/withdraw/stripe',
  sellerApiPrefix: '/seller/v1/api',
  rewardLog: '/reward/log',
  /** The server's own spelling. */
  redeemPoint: '/reedem/point',
  depositLogs: '/deposit/logs',
  sellerDepositLogs: '/seller/v1/api/deposit/logs',
  makeDeposit: '/make/deposit',
  sellerMakeDeposit: '/seller/v1/api/make/deposit',
  sellerDepositMethods: '/seller/v1/api/deposit/methods',

  /** The catalogue; "name" only when given, the other keys always ("serach_max" is the server's spelling). */
  allProducts: ({ name, brandUid, categoryUid, min, max, sortBy = 'default' }: ProductFilters = {}) =>
    `/products?${bareQuery([
      ...(given(name) ? [['name', name] as const] : []),
      ['brand_uid', brandUid],
      ['category_uid', categoryUid],
      ['search_min', min],
      ['serach_max', max],
      ['sort_by', sortBy],
    ])}`,
  addressDelete: (uid: string) => `/address/delete/${seg(uid)}`,
  brandProducts: (slug: string) => `/brand/products/${seg(slug)}`,
  campaignDetails: (uid: string) => `/campaigns/${seg(uid)}`,
  categoryProducts: (slug: string) => `/category/products/${seg(slug)}`,
  closeTicket: (id: string) => `/closed/ticket/${seg(id)}`,
  deleteComment: (id: number) => `/comments/${seg(id)}`,
  addComment: (id: number) => `/posts/${seg(id)}/comment`,
  postComments: (id: number) => `/posts/${seg(id)}/comments`,
  postLike: (id: number) => `/posts/${seg(id)}/like`,
  deliveryManChatDetails: (id: string) => `/delivery-man/chat/messages/${seg(id)}`,
  digitalProductDetails: (uid: string) => `/digital-product/${seg(uid)}`,
  payNow: (orderUid: string, methodId?: string | number | null) =>
    `/pay/now/${seg(orderUid)}${given(methodId) ? `/${seg(methodId)}` : ''}`,
  paymentLog: (trxNumber: string) => `/payment/log/${seg(trxNumber)}`,
  productDetails: (slug: string, campaignUid?: string | null) =>
    `/product/${seg(slug)}${given(campaignUid) ? `/${seg(campaignUid)}` : ''}`,
  searchProduct: (query: string) => `/product-search?name=${encodeURIComponent(wellFormed(query))}`,
  sellerChatDetails: (id: string) => `/seller/chat/messages/${seg(id)}`,
  sellerToSellerChatDetails: (id: string) => `/seller/v1/api/seller/chat/messages/${seg(id)}`,
  shopDetails: (slug: string) => `/shop/visit/${seg(slug)}`,
  shopFollow: (id: string) => `/shop/flow/${seg(id)}`,
  storePasswordStatus: (id: string) => `/store-password/status/${seg(id)}`,
  storePasswordVerify: (id: string) => `/store-password/verify/${seg(id)}`,
  storePosts: (sellerId: string) => `/store-posts/${seg(sellerId)}`,
  storyView: (id: number) => `/stories/${seg(id)}/view`,
  ticket: (id: string) => `/support/ticket/${seg(id)}`,
  ticketFileDownload: (id: string) => `/support/ticket/file/download/${seg(id)}`,
  ticketReply: (id: string) => `/ticket/reply/${seg(id)}`,
} as const;
