/*
 * Joins the handlers of the single features into one ordered list for msw, which tries them from
 * first to last. The order and gateway handlers are imported on demand: wrappers on their paths
 * wait for the module and let `getResponse` run the request through its handlers. The promise of
 * each import is kept, so later requests reuse it.
 */
import { getResponse, http, type RequestHandler } from 'msw';
import { FAKE_API, FAKE_API_HOST } from './api_base';
import { chatHandlers } from './handlers/chat';
import { ticketHandlers } from './handlers/tickets';
import { cataloguePageHandlers } from './handlers/catalogue_pages';
import { depositHandlers } from './handlers/deposit';
import { notificationHandlers } from './handlers/notifications';
import { productPageHandlers } from './handlers/product_page';
import { productHandlers } from './handlers/products';
import { rewardHandlers } from './handlers/rewards';
import { storeHandlers } from './handlers/store';
import { storePostHandlers } from './handlers/store_posts';
import { stripeConnectHandlers } from './handlers/stripe_connect';
import { walletHandlers } from './handlers/wallet';
import { transferHandlers, withdrawHandlers } from './handlers/withdraw';

// Orders and payments are fetched with their first request, after the demo's first frame.
let orders: Promise<RequestHandler[]> | undefined;
/**
 * `??=` stores the promise and not its result, so requests that come while the import is running
 * wait for the same one.
 */
const orderHandlers = () => (orders ??= import('./handlers/orders').then((m) => m.orderHandlers));
/**
 * A path served by `orderHandlers` must be covered here as well, or a request to it does not load
 * them.
 */
const ORDER_PATHS = [
  `${FAKE_API}/track/order`,
  `${FAKE_API}/pay/now/*`,
  `${FAKE_API}/payment/log/*`,
  `${FAKE_API}/delivery-man/rating`,
  `${FAKE_API}/payment/:gateway/callback/*`,
  `${FAKE_API_HOST}/stripe/payment/callback/*`,
];
/**
 * `http.all` takes any HTTP method and leaves the choice to the loaded handlers. If none matches,
 * `getResponse` gives undefined and msw goes on to the next handler.
 */
const lazyOrders = ORDER_PATHS.map((path) =>
  http.all(path, async ({ request }) => getResponse(await orderHandlers(), request)),
);
// The gateways a payment calls from the app, likewise fetched with their first request.
let gateways: Promise<RequestHandler[]> | undefined;
const gatewayHandlers = () =>
  (gateways ??= import('./gateways/gateway_handlers').then((m) => m.gatewayHandlers));
/**
 * The wildcard covers the whole prefix, so another gateway below it needs no entry here.
 */
const lazyGateways = http.all(`${FAKE_API_HOST}/fake-gateway/*`, async ({ request }) =>
  getResponse(await gatewayHandlers(), request),
);

/** The fake marketplace's handlers after those the home asks before its first section, in order. */
export const laterHandlers: RequestHandler[] = [
  ...productHandlers,
  ...productPageHandlers,
  ...cataloguePageHandlers,
  ...notificationHandlers,
  ...walletHandlers,
  ...withdrawHandlers,
  ...transferHandlers,
  ...stripeConnectHandlers,
  ...rewardHandlers,
  ...depositHandlers,
  ...storeHandlers,
  ...storePostHandlers,
  ...lazyOrders,
  lazyGateways,
  ...chatHandlers,
  ...ticketHandlers,
];
