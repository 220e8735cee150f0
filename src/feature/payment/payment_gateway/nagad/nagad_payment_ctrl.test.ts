/*
 * Runs whole Nagad payments through the `gatewayPayments` harness against a mocked gateway and
 * checks what leaves the app and what the buyer sees. A test starts a payment, waits for it to
 * settle, then reads the requests from `t.sent` and the pages from `t.browser`. The sealed bodies
 * are opened with the test keys of the other side, so their plain text and signatures can be
 * checked too. Tests of the return take the payment's id from the opened page, settle it in
 * `GatewayPayments` and send the browser to the resulting address.
 */
import { createHash } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { KEncrypter } from '@/_core/common/crypto/encrypter';
import { loadKEncrypter } from '@/_core/common/crypto/k_encrypter_loader';
import { deviceAddressPlatform, fakeDeviceAddress } from '@/_core/platform/device_address';
import { configuredMethod, gatewayPayments } from '@/test/gateway_payments';
import { freshServices } from '@/test/services';
import { FAKE_API, FAKE_API_HOST } from '@mock/api_base';
import { NAGAD_TEST_KEYS } from '@mock/fixtures/nagad_keys';
import { GatewayPayments } from '@mock/gateways/gateway_payments';
import { server } from '@mock/node';
import { nagadTimeStamp } from './nagad_payment_ctrl';

/**
 * The two bases differ in path as well as in host name: the sandbox has one more segment before
 * "/api/dfs".
 */
const SANDBOX = `${FAKE_API_HOST}/fake-gateway/nagadSandbox/remote-payment-gateway-1.0/api/dfs`;
const LIVE = `${FAKE_API_HOST}/fake-gateway/nagad/api/dfs`;
const nagad = (changes = {}) => configuredMethod(4, { percent_charge: '0', rate: '1', ...changes });
/**
 * Copies the method's other parameters, so the merchant's id and keys stay usable while the
 * environment changes.
 */
const withEnvironment = (environment: string) =>
  nagad({ payment_parameter: { ...(configuredMethod(4).payment_parameter as object), environment } });
/**
 * Taken while the module loads, before `beforeAll` has fetched the RSA helpers, so its methods are
 * called inside tests and not at the top level.
 */
const k = KEncrypter.instance;

/** What the app sealed for the gateway, opened with the gateway's key. */
const opened = (body: string) => {
  const sent = JSON.parse(body) as { sensitiveData: string; signature: string };
  // Each direction uses one half of two key pairs: the app seals with the gateway's public key and
  // signs with the merchant's private key. The signature covers the plain text, not the sealed
  // one, so it is checked after opening.
  const plain = k.decryptWithPrivateKey(sent.sensitiveData, NAGAD_TEST_KEYS.gatewayPrivate);
  return { sent, plain, signed: k.verifySignature(plain, sent.signature, NAGAD_TEST_KEYS.merchantPublic) };
};

// The RSA helpers are fetched with the first payment: fetched here, none lands after a test.
beforeAll(() => loadKEncrypter());

/**
 * A payment that fails settles `done` as well, so the failure tests wait the same way and then
 * look at the message and the browser.
 */
async function payUntilOpen(t: ReturnType<typeof gatewayPayments>, ...args: Parameters<typeof t.pay>) {
  const { done, log } = t.pay(...args);
  await done;
  return log;
}

