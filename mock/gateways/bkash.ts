/*
 * Plays bKash's tokenized checkout in two calls, for the live and the sandbox base alike. The
 * grant call trades the configured merchant's credentials for a token, and the create call needs
 * that token before it opens a payment and answers with its hosted page. The payment is stored
 * under the merchant's invoice number, by which the marketplace's own check finds it later.
 */
import { http, HttpResponse } from 'msw';
import { fakeGatewayBase, GatewayPayments, hostedGatewayPage, merchantsOf, withQuery } from './fake_gateway';

type Json = Record<string, unknown>;

/** The fake's two bases, as the demo build's gateway hosts point at them. */
export const FAKE_BKASH_BASES = [
  `${fakeGatewayBase('bkash')}/v1.2.0-beta`,
  `${fakeGatewayBase('bkashSandbox')}/v1.2.0-beta`,
];

/**
 * The first configured method supplies the credentials for both bases, so the config must hold at
 * least one with this code.
 */
const merchant = merchantsOf('BKASH102')[0]!;

/** bKash answers a refusal with its own status code and message. */
const refused = (statusCode: string, statusMessage: string, status = 200) =>
  HttpResponse.json({ statusCode, statusMessage }, { status });

/**
 * Shared by both bases and never emptied, which keeps the numbering by size unique: the first
 * token ends in 1, the next in 2.
 */
const tokens = new Set<string>();

/** The fake bKash tokenized checkout: the grant token and the payment it creates. */
export const bkashHandlers = FAKE_BKASH_BASES.flatMap((base) => [
  http.post(`${base}/tokenized/checkout/token/grant`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Json | null;
    // The user name and password travel in headers, the app key and secret in the body; both pairs
    // must match.
    if (
      request.headers.get('username') !== merchant.user_name ||
      request.headers.get('password') !== merchant.password
    )
      return refused('2079', 'Invalid username and password', 401);
    if (body?.app_key !== merchant.api_key || body?.app_secret !== merchant.api_secret)
      return refused('2080', 'Invalid app key or secret', 401);
    const token = `fake-bkash-token-${tokens.size + 1}`;
    tokens.add(token);
    return HttpResponse.json({
      statusCode: '0000',
      statusMessage: 'Successful',
      id_token: token,
      token_type: 'Bearer',
      expires_in: 3600,
    });
  }),
  http.post(`${base}/tokenized/checkout/create`, async ({ request }) => {
    // The header is compared as a whole, so it must be the bare `id_token`; with "Bearer " in
    // front it is refused.
    if (!tokens.has(request.headers.get('Authorization') ?? '')) return refused('9080', 'Unauthorized', 401);
    if (request.headers.get('X-APP-Key') !== merchant.api_key) return refused('2080', 'Invalid app key', 401);
    const body = (await request.json().catch(() => null)) as Json | null;
    if (!body || body.mode !== '0011' || body.intent !== 'sale' || typeof body.callbackURL !== 'string')
      return refused('2001', 'Invalid request');
    if (body.currency !== 'BDT') return refused('2023', 'Invalid currency');
    // The amount must be text with at most two decimals: "12" and "12.50" pass, while "12.505",
    // ".5" and the number 12.5 are refused.
    if (typeof body.amount !== 'string' || !/^\d+(\.\d{1,2})?$/.test(body.amount))
      return refused('2005', 'Invalid amount');
    // The return address carries the payment's id, which exists only after `open`. The payment is
    // therefore opened with empty addresses and saved again under the same id with the real ones,
    // before the page's address is handed out.
    const back = (paymentID: string, status: string) =>
      withQuery(body.callbackURL as string, {
        paymentID,
        status,
        signature: 'fake',
        apiVersion: '1.2.0-beta',
      });
    const opened = GatewayPayments.open(
      {
        gateway: 'bkash',
        trx: String(body.merchantInvoiceNumber),
        amount: body.amount,
        currency: 'BDT',
        paidUrl: '',
        cancelledUrl: '',
        webhook: false,
      },
      'TR0011',
    );
    const paymentID = opened.id;
    GatewayPayments.save({
      ...opened,
      paidUrl: back(paymentID, 'success'),
      cancelledUrl: back(paymentID, 'cancel'),
    });
    return HttpResponse.json({
      paymentID,
      bkashURL: hostedGatewayPage(paymentID),
      callbackURL: body.callbackURL,
      amount: body.amount,
      intent: 'sale',
      currency: 'BDT',
      merchantInvoiceNumber: body.merchantInvoiceNumber,
      transactionStatus: 'Initiated',
      statusCode: '0000',
      statusMessage: 'Successful',
    });
  }),
]);
