/*
 * Runs whole PayPal payments through the `gatewayPayments` harness against a mocked gateway: a
 * token, an order, the approve page, then the return reported to the server's callback. What the
 * app did is read from the harness, which records the requests, pauses, messages, pages and
 * results. Tests of a failure put their own handler over one endpoint with `server.use` and leave
 * the others as they are.
 */
import { http, HttpResponse } from 'msw';
import { FAKE_API, FAKE_API_HOST } from '@mock/api_base';
import { GatewayPayments } from '@mock/gateways/gateway_payments';
import { server } from '@mock/node';
import { configuredMethod, gatewayPayments } from '@/test/gateway_payments';

const SANDBOX = `${FAKE_API_HOST}/fake-gateway/paypalSandbox`;
const LIVE = `${FAKE_API_HOST}/fake-gateway/paypal`;
const paypal = (changes = {}) => configuredMethod(2, { percent_charge: '0', ...changes });
/**
 * Replaces the parameters as a whole, so a case holds exactly the fields it names and can leave
 * one out.
 */
const withParameters = (payment_parameter: Record<string, unknown>) => paypal({ payment_parameter });
const yen = paypal({ currency: { uid: 'cur-jpy', name: 'JPY', symbol: '¥', rate: '1' } });

/** Pays and waits until the approve page is open (or the flow ended without one). */
async function payUntilOpen(t: ReturnType<typeof gatewayPayments>, ...args: Parameters<typeof t.pay>) {
  const { done, log } = t.pay(...args);
  await done;
  return log;
}

