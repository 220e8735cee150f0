/*
 * Imitates the client-credentials token call and the order call, once for the live host and once
 * for the sandbox. A client first trades its id and secret for a bearer token, which is remembered
 * in a module-level map, and the order call accepts only tokens found there. A valid order opens a
 * payment, gets its return addresses filled in with the payment's id, and is answered with the
 * links a client follows next.
 */
import { http, HttpResponse } from 'msw';
import { GatewayMoney } from '../../src/_core/extensions/gateway_money';
import { fakeGatewayBase, GatewayPayments, hostedGatewayPage, isWebAddress, merchantsOf, withQuery } from './fake_gateway';

/** PayPal's order API takes these in whole units only. */
export const paypalDigits = (currency: string) =>
  ['HUF', 'JPY', 'TWD'].includes(currency.toUpperCase()) ? 0 : GatewayMoney.digitsOf(currency);

// The tokens handed out this run, by the client id they belong to.
const tokens = new Map<string, string>();
/**
 * One counter serves both hosts, so two token requests never receive the same token within a run.
 */
let issued = 0;

const refuse = (status: number, name: string, message: string) =>
  HttpResponse.json({ name, message, details: [] }, { status });

function paypalApi(name: 'paypal' | 'paypalSandbox') {
  const base = fakeGatewayBase(name);
  const sandbox = name === 'paypalSandbox';
  return [
    http.post(`${base}/v1/oauth2/token`, async ({ request }) => {
      const basic = /^Basic (.+)$/.exec(request.headers.get('authorization') ?? '')?.[1] ?? '';
      // atob yields one character per byte, so the bytes are decoded again as UTF-8 to keep
      // non-ASCII credentials intact. The split is at the first colon, which lets a secret contain
      // colons: "id:a:b" gives "id" and "a:b".
      const [clientId, secret] = (() => {
        try {
          const text = new TextDecoder().decode(Uint8Array.from(atob(basic), (c) => c.charCodeAt(0)));
          const at = text.indexOf(':');
          return [text.slice(0, at), text.slice(at + 1)];
        } catch {
          // atob throws on text that is not base64; the empty pair then goes through the same
          // merchant lookup as other credentials.
          return ['', ''];
        }
      })();
      // The merchant's environment must fit the host that was called. "Sandbox", "test" and "dev"
      // in any letter case belong to the sandbox host; every other value, a missing one included,
      // counts as live.
      const known = merchantsOf('PAYPAL102').some(
        (m) =>
          m.client_id === clientId &&
          m.secret === secret &&
          ['sandbox', 'test', 'dev'].includes(String(m.environment).toLowerCase()) === sandbox,
      );
      if (!known) return HttpResponse.json({ error: 'invalid_client', error_description: 'Client Authentication failed' }, { status: 401 });
      // The content type may carry a charset suffix, but the body has to equal this one pair
      // exactly.
      if (!request.headers.get('content-type')?.startsWith('application/x-www-form-urlencoded') || (await request.text()) !== 'grant_type=client_credentials')
        return HttpResponse.json({ error: 'unsupported_grant_type' }, { status: 400 });
      const token = `A21AA-fake-${++issued}`;
      tokens.set(token, clientId);
      return HttpResponse.json({ scope: 'https://uri.paypal.com/services/payments', access_token: token, token_type: 'Bearer', expires_in: 32400 });
    }),
    http.post(`${base}/v2/checkout/orders`, async ({ request }) => {
      const token = /^Bearer (.+)$/.exec(request.headers.get('authorization') ?? '')?.[1] ?? '';
      if (!tokens.has(token)) return refuse(401, 'AUTHENTICATION_FAILURE', 'Authentication failed due to invalid authentication credentials or a missing Authorization header.');
      const body = (await request.json().catch(() => null)) as Record<string, any> | null; // eslint-disable-line @typescript-eslint/no-explicit-any
      const unit = body?.purchase_units?.[0];
      const currency = String(unit?.amount?.currency_code ?? '');
      const value = unit?.amount?.value;
      const digits = paypalDigits(currency);
      // The amount must be a string with exactly the currency's decimals. For JPY "1500" passes
      // and "1500.00" fails; at two decimals "12.50" passes and "12.5" fails.
      const valid =
        body?.intent === 'CAPTURE' &&
        typeof value === 'string' &&
        new RegExp(digits === 0 ? '^\\d+$' : `^\\d+\\.\\d{${digits}}$`).test(value) &&
        isWebAddress(body?.application_context?.return_url) &&
        isWebAddress(body?.application_context?.cancel_url);
      if (!valid) return refuse(400, 'INVALID_REQUEST', 'Request is not well-formed, syntactically incorrect, or violates schema.');
      const payment = GatewayPayments.open(
        {
          gateway: 'paypal',
          trx: String(unit.invoice_id ?? ''),
          amount: value,
          currency,
          paidUrl: '',
          cancelledUrl: '',
          webhook: false,
        },
        'PP',
      );
      // The return addresses carry the order as `token`, and the payer once approved.
      const settled = {
        ...payment,
        paidUrl: withQuery(body!.application_context.return_url, { token: payment.id, PayerID: 'PAYERDEMO7F3K' }),
        cancelledUrl: withQuery(body!.application_context.cancel_url, { token: payment.id }),
      };
      // The payment was opened with empty return addresses because both need its id as the token.
      // The filled-in ones exist only in this new object until it is saved.
      GatewayPayments.save(settled);
      return HttpResponse.json(
        {
          id: payment.id,
          status: 'CREATED',
          links: [
            { href: `${base}/v2/checkout/orders/${payment.id}`, rel: 'self', method: 'GET' },
            { href: hostedGatewayPage(payment.id), rel: 'approve', method: 'GET' },
            { href: `${base}/v2/checkout/orders/${payment.id}/capture`, rel: 'capture', method: 'POST' },
          ],
        },
        { status: 201 },
      );
    }),
  ];
}

/** PayPal's token and order calls, live and sandbox. */
export const paypalHandlers = [...paypalApi('paypal'), ...paypalApi('paypalSandbox')];
