/*
 * Runs bKash payments through the `gatewayPayments` harness against mocked gateway endpoints and
 * checks what a buyer and the two servers would see. A test starts a payment, waits until the page
 * has opened or the flow has stopped, then reads the harness's records of requests, browser
 * activity and toasts. The tests of the return go one step further: they settle the mock payment
 * and steer the payment browser to its return address, which triggers the report to the shop's
 * server.
 */
import { http, HttpResponse } from 'msw';
import { FAKE_API, FAKE_API_HOST } from '@mock/api_base';
import { GatewayPayments } from '@mock/gateways/gateway_payments';
import { server } from '@mock/node';
import { configuredMethod, gatewayPayments } from '@/test/gateway_payments';

const SANDBOX = `${FAKE_API_HOST}/fake-gateway/bkashSandbox/v1.2.0-beta`;
const LIVE = `${FAKE_API_HOST}/fake-gateway/bkash/v1.2.0-beta`;
const bkash = (changes = {}) => configuredMethod(3, { percent_charge: '0', rate: '1', ...changes });
/**
 * The spread in `configuredMethod` overrides is by top-level key, so the whole `payment_parameter`
 * is rebuilt here; passing `environment` alone would lose the credentials.
 */
const withEnvironment = (environment: string) =>
  bkash({ payment_parameter: { ...(configuredMethod(3).payment_parameter as object), environment } });

async function payUntilOpen(t: ReturnType<typeof gatewayPayments>, ...args: Parameters<typeof t.pay>) {
  const { done, log } = t.pay(...args);
  await done;
  return log;
}

