/*
 * Starts a transaction for a merchant recognized by its secret key. The email, amount and callback
 * address are checked in that order, each with its own message, and then a payment is opened. Its
 * generated id serves as the reference in the reply and in the return address, so the payment has
 * to be opened before that address can be built and saved.
 */
import { http, HttpResponse } from 'msw';
import { fakeGatewayBase, GatewayPayments, hostedGatewayPage, isWebAddress, merchantsOf, withQuery } from './fake_gateway';

const base = fakeGatewayBase('paystack');
const refuse = (status: number, message: string) => HttpResponse.json({ status: false, message }, { status });

/** Paystack's transaction initialization; the server verifies by the reference the return carries. */
export const paystackHandlers = [
  http.post(`${base}/transaction/initialize`, async ({ request }) => {
    const key = /^Bearer (.+)$/.exec(request.headers.get('authorization') ?? '')?.[1];
    if (!merchantsOf('PAYSTACK103').some((m) => m.secret_key === key)) return refuse(401, 'Invalid key');
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    if (typeof body?.email !== 'string' || body.email === '') return refuse(400, 'Invalid Email Address Passed');
    // The amount is a whole number of hundredths, so a decimal, zero, a negative number or a
    // numeric string is refused.
    if (typeof body.amount !== 'number' || !Number.isInteger(body.amount) || body.amount <= 0) return refuse(400, 'Invalid Amount Sent');
    if (!isWebAddress(body.callback_url)) return refuse(400, 'Invalid callback url');
    const currency = String(body.currency ?? 'NGN');
    // 150050 becomes "1500.50"; toFixed keeps the trailing zero.
    const amount = (body.amount / 100).toFixed(2);
    const open = GatewayPayments.open(
      { gateway: 'paystack', trx: '', amount, currency, paidUrl: '', cancelledUrl: '', webhook: false },
      'ps_ref_',
    );
    // Paystack sends the buyer back to the callback with the reference, paid or not.
    const back = withQuery(body.callback_url, { trxref: open.id, reference: open.id });
    GatewayPayments.save({ ...open, paidUrl: back, cancelledUrl: back });
    return HttpResponse.json({
      status: true,
      message: 'Authorization URL created',
      data: { authorization_url: hostedGatewayPage(open.id), access_code: `ac_${open.id}`, reference: open.id },
    });
  }),
];
