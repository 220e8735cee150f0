/*
 * Plays both ends of a two-step checkout in which request bodies arrive encrypted and signed. The
 * initialize call stores a challenge under a new payment reference and sends both back sealed; the
 * complete call has to return that challenge before a payment is opened and its hosted page is
 * handed out. Both steps pass through the same header, decryption and signature checks first. The
 * map of started payments is shared by the two bases and links the steps, so complete works only
 * after initialize in the same run.
 */
import { http, HttpResponse } from 'msw';
import { NAGAD_TEST_KEYS } from '../fixtures/nagad_keys';
import { fakeGatewayBase, GatewayPayments, hostedGatewayPage } from './fake_gateway';

type Json = Record<string, unknown>;

/** The fake's two bases, as the demo build's gateway hosts point at them. */
export const FAKE_NAGAD_BASES = [
  `${fakeGatewayBase('nagad')}/api/dfs`,
  `${fakeGatewayBase('nagadSandbox')}/remote-payment-gateway-1.0/api/dfs`,
];

// The RSA code comes with the first Nagad request, as in the app.
const crypto = () => import('../../src/_core/common/crypto/encrypter').then((m) => m.KEncrypter.instance);

const refused = (reason: string, message: string, status = 400) =>
  HttpResponse.json({ reason, message }, { status });

/**
 * The pattern for the IP header matches any value, even an empty one, so that header only has to
 * be present. The other two must match exactly.
 */
const HEADERS: ReadonlyArray<readonly [string, RegExp]> = [
  ['X-KM-Api-Version', /^v-0\.2\.0$/],
  ['X-KM-Client-Type', /^MOBILE_APP$/],
  ['X-KM-IP-V4', /^.*$/],
];

/** The gateway's checks of a sealed, signed body: the plain record, or the refusal. */
async function openBody(request: Request): Promise<{ plain: Json; body: Json } | { refusal: Response }> {
  for (const [name, pattern] of HEADERS) {
    const value = request.headers.get(name);
    if (value === null || !pattern.test(value))
      return { refusal: refused('InvalidHeader', `Missing or wrong ${name}`) };
  }
  const body = (await request.json().catch(() => null)) as Json | null;
  if (!body || typeof body.sensitiveData !== 'string' || typeof body.signature !== 'string')
    return { refusal: refused('InvalidRequest', 'sensitiveData and signature are required') };
  const k = await crypto();
  const text = k.decryptWithPrivateKey(body.sensitiveData, NAGAD_TEST_KEYS.gatewayPrivate);
  let valid = false;
  // A signature check that throws counts as a mismatch, so a malformed signature gets the same
  // refusal as a wrong one instead of breaking the handler.
  try {
    valid = k.verifySignature(text, body.signature, NAGAD_TEST_KEYS.merchantPublic);
  } catch {
    valid = false;
  }
  if (!valid)
    return { refusal: refused('InvalidSignature', 'The signature does not match the sensitive data') };
  // Callers need both records: dateTime and merchantCallbackURL travel beside the sealed text,
  // while the ids, the challenge and the amount are inside it.
  return { plain: JSON.parse(text) as Json, body };
}

/** What the gateway seals and signs for the merchant. */
async function sealedReply(record: Json): Promise<Json> {
  // The record is serialized once so that the signature covers exactly the text that is encrypted.
  // The keys mirror openBody: the merchant's public key seals and the gateway's private key signs.
  const k = await crypto();
  const text = JSON.stringify(record);
  return {
    sensitiveData: k.encryptWithPublicKey(text, NAGAD_TEST_KEYS.merchantPublic),
    signature: k.signWithPrivateKey(text, NAGAD_TEST_KEYS.gatewayPrivate),
  };
}

/** Challenges the fake handed out, by payment reference. */
const started = new Map<string, { orderId: string; challenge: string; merchantId: string }>();

/** The fake Nagad checkout: initialize and complete, sealed and signed as Nagad does. */
export const nagadHandlers = FAKE_NAGAD_BASES.flatMap((base) => [
  http.post(`${base}/check-out/initialize/:merchantId/:orderId`, async ({ request, params }) => {
    const opened = await openBody(request);
    if ('refusal' in opened) return opened.refusal;
    const { plain, body } = opened;
    const merchantId = String(params.merchantId);
    const orderId = String(params.orderId);
    // Path parameters are strings and the comparison is strict, so a merchantId sealed as a JSON
    // number is refused.
    if (plain.merchantId !== merchantId || plain.orderId !== orderId)
      return refused('InvalidRequest', 'The path and the sensitive data name different payments');
    // Two spellings are in play: the sealed record has datetime, the outer body dateTime.
    if (!/^\d{14}$/.test(String(plain.datetime)) || !/^\d{14}$/.test(String(body.dateTime)))
      return refused('InvalidDateTime', 'The date and time must be yyyyMMddHHmmss');
    const k = await crypto();
    // Order "AB-12", when it is the first one started, becomes NGDAB121: the prefix, the id
    // without its hyphen, then the running count.
    const paymentReferenceId = `NGD${orderId.replace(/[^A-Za-z0-9]/g, '')}${started.size + 1}`;
    const challenge = k.generateHashString(`gateway:${paymentReferenceId}`);
    started.set(paymentReferenceId, { orderId, challenge, merchantId });
    return HttpResponse.json(
      await sealedReply({ paymentReferenceId, challenge, acceptDateTime: String(plain.datetime) }),
    );
  }),
  http.post(`${base}/check-out/complete/:ref`, async ({ request, params }) => {
    const ref = String(params.ref);
    // The reference is looked up before the body is opened, so an unknown one gets its 404 without
    // any decryption.
    const start = started.get(ref);
    if (!start) return refused('InvalidPaymentReference', 'Unknown payment reference', 404);
    const opened = await openBody(request);
    if ('refusal' in opened) return opened.refusal;
    const { plain, body } = opened;
    if (
      plain.challenge !== start.challenge ||
      plain.orderId !== start.orderId ||
      plain.merchantId !== start.merchantId
    )
      return refused('InvalidChallenge', 'The challenge does not match the payment');
    // The code is compared as text with its leading zero; a numeric 50 would be refused.
    if (plain.currencyCode !== '050') return refused('InvalidCurrency', 'Nagad takes taka only');
    const back = String(body.merchantCallbackURL);
    const query = (status: string) =>
      `${back}?${new URLSearchParams({ merchant: start.merchantId, order_id: start.orderId, payment_ref_id: ref, status })}`;
    const payment = GatewayPayments.open(
      {
        gateway: 'nagad',
        trx: start.orderId,
        amount: String(plain.amount),
        // Nagad's "050" is the taka.
        currency: 'BDT',
        paidUrl: query('Success'),
        cancelledUrl: query('Aborted'),
        webhook: false,
      },
      'NGD',
    );
    return HttpResponse.json({ status: 'Success', callBackUrl: hostedGatewayPage(payment.id) });
  }),
]);