describe('paying with bKash', () => {
  it("grants a token, creates the payment with it, and opens bKash's page", async () => {
    const t = gatewayPayments();
    await payUntilOpen(t, bkash(), 500, { trx: 'trx-B1', finalAmount: 500 });
    const [grant] = t.sentTo('/tokenized/checkout/token/grant');
    // The user name and password travel as headers while the app key and secret travel in the
    // body, compared as exact text.
    expect(grant).toMatchObject({
      url: `${SANDBOX}/tokenized/checkout/token/grant`,
      headers: expect.objectContaining({
        accept: 'application/json',
        username: 'fixture-user',
        password: 'fixture-password',
        'content-type': 'application/json',
      }),
      body: '{"app_key":"fixture-bkash-key","app_secret":"fixture-bkash-secret"}',
    });
    const [create] = t.sentTo('/tokenized/checkout/create');
    // The pattern is anchored at the start, so a scheme word such as "Bearer " before the token
    // would fail it.
    expect(create!.headers).toMatchObject({
      accept: 'application/json',
      authorization: expect.stringMatching(/^fake-bkash-token-\d+$/),
      'x-app-key': 'fixture-bkash-key',
      'content-type': 'application/json',
    });
    // An exact text comparison pins key order and types too: the number 500 must leave as the text
    // "500.0", and the payer reference as a single space.
    expect(create!.body).toBe(
      `{"mode":"0011","payerReference":" ","callbackURL":"${FAKE_API_HOST}","amount":"500.0","currency":"BDT","intent":"sale","merchantInvoiceNumber":"trx-B1"}`,
    );
    expect(t.browser.made[0]!.title).toBe('Bkash Payment');
    expect(t.browser.opened).toEqual([expect.stringMatching(/\/demo-gateway\.html\?id=TR0011/)]);
    expect(t.busy()).toBe(false);
  });

  // The environment is matched with its case: "sandbox" selects the sandbox host, while "Sandbox"
  // counts as live.
  it.each([
    { environment: 'sandbox', base: SANDBOX },
    { environment: 'Sandbox', base: LIVE },
  ])('runs "$environment" against $base with the same paths', async ({ environment, base }) => {
    const t = gatewayPayments();
    await payUntilOpen(t, withEnvironment(environment), 20);
    expect(t.sent.filter((r) => r.url.includes('/tokenized/')).map((r) => r.url)).toEqual([
      `${base}/tokenized/checkout/token/grant`,
      `${base}/tokenized/checkout/create`,
    ]);
  });

  it("stops when the grant is refused: bKash's words, no payment created, no page", async () => {
    const t = gatewayPayments();
    await payUntilOpen(
      t,
      bkash({
        payment_parameter: { ...(configuredMethod(3).payment_parameter as object), password: 'wrong' },
      }),
      20,
    );
    // The text comes from the refusal's `statusMessage`. `_createToken` then returns null, and
    // `initializePayment` returns before it builds the create request.
    expect(t.error).toHaveBeenCalledWith('Invalid username and password');
    expect(t.sentTo('/tokenized/checkout/create')).toEqual([]);
    expect(t.browser.opened).toEqual([]);
    expect(t.browser.closed).toBe(1);
    expect(t.busy()).toBe(false);
  });

  it('says what bKash answered a refused payment, and opens nothing', async () => {
    // Only the create endpoint is overridden, so the grant still succeeds and the flow fails at
    // its second request. The 400 surfaces as a `PlainHttpError`, whose JSON body supplies the
    // toast's words.
    server.use(
      http.post(`${SANDBOX}/tokenized/checkout/create`, () =>
        HttpResponse.json({ statusCode: '2023', statusMessage: 'Invalid currency' }, { status: 400 }),
      ),
    );
    const t = gatewayPayments();
    await payUntilOpen(t, bkash(), 20);
    expect(t.error).toHaveBeenCalledWith('Invalid currency');
    expect(t.browser.opened).toEqual([]);
  });

  it.each([
    { name: 'a paid payment', settle: 'paid' as const, status: 's' },
    { name: 'a cancelled one', settle: 'cancelled' as const, status: 'f' },
  ])(
    "reports the return of $name with its whole query, and shows the server's answer",
    async ({ settle, status }) => {
      const t = gatewayPayments();
      await payUntilOpen(t, bkash(), 20, { trx: 'trx-B2' });
      // The opened page carries the mock payment's id in its query; the same id settles the
      // payment and must come back as `paymentID`.
      const id = new URL(t.browser.opened[0]!).searchParams.get('id')!;
      const settled = GatewayPayments.settle(id, settle)!;
      // Pages on bKash's own host must load normally; a flow that treated any navigation as the
      // return would report too early.
      expect(await t.browser.navigate('https://sandbox.payment.bkash.test/checkout?paymentID=x')).toBe(
        'allow',
      );
      // The return address itself is not loaded: the navigation is cancelled and its query goes to
      // the server instead.
      expect(await t.browser.navigate(settle === 'paid' ? settled.paidUrl : settled.cancelledUrl)).toBe(
        'cancel',
      );
      // Filtering by prefix catches a callback for any transaction, so an empty `more` proves the
      // return was reported exactly once.
      const [callback, ...more] = t.sent.filter((r) =>
        r.url.startsWith(`${FAKE_API}/payment/bkash/callback`),
      );
      expect(more).toEqual([]);
      expect(callback!.url).toBe(`${FAKE_API}/payment/bkash/callback/trx-B2`);
      // The transaction number is in the path, and the return's query parameters become the JSON
      // body unchanged, including ones this client does not interpret.
      expect(JSON.parse(callback!.body)).toEqual({
        paymentID: id,
        status: settle === 'paid' ? 'success' : 'cancel',
        signature: 'fake',
        apiVersion: '1.2.0-beta',
      });
      expect(t.went).toEqual([{ status, id: 'trx-B2', dep: 'false' }]);
    },
  );

  it('keeps the credentials and the token out of the log', async () => {
    const t = gatewayPayments();
    await payUntilOpen(t, bkash(), 20);
    // The token's digits vary from grant to grant, so the log is searched for its fixed prefix.
    const log = t.logged();
    for (const secret of [
      'fixture-bkash-key',
      'fixture-bkash-secret',
      'fixture-user',
      'fixture-password',
      'fake-bkash-token',
    ])
      expect(log).not.toContain(secret);
  });
});
