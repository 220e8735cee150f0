import { http, HttpResponse } from 'msw';
import { fakeGatewayBase, GatewayPayments, hostedGatewayPage, merchantsOf } from './fake_gateway';

type Json = Record<string, unknown>;

/** The fake's two bases, as the demo build's gateway hosts point at them. */
export const FAKE_AAMARPAY_BASES = [fakeGatewayBase('aamarpay'), fakeGatewayBase('aamarpaySandbox')];

const merchant = merchantsOf('AAMARPAY107')[0];

/** The marketplace's transaction a payment is for: its description names it. */
const trxOf = (body: Json) => String(body.desc ?? '').replace(/^Payment for order /, '');

/** The fake aamarPay: "/jsonpost.php" answers the address of its hosted payment page. */
export const aamarPayHandlers = FAKE_AAMARPAY_BASES.map((base) =>
  http.post(`${base}/jsonpost.php`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Json | null;
    if (!body) return HttpResponse.json({ error: 'Invalid request' });
    // aamarPay names what it refuses in an object of reasons.
    if (body.store_id !== merchant?.store_id) return HttpResponse.json({ store_id: 'Invalid Store ID' });
    if (body.signature_key !== merchant?.signature_key)
      return HttpResponse.json({ signature_key: 'Invalid Signature Key' });
    if (body.currency !== 'BDT') return HttpResponse.json({ currency: 'Invalid Currency' });
    if (typeof body.amount !== 'string' || !/^\d+(\.\d{1,2})?$/.test(body.amount))
      return HttpResponse.json({ amount: 'Invalid Amount' });
    const payment = GatewayPayments.open(
      {
        gateway: 'aamarpay',
        trx: trxOf(body),
        amount: body.amount,
        currency: 'BDT',
        paidUrl: String(body.success_url),
        cancelledUrl: String(body.cancel_url),
        webhook: false,
      },
      `AP${String(body.tran_id)}-`,
    );
    return HttpResponse.json({ result: 'true', payment_url: hostedGatewayPage(payment.id) });
  }),
);
