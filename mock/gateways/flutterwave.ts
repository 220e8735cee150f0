/*
 * Answers Flutterwave's hosted checkout call by matching the public key to a configured merchant,
 * validating the request and opening a payment. The reply links to the demo's hosted page, which
 * sends the buyer to one of the two return addresses stored with the payment.
 */
import { http, HttpResponse } from 'msw';
import { amountText, fakeGatewayBase, GatewayPayments, hostedGatewayPage, isWebAddress, merchantsOf, withQuery } from './fake_gateway';

const refuse = (status: number, message: string) => HttpResponse.json({ status: 'error', message, data: null }, { status });

function checkout(name: 'flutterwave' | 'flutterwaveSandbox') {
  return http.post(`${fakeGatewayBase(name)}/v3/sdkcheckout/payments`, async ({ request }) => {
    const key = request.headers.get('authorization');
    const sandbox = name === 'flutterwaveSandbox';
    // A method counts as sandbox unless `is_sandbox` is exactly false, so one without the flag
    // matches only the sandbox address.
    const merchant = merchantsOf('FLUTTERWAVE105').find((m) => m.public_key === key && (m.is_sandbox !== false) === sandbox);
    if (!merchant) return refuse(401, 'Invalid authorization key');
    const body = (await request.json().catch(() => null)) as Record<string, any> | null; // eslint-disable-line @typescript-eslint/no-explicit-any
    const amount = amountText(body?.amount);
    // `amountText` would also take a number, so the type is checked separately: "100.5" passes,
    // 100.5 is refused. A missing or unreadable body stops here too, which lets the lines below
    // read `body` freely.
    if (typeof body?.amount !== 'string' || amount === null) return refuse(400, 'amount is required');
    if (!isWebAddress(body.redirect_url) || typeof body.customer?.email !== 'string' || body.customer.email === '')
      return refuse(400, 'customer.email is required');
    // The return addresses need only this reference, not the payment's id, so one `open` call is
    // enough.
    const trx = String(body.tx_ref ?? '');
    const payment = GatewayPayments.open(
      {
        gateway: 'flutterwave',
        trx,
        amount,
        currency: String(body.currency ?? ''),
        paidUrl: withQuery(body.redirect_url, { status: 'successful', tx_ref: trx, transaction_id: '4410' }),
        cancelledUrl: withQuery(body.redirect_url, { status: 'cancelled', tx_ref: trx }),
        webhook: false,
      },
      'flw_',
    );
    return HttpResponse.json({ status: 'success', message: 'Hosted Link', data: { link: hostedGatewayPage(payment.id) } });
  });
}

/** Flutterwave's hosted checkout, live and sandbox. */
export const flutterwaveHandlers = [checkout('flutterwave'), checkout('flutterwaveSandbox')];