describe('paying with PayPal', () => {
  // The value is text with as many decimals as the currency has: 25 becomes "25.00" and 33.333
  // becomes "33.33" in dollars, while 1500 yen stays "1500".
  it.each([
    { name: 'a whole amount with its cents', method: paypal(), final: 25, value: '25.00', currency: 'USD' },
    { name: 'a third decimal rounded once', method: paypal(), final: 33.333, value: '33.33', currency: 'USD' },
    { name: 'yen in whole units', method: yen, final: 1500, value: '1500', currency: 'JPY' },
  ])('asks for a token and an order of $name, then opens the approve page', async ({ method, final, value, currency }) => {
    const t = gatewayPayments();
    await payUntilOpen(t, method, final, { finalAmount: final });
    const [token] = t.sentTo('/v1/oauth2/token');
    // The client id and secret travel as HTTP Basic credentials, joined by a colon in base64, and
    // the body is a form and not JSON as for the order.
    expect(token).toMatchObject({
      url: `${SANDBOX}/v1/oauth2/token`,
      headers: expect.objectContaining({
        authorization: `Basic ${btoa('fixture-paypal-client:fixture-paypal-secret')}`,
        'content-type': 'application/x-www-form-urlencoded',
      }),
      body: 'grant_type=client_credentials',
    });
    const [order] = t.sentTo('/v2/checkout/orders');
    expect(order!.headers).toMatchObject({ authorization: expect.stringMatching(/^Bearer A21AA-fake-\d+$/), 'content-type': 'application/json' });
    // Compared as text, which also fixes the order of the members and the amount being a string.
    expect(order!.body).toBe(
      `{"intent":"CAPTURE","purchase_units":[{"invoice_id":"trx-T1","amount":{"currency_code":"${currency}","value":"${value}"}}],` +
        `"application_context":{"return_url":"${FAKE_API_HOST}","cancel_url":"${FAKE_API_HOST}"}}`,
    );
    expect(t.browser.made[0]!.title).toBe('Paypal Payment');
    expect(t.browser.opened).toEqual([expect.stringMatching(/\/demo-gateway\.html\?id=PP/)]);
    // The one pause of a payment without retries; the waits between token attempts would be listed
    // before it.
    expect(t.waits).toEqual([800]);
    expect(t.info.mock.calls.map(([m]) => m)).toEqual([
      '⏳ Initializing PayPal payment...',
      '🔍 Validating PayPal configuration...',
      '🔗 Connecting to PayPal services...',
      '📄 Creating PayPal payment order...',
      '🌐 Opening PayPal payment page...',
    ]);
  });

  it('reports an approved payment at the callback with the payer, and tells of success once the server has it', async () => {
    const t = gatewayPayments();
    await payUntilOpen(t, paypal(), 25, { finalAmount: 25, isDeposit: true });
    const id = new URL(t.browser.opened[0]!).searchParams.get('id')!;
    const approved = GatewayPayments.settle(id, 'paid')!;
    expect(approved.paidUrl).toBe(`${FAKE_API_HOST}/?token=${id}&PayerID=PAYERDEMO7F3K`);
    // "cancel" means the browser does not load the return address: the flow takes it over and
    // reports it.
    expect(await t.browser.navigate(approved.paidUrl)).toBe('cancel');
    const [callback] = t.sentTo('/PAYERDEMO7F3K');
    // The payer from the return's query becomes the last segment of the path, and the whole query
    // is sent again as the body.
    expect(callback!.url).toBe(`${FAKE_API}/payment/paypal/callback/trx-T1/PAYERDEMO7F3K`);
    expect(JSON.parse(callback!.body)).toEqual({ token: id, PayerID: 'PAYERDEMO7F3K' });
    expect(t.went).toEqual([{ status: 's', id: 'trx-T1', dep: 'true' }]);
    expect(t.browser.closed).toBe(1);
    expect(t.info).toHaveBeenLastCalledWith('🎉 Payment completed successfully!');
  });

  it('reports a cancelled return without a payer as "null", and tells of no success', async () => {
    const t = gatewayPayments();
    await payUntilOpen(t, paypal(), 25, { finalAmount: 25 });
    const id = new URL(t.browser.opened[0]!).searchParams.get('id')!;
    await t.browser.navigate(GatewayPayments.settle(id, 'cancelled')!.cancelledUrl);
    // Without a payer the last segment is the word "null", so the path keeps its two segments
    // after "callback".
    expect(t.sentTo('/callback/trx-T1/null')).toHaveLength(1);
    expect(t.went).toEqual([{ status: 'f', id: 'trx-T1', dep: 'false' }]);
    expect(t.info).not.toHaveBeenCalledWith('🎉 Payment completed successfully!');
  });

  it('puts the transaction and the payer into the callback as one path segment each', async () => {
    const t = gatewayPayments();
    await payUntilOpen(t, paypal(), 25, { finalAmount: 25, trx: 'T#1/?x' });
    await t.browser.navigate(`${FAKE_API_HOST}/?PayerID=..`);
    const report = t.sent.find((r) => r.url.startsWith(`${FAKE_API}/payment/paypal/callback/`));
    // A URL parser treats ".." as a step up even when it is written "%2E%2E". With the percent
    // signs escaped once more the payer stays a segment of its own, and the transaction's "#", "/"
    // and "?" cannot end or split the path.
    expect(report!.url).toBe(`${FAKE_API}/payment/paypal/callback/T%231%2F%3Fx/%252E%252E`);
  });

  // With both the id and the secret absent the message names the id, so that one is checked first.
  // The unknown environment is quoted in lower case: "Staging" is shown as "staging".
  it.each([
    { name: 'no parameters', parameters: {}, message: 'PayPal configuration is missing from the server. Please contact support to configure PayPal payment method in the admin panel.' },
    { name: 'no client id nor secret', parameters: { environment: 'sandbox' }, message: 'PayPal Client ID is missing from configuration. Please contact support to add the PayPal Client ID in the admin panel.' },
    { name: 'no secret', parameters: { environment: 'sandbox', client_id: 'c' }, message: 'PayPal Client Secret is missing from configuration. Please contact support to add the PayPal Client Secret in the admin panel.' },
    { name: 'no environment', parameters: { client_id: 'c', secret: 's' }, message: 'PayPal environment is not configured. Please contact support to set PayPal mode (sandbox/production) in the admin panel.' },
    {
      name: 'an unknown environment',
      parameters: { client_id: 'c', secret: 's', environment: 'Staging' },
      message: 'PayPal environment is invalid ("staging"). It should be either "sandbox" or "production". Please contact support to fix the configuration.',
    },
  ])('stops before any request with $name', async ({ parameters, message }) => {
    const t = gatewayPayments();
    await payUntilOpen(t, withParameters(parameters), 25);
    expect(t.error).toHaveBeenCalledWith(message);
    // Filtered by the gateway's address, so requests to the store's own server do not count here.
    expect(t.sent.filter((r) => r.url.includes('fake-gateway'))).toEqual([]);
    expect(t.browser.opened).toEqual([]);
    expect(t.browser.closed).toBe(1);
  });

  it('calls the live host for a Live environment', async () => {
    const t = gatewayPayments();
    // The capital does not matter here: "Live" selects the live host, as "live" does in the token
    // test below.
    await payUntilOpen(t, withParameters({ environment: 'Live', client_id: 'c', secret: 's' }), 25);
    expect(t.sentTo('/v1/oauth2/token')[0]!.url).toBe(`${LIVE}/v1/oauth2/token`);
  });

  it('tries the token three times, 2 s and 4 s apart, then says it cannot connect', async () => {
    const t = gatewayPayments();
    server.use(http.post(`${SANDBOX}/v1/oauth2/token`, () => HttpResponse.json({ error: 'server_error' }, { status: 503 })));
    await payUntilOpen(t, paypal(), 25);
    expect(t.sentTo('/v1/oauth2/token')).toHaveLength(3);
    // Three attempts have two pauses between them; after the last one the flow gives up without
    // waiting.
    expect(t.waits).toEqual([2000, 4000]);
    expect(t.error).toHaveBeenCalledWith(
      'Unable to connect to PayPal services. Please check your internet connection and try again, or select a different payment method.',
    );
    expect(t.browser.closed).toBe(1);
  });

  it('goes on when a later token attempt succeeds', async () => {
    const t = gatewayPayments();
    let calls = 0;
    server.use(
      http.post(`${SANDBOX}/v1/oauth2/token`, () =>
        ++calls < 3 ? HttpResponse.json({ access_token: '' }) : undefined,
      ),
    );
    await payUntilOpen(t, paypal(), 25);
    expect(t.waits).toEqual([2000, 4000, 800]);
    expect(t.browser.opened).toHaveLength(1);
  });

  it('keeps a token per client id and environment, for its own lifetime at most an hour', async () => {
    // With `Date` faked the clock stands still until `setSystemTime` moves it, so the lifetimes
    // below can be met to the second.
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => void vi.useRealTimers());
    const t = gatewayPayments();
    const asked: string[] = [];
    const tokenOf = (base: string) =>
      http.post(`${base}/v1/oauth2/token`, ({ request }) => {
        // Notes the environment and the decoded credentials of each token request; `slice(6)`
        // drops "Basic " before decoding.
        asked.push(`${base.endsWith('Sandbox') ? 'sandbox' : 'live'} ${atob(request.headers.get('authorization')!.slice(6))}`);
        // The push comes first, so the length already counts this request: the first token is
        // "tok-1" and claims 7200 seconds, the later ones claim 60.
        return HttpResponse.json({ access_token: `tok-${asked.length}`, expires_in: asked.length === 1 ? 7200 : 60 });
      });
    server.use(tokenOf(SANDBOX), tokenOf(LIVE));
    // One pattern serves the orders of both hosts, so the token requests are what tells the
    // payments apart.
    server.use(http.post(/\/v2\/checkout\/orders$/, () => HttpResponse.json({ links: [{ rel: 'approve', href: 'https://pay.example/a' }] })));
    const pay = (parameters: Record<string, unknown>) => payUntilOpen(t, withParameters(parameters), 25);
    const a = { environment: 'sandbox', client_id: 'a', secret: 's' };
    await pay(a);
    await pay(a);
    await pay({ ...a, client_id: 'b' });
    await pay({ ...a, environment: 'live' });
    // Four payments made three requests: the second payment reused the first token, while another
    // client id or another environment needed its own.
    expect(asked).toEqual(['sandbox a:s', 'sandbox b:s', 'live a:s']);
    // At 3599 seconds the first token is still in use, but the one for "b" has outlived its 60
    // seconds and is asked for again.
    vi.setSystemTime(Date.now() + 3599_000);
    await pay(a);
    await pay({ ...a, client_id: 'b' });
    expect(asked).toEqual(['sandbox a:s', 'sandbox b:s', 'live a:s', 'sandbox b:s']);
    // One more second makes 3600, the most a token is kept, so "a" asks again although its token
    // claimed 7200.
    vi.setSystemTime(Date.now() + 1000);
    await pay(a);
    expect(asked).toHaveLength(5);
    const bearers = t.sentTo('/v2/checkout/orders').map((r) => r.headers.authorization);
    expect(bearers).toEqual(['Bearer tok-1', 'Bearer tok-1', 'Bearer tok-2', 'Bearer tok-3', 'Bearer tok-1', 'Bearer tok-4', 'Bearer tok-5']);
  });

  it.each([
    { name: 'refused credentials', reply: () => HttpResponse.json({}, { status: 401 }), message: 'PayPal authentication failed. Please contact support for payment configuration.' },
    { name: 'a refused order', reply: () => HttpResponse.json({}, { status: 400 }), message: 'Payment details are invalid. Please check your order and try again.' },
    { name: 'a server error', reply: () => HttpResponse.json({}, { status: 500 }), message: 'PayPal payment failed. Please try again or use a different payment method.' },
    { name: 'no connection', reply: () => HttpResponse.error(), message: 'Unable to connect to PayPal. Please check your internet connection or try a different payment method.' },
    { name: 'an unreadable reply', reply: () => new HttpResponse('<html>'), message: 'An unexpected error occurred. Please try again or use a different payment method.' },
    { name: 'no approve link', reply: () => HttpResponse.json({ links: [{ rel: 'approve' }, { rel: 'self', href: 'x' }] }), message: 'PayPal payment setup failed. Please try again or use a different payment method.' },
  ])('tells of $name while creating the order, and ends', async ({ reply, message }) => {
    const t = gatewayPayments();
    // Only the order endpoint is replaced, so the token is fetched normally and each message comes
    // from the order step.
    server.use(http.post(`${SANDBOX}/v2/checkout/orders`, reply));
    await payUntilOpen(t, paypal(), 25);
    expect(t.error).toHaveBeenLastCalledWith(message);
    expect(t.browser.opened).toEqual([]);
    expect(t.browser.closed).toBe(1);
    expect(t.busy()).toBe(false);
  });

  it('opens only a web address as the approve page', async () => {
    const t = gatewayPayments();
    // The link is complete, with the right `rel` and an `href`, so it is the scheme of the address
    // that is refused.
    server.use(http.post(`${SANDBOX}/v2/checkout/orders`, () => HttpResponse.json({ links: [{ rel: 'approve', href: 'javascript:alert(1)' }] })));
    await payUntilOpen(t, paypal(), 25);
    expect(t.error).toHaveBeenLastCalledWith('Something went wrong');
    expect(t.browser.opened).toEqual([]);
  });

  it('writes no secret, credential or token to any log', async () => {
    const t = gatewayPayments();
    await payUntilOpen(t, paypal(), 25, { finalAmount: 25 });
    const id = new URL(t.browser.opened[0]!).searchParams.get('id')!;
    // Goes on through the return, so the lines logged while reporting to the callback are searched
    // too.
    await t.browser.navigate(GatewayPayments.settle(id, 'paid')!.paidUrl);
    const logged = t.logged();
    // Shows that the flow did log something; the checks below would also pass on an empty log.
    expect(logged).toContain('PayPal');
    for (const secret of ['fixture-paypal-secret', btoa('fixture-paypal-client:fixture-paypal-secret'), 'A21AA-fake']) {
      expect(logged).not.toContain(secret);
    }
  });
});

