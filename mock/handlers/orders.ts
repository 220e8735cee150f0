import { http, HttpResponse } from 'msw';
import { FAKE_API, FAKE_API_HOST } from '../api_base';
import { fields, ok, refused, withAuth } from '../account/account_reply';
import { account } from '../fake_account';
import config from '../fixtures/config.json';
import { demoDigitalOrders, demoOlderOrders, demoOrders, demoUser } from '../fixtures/demo_account';
import { hostedPaymentUrl, isHosted, openPayment, paymentLogOf } from '../payments/payment_log';
import { PaymentCode, PaymentRecords, type PaymentRecord } from '../payments/payment_records';
import { applyWebhooks, checkWithGateway } from '../gateways/gateway_checks';

type Json = Record<string, unknown>;

const stripe = config.payment_methods.data[0]! as Json;

/** Logs the demo knows from the start: one of each state, and those of the paid demo orders. */
const DEMO_LOGS: Readonly<Record<string, PaymentRecord>> = Object.fromEntries(
  (
    [
      ['trx-demo-pending', PaymentCode.pending, null],
      ['trx-demo-paid', PaymentCode.paid, null],
      ['trx-demo-cancelled', PaymentCode.cancelled, null],
      ['trx-VM-1004', PaymentCode.paid, 'VM-1004'],
      ['trx-VM-1007', PaymentCode.paid, 'VM-1007'],
    ] as const
  ).map(([trx, status, orderNumber]) => [trx, { trx, status, method: stripe, amount: 225.8, orderNumber }]),
);

/** A log as the server has it now: what a gateway's webhook told it is in. */
const recordOf = (trx: string): PaymentRecord | null => {
  applyWebhooks(trx);
  return PaymentRecords.find(trx) ?? DEMO_LOGS[trx] ?? null;
};

/** Every order the fake knows by its number, a paid payment showing on its order. */
const knownOrders = () =>
  [...demoOrders(FAKE_API).data, ...demoOlderOrders(FAKE_API).data, ...demoDigitalOrders().data] as Json[];

/** Every order the fake knows by its number, a paid payment and a rating given showing on it. */
function orderOf(number: string): Json | null {
  const order = account.placed[number] ?? knownOrders().find((o) => o.order_id === number);
  if (!order) return null;
  const paid = recordOf(`trx-${number}`)?.status === PaymentCode.paid;
  const rating = account.courierRatings[number];
  return {
    ...order,
    ...(paid && { payment_status: 'Paid' }),
    ...(rating && { order_ratings: { data: [...((order.order_ratings as { data?: Json[] } | null)?.data ?? []), rating] } }),
  };
}

/** The courier's rating: the customer's own orders only, a whole rating from 1 to 5. */
async function rateCourier(request: Request) {
  const f = await fields(request);
  const found = knownOrders().find((o) => String(o.id) === f.order_id);
  const order = found && orderOf(String(found.order_id));
  const courier = order?.delivery_man as Json | null | undefined;
  if (!order || !courier || String(courier.id) !== f.deliveryman_id)
    return refused('This order has no such delivery man');
  const rating = Number(f.rating);
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) return refused('The rating must be between 1 and 5.');
  const number = String(order.order_id);
  account.courierRatings[number] = {
    id: 100 + Object.keys(account.courierRatings).length,
    rating: String(rating),
    message: f.message ?? '',
    order: { id: order.id, uid: order.uid, order_number: number },
    created_at: new Date().toISOString(),
    user: { ...demoUser, billing_address: { data: [] } },
  };
  return ok({ message: 'Thank you for rating the delivery man' });
}

type Method = (typeof config.payment_methods.data)[number];

/**
 * Pay-now of an unpaid order: a new pending log for the method (a hosted page for the methods
 * the fake hosts, none for a gateway's own flow), or without a method the wallet pays at once.
 */
function payNow(uid: string, methodId: string | undefined) {
  const known = [...demoOrders(FAKE_API).data, ...Object.values(account.placed)] as Json[];
  const found = known.find((o) => o.uid === uid);
  const order = found && orderOf(String(found.order_id));
  if (!order) return refused('Order not found', 404);
  if (order.payment_status === 'Paid') return refused('This order is already paid');
  const trx = `trx-${String(order.order_id)}`;
  if (methodId === undefined) {
    PaymentRecords.save({ trx, status: PaymentCode.paid, method: { name: 'Wallet' }, amount: Number(order.amount), orderNumber: String(order.order_id) });
    return ok({ message: 'Paid from the wallet', order: { ...order, payment_status: 'Paid', wallet_payment: 1 } });
  }
  const method = config.payment_methods.data.find((m: Method) => String(m.id) === methodId);
  if (!method) return refused('Invalid payment method');
  const log = openPayment(trx, method, Number(order.amount), String(order.order_id));
  return ok({
    message: 'Your order is ready for payment',
    order: { ...order, payment_type: method.name },
    payment_log: log,
    ...(isHosted(method) && { payment_url: hostedPaymentUrl(trx) }),
  });
}

/**
 * What the server answers a reported result: it asks the gateway (the fake's records of it) and
 * then only the log decides, never the app's word.
 */
function confirmation(trx: string, gateway?: string, body: Record<string, unknown> = {}) {
  if (gateway) checkWithGateway(gateway, trx, body);
  const record = recordOf(trx);
  if (!record) return HttpResponse.json({ status: false, message: 'Unknown transaction' }, { status: 404 });
  const paid = record.status === PaymentCode.paid;
  return HttpResponse.json({
    status: paid,
    message: paid ? 'Payment recorded' : 'The payment is not completed',
  });
}

/** A reported result's JSON body; anything else reads as none. */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => null);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** Tracking (guests too), payment logs, the courier's rating and the gateways' result callbacks. */
export const orderHandlers = [
  http.post(`${FAKE_API}/track/order`, async ({ request }) => {
    const number = (await fields(request)).order_id ?? '';
    const order = orderOf(number);
    return order ? ok({ order }) : refused('Order not found', 404);
  }),
  http.get(`${FAKE_API}/payment/log/:trx`, ({ params }) => {
    const trx = String(params.trx);
    // Cash on delivery has no log: the reply carries none.
    if (trx === 'cod') return ok({});
    const record = recordOf(trx);
    return record ? ok({ payment_log: paymentLogOf(record) }) : refused('Payment log not found', 404);
  }),
  http.get(`${FAKE_API}/pay/now/:uid`, ({ params }) => payNow(String(params.uid), undefined)),
  http.get(`${FAKE_API}/pay/now/:uid/:methodId`, ({ params }) => payNow(String(params.uid), String(params.methodId))),
  http.post(`${FAKE_API}/delivery-man/rating`, withAuth((_, request) => rateCourier(request))),
  // The methods' callback_url, with the transaction and the gateway's word after it.
  http.post(`${FAKE_API}/payment/:gateway/callback/:trx/*`, async ({ params, request }) =>
    confirmation(String(params.trx), String(params.gateway), await jsonBody(request)),
  ),
  http.post(`${FAKE_API}/payment/:gateway/callback/:trx`, async ({ params, request }) =>
    confirmation(String(params.trx), String(params.gateway), await jsonBody(request)),
  ),
  // The deep links' confirmation on the site itself.
  http.post(`${FAKE_API_HOST}/stripe/payment/callback/:trx/:result`, ({ params }) =>
    confirmation(String(params.trx), 'stripe'),
  ),
];
