/*
 * Covers the two calls of a hosted checkout: creating a customer, then a session that must name a
 * customer created earlier in the same run. Both read their form through one helper that checks
 * the key and content type and returns either the form or a finished refusal. The session call
 * turns the integer amount into a decimal string before opening the payment, and that payment is
 * the kind that reports back by webhook.
 */
import { http, HttpResponse } from 'msw';
import { fakeGatewayBase, GatewayPayments, hostedGatewayPage, merchantsOf } from './fake_gateway';

const ZERO_DECIMAL = ['BIF', 'CLP', 'DJF', 'GNF', 'JPY', 'KMF', 'KRW', 'MGA', 'PYG', 'RWF', 'UGX', 'VND', 'VUV', 'XAF', 'XOF', 'XPF'];
const THREE_DECIMAL = ['BHD', 'JOD', 'KWD', 'OMR', 'TND'];

/** How many decimals a Stripe amount counts in (ISK: whole krónur, written in hundredths). */
const countedDigits = (code: string) =>
  ZERO_DECIMAL.includes(code) ? 0 : THREE_DECIMAL.includes(code) ? 3 : 2;

/** The decimals Stripe charges a currency at, for comparing with the marketplace's log. */
export const stripeDigits = (currency: string) => {
  // This differs from countedDigits on purpose-built cases: ISK is counted in hundredths but
  // charged whole, so 50000 units are "500.00". Three-decimal currencies give 2 here because their
  // last digit has to be zero.
  const code = currency.toUpperCase();
  return ZERO_DECIMAL.includes(code) || code === 'ISK' ? 0 : 2;
};

const base = fakeGatewayBase('stripe');
const customers = new Set<string>();
let made = 0;

const refuse = (status: number, message: string) =>
  HttpResponse.json({ error: { type: 'invalid_request_error', message } }, { status });

/** The form of a request, when it is a URL-encoded one from a known merchant's secret key. */
async function merchantForm(request: Request): Promise<URLSearchParams | Response> {
  const key = /^Bearer (.+)$/.exec(request.headers.get('authorization') ?? '')?.[1];
  if (!merchantsOf('STRIPE101').some((m) => m.secret_key === key)) return refuse(401, 'Invalid API Key provided');
  // The comparison is exact. fetch adds a charset suffix of its own to a URLSearchParams body, so
  // a caller has to set this header explicitly.
  if (request.headers.get('content-type') !== 'application/x-www-form-urlencoded')
    return refuse(400, 'Invalid request: the body must be form-encoded');
  return new URLSearchParams(await request.text());
}

/** Stripe's customers and checkout sessions; a paid session tells the marketplace itself (a webhook). */
export const stripeHandlers = [
  http.post(`${base}/v1/customers`, async ({ request }) => {
    const form = await merchantForm(request);
    if (form instanceof Response) return form;
    const id = `cus_fake${++made}`;
    customers.add(id);
    return HttpResponse.json({ id, object: 'customer', name: form.get('name'), email: form.get('email') });
  }),
  http.post(`${base}/v1/checkout/sessions`, async ({ request }) => {
    const form = await merchantForm(request);
    if (form instanceof Response) return form;
    const success = form.get('success_url') ?? '';
    const cancel = form.get('cancel_url') ?? '';
    const currency = (form.get('line_items[0][price_data][currency]') ?? '').toUpperCase();
    const units = form.get('line_items[0][price_data][unit_amount]') ?? '';
    if (form.get('mode') !== 'payment' || !customers.has(form.get('customer') ?? '')) return refuse(400, 'No such customer');
    // In a three-decimal currency the units must end in zero: for KWD 12340 passes and 12345 is
    // refused.
    if (!/^\d+$/.test(units) || (THREE_DECIMAL.includes(currency) && !units.endsWith('0')))
      return refuse(400, 'Invalid integer: unit_amount');
    // The transaction id is read from the trx parameter of the success address and stays empty if
    // the address has none.
    const trx = new URL(success).searchParams.get('trx') ?? '';
    const digits = countedDigits(currency);
    // 1999 units become "19.99" in USD and stay "1999" in JPY; 12340 in KWD become "12.340".
    const amount = digits === 0 ? units : (Number(units) / 10 ** digits).toFixed(digits);
    const payment = GatewayPayments.open(
      { gateway: 'stripe', trx, amount, currency, paidUrl: success, cancelledUrl: cancel, webhook: true },
      'cs_test_',
    );
    return HttpResponse.json({
      id: payment.id,
      object: 'checkout.session',
      mode: 'payment',
      status: 'open',
      customer: form.get('customer'),
      amount_total: Number(units),
      currency: currency.toLowerCase(),
      url: hostedGatewayPage(payment.id),
    });
  }),
];