describe('paying with Nagad', () => {
  it('seals and signs both calls, the order id without "#", 500 as "500.0" in taka, then opens Nagad\'s page', async () => {
    // Just `Date` is faked, so the flow's promises and timers run as usual. Months count from
    // zero: 11 is December, which gives "20261227090503".
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 27, 9, 5, 3) });
    const t = gatewayPayments();
    await payUntilOpen(t, nagad(), 500, { trx: '#ORD12#5', finalAmount: 500 });
    vi.useRealTimers();

    const [init] = t.sentTo('/check-out/initialize/683002007104225/ORD125');
    expect(init!.url).toBe(`${SANDBOX}/check-out/initialize/683002007104225/ORD125`);
    const first = opened(init!.body);
    // Comparing the key lists fixes the order of the fields, which `toMatchObject` below would not
    // notice.
    expect(Object.keys(first.sent)).toEqual(['accountNumber', 'dateTime', 'sensitiveData', 'signature']);
    expect(first.sent).toMatchObject({ accountNumber: '01700000000', dateTime: '20261227090503' });
    // Computed here without the app's helper: the first 40 of the 64 hex characters of the SHA-256
    // of the order id, already without its "#".
    const challenge = createHash('sha256').update('ORD125').digest('hex').slice(0, 40);
    // Compared as text and not parsed, because the signature is made over exactly these
    // characters; a space or a moved field would change it.
    expect(first.plain).toBe(
      `{"merchantId":"683002007104225","datetime":"20261227090503","orderId":"ORD125","challenge":"${challenge}"}`,
    );
    expect(first.signed).toBe(true);

    // Found by a part of its path, since the last segment is a payment reference that the gateway
    // makes up during the test.
    const [complete] = t.sent.filter((r) => r.url.includes('/check-out/complete/'));
    const second = opened(complete!.body);
    expect(Object.keys(second.sent)).toEqual([
      'merchantCallbackURL',
      'additionalMerchantInfo',
      'sensitiveData',
      'signature',
    ]);
    expect(second.sent).toMatchObject({ merchantCallbackURL: FAKE_API_HOST, additionalMerchantInfo: {} });
    // The amount is a string with one decimal, "500.0", although the controller asks
    // `GatewayMoney.decimal` for two digits.
    expect(JSON.parse(second.plain)).toEqual({
      merchantId: '683002007104225',
      amount: '500.0',
      orderId: 'ORD125',
      currencyCode: '050',
      // Nagad's own challenge, not the app's.
      challenge: expect.not.stringMatching(challenge),
    });
    expect(Object.keys(JSON.parse(second.plain))).toEqual([
      'merchantId',
      'amount',
      'orderId',
      'currencyCode',
      'challenge',
    ]);
    expect(second.signed).toBe(true);
    expect(t.browser.made[0]!.title).toBe('Nagad Payment');
    expect(t.browser.opened).toEqual([expect.stringMatching(/\/demo-gateway\.html\?id=NGD/)]);
    expect(t.busy()).toBe(false);
  });

  it("sends Nagad's headers on both calls, the device address read for each", async () => {
    const address = deviceAddressPlatform.use(
      fakeDeviceAddress([
        { name: 'lo', addresses: [{ address: '127.0.0.1', loopback: true, linkLocal: false }] },
        { name: 'wlan0', addresses: [{ address: '192.168.1.20', loopback: false, linkLocal: false }] },
      ]),
    ) as ReturnType<typeof fakeDeviceAddress>;
    const t = gatewayPayments();
    await payUntilOpen(t, nagad(), 20);
    const calls = t.sent.filter((r) => r.url.startsWith(SANDBOX));
    expect(calls).toHaveLength(2);
    for (const call of calls)
      expect(call.headers).toMatchObject({
        'content-type': 'application/json',
        'x-km-api-version': 'v-0.2.0',
        'x-km-ip-v4': '192.168.1.20',
        'x-km-client-type': 'MOBILE_APP',
      });
    // One read for initialize and one for complete: the repository asks again in each `send`, so a
    // change of network between them is seen.
    expect(address.reads).toBe(2);
  });

  it('sends an empty address from a device with only its loopback, as from a browser', async () => {
    deviceAddressPlatform.use(
      fakeDeviceAddress([{ name: 'lo', addresses: [{ address: '::1', loopback: true, linkLocal: false }] }]),
    );
    const t = gatewayPayments();
    await payUntilOpen(t, nagad(), 20);
    expect(
      t.sent.filter((r) => r.url.includes('/check-out/')).every((r) => r.headers['x-km-ip-v4'] === ''),
    ).toBe(true);
  });

  // The match is exact: "Sandbox" with a capital runs against the live base, as "live" does.
  it.each([
    { environment: 'sandbox', base: SANDBOX },
    { environment: 'Sandbox', base: LIVE },
    { environment: 'live', base: LIVE },
  ])('runs "$environment" against $base', async ({ environment, base }) => {
    const t = gatewayPayments();
    await payUntilOpen(t, withEnvironment(environment), 20);
    expect(
      t.sent
        .filter((r) => r.url.includes('/check-out/'))
        .every((r) => r.url.startsWith(`${base}/check-out/`)),
    ).toBe(true);
    // `every` is also true of an empty list; an opened page proves that both calls were really
    // made.
    expect(t.browser.opened).toHaveLength(1);
  });

  it('writes the time in ASCII digits in every language', async () => {
    await freshServices({ lang: 'bn' });
    expect(nagadTimeStamp(new Date(2026, 0, 2, 3, 4, 5))).toBe('20260102030405');
    const t = gatewayPayments();
    await payUntilOpen(t, nagad(), 20);
    const [init] = t.sent.filter((r) => r.url.includes('/check-out/initialize/'));
    // The clear and the sealed stamp come from two separate readings of the clock, so each is
    // checked for itself.
    expect(JSON.parse(init!.body).dateTime).toMatch(/^[0-9]{14}$/);
    expect(JSON.parse(opened(init!.body).plain).datetime).toMatch(/^[0-9]{14}$/);
  });

  it('reports the return at the callback with the whole number as one segment, once', async () => {
    const t = gatewayPayments();
    await payUntilOpen(t, nagad(), 500, { trx: '#ORD12#5', finalAmount: 500, isDeposit: true });
    const id = new URL(t.browser.opened[0]!).searchParams.get('id')!;
    const paid = GatewayPayments.settle(id, 'paid')!;
    await t.browser.navigate(paid.paidUrl);
    const [callback, ...more] = t.sent.filter((r) => r.url.startsWith(`${FAKE_API}/payment/nagad/callback`));
    expect(more).toEqual([]);
    // The callback keeps the number whole, each "#" as "%23", while the `order_id` in the body has
    // lost both.
    expect(callback!.url).toBe(`${FAKE_API}/payment/nagad/callback/%23ORD12%235`);
    expect(JSON.parse(callback!.body)).toEqual({
      merchant: '683002007104225',
      order_id: 'ORD125',
      payment_ref_id: expect.any(String),
      status: 'Success',
    });
  });

  it("shows the server's answer after the return", async () => {
    const t = gatewayPayments();
    await payUntilOpen(t, nagad(), 20, { trx: 'trx-N1' });
    const id = new URL(t.browser.opened[0]!).searchParams.get('id')!;
    await t.browser.navigate(GatewayPayments.settle(id, 'paid')!.paidUrl);
    expect(t.went).toEqual([{ status: 's', id: 'trx-N1', dep: 'false' }]);
    expect(t.browser.closed).toBe(1);
  });

  it.each([
    {
      name: 'a reply that opens but whose signature does not verify',
      reply: async () => {
        const text = JSON.stringify({
          paymentReferenceId: 'R1',
          challenge: 'c',
          acceptDateTime: '20261227090503',
        });
        // The signature is made over the text with a space added, so the reply opens properly and
        // fails at the verification alone.
        return HttpResponse.json({
          sensitiveData: k.encryptWithPublicKey(text, NAGAD_TEST_KEYS.merchantPublic),
          signature: k.signWithPrivateKey(`${text} `, NAGAD_TEST_KEYS.gatewayPrivate),
        });
      },
    },
    {
      name: 'a refused initialize',
      reply: async () => HttpResponse.json({ reason: 'InvalidRequest' }, { status: 400 }),
    },
    { name: 'a reply without its sealed data', reply: async () => HttpResponse.json({ signature: 'AAAA' }) },
  ])('ends $name with "Something went wrong" and no page', async ({ reply }) => {
    server.use(http.post(`${SANDBOX}/check-out/initialize/:m/:o`, reply));
    const t = gatewayPayments();
    await payUntilOpen(t, nagad(), 20);
    expect(t.error).toHaveBeenCalledWith('Something went wrong');
    expect(t.browser.opened).toEqual([]);
    expect(t.browser.closed).toBe(1);
    expect(t.sent.filter((r) => r.url.includes('/check-out/complete/'))).toEqual([]);
    expect(t.busy()).toBe(false);
  });

  it.each([
    { name: 'a private key that cannot sign', change: { private_key: 'not a key' } },
    { name: 'a public key that cannot seal', change: { public_key: 'not a key' } },
    { name: 'missing credentials', change: { merchant_id: undefined } },
  ])('sends nothing with $name, and says so', async ({ change }) => {
    const t = gatewayPayments();
    // The changes come last in the spread, so an undefined `merchant_id` replaces the configured
    // one. Both fields are sealed and signed before the repository is called, so a bad key stops
    // the flow ahead of the first request.
    await payUntilOpen(
      t,
      nagad({ payment_parameter: { ...(configuredMethod(4).payment_parameter as object), ...change } }),
      20,
    );
    expect(t.sent.filter((r) => r.url.includes('/check-out/'))).toEqual([]);
    expect(t.error).toHaveBeenCalledWith('Something went wrong');
  });

  it("keeps the merchant's id, keys and bodies out of the log", async () => {
    const t = gatewayPayments();
    await payUntilOpen(t, nagad(), 20);
    const log = t.logged();
    const parameters = configuredMethod(4).payment_parameter as Record<string, string>;
    // A piece from inside each key is enough to find it in the log, and the quoted field name
    // would betray a logged initialize body.
    for (const secret of [
      parameters.merchant_id!,
      parameters.merchant_number!,
      parameters.private_key!.slice(40, 80),
      parameters.public_key!.slice(40, 80),
      '"accountNumber"',
    ])
      expect(log).not.toContain(secret);
  });
});
