/*
 * Checks the Flutterwave flow from the checkout request to the report of the buyer's return, with
 * the gateway and the shop's server mocked. Payments are made for a demo order, whose billing
 * address supplies the customer details. After `pay` has settled, the tests read the recorded
 * requests and browser activity, or navigate the browser to a return address to set off the
 * callback. The failure cases check that the flow ends with a toast and no opened page.
 */
import { http, HttpResponse } from 'msw';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { OrderModel } from '@/models/order/order_model';
import { FAKE_API, FAKE_API_HOST } from '@mock/api_base';
import { demoOrders } from '@mock/fixtures/demo_account';
import { GatewayPayments } from '@mock/gateways/gateway_payments';
import { server } from '@mock/node';
import { configuredMethod, gatewayPayments } from '@/test/gateway_payments';

const SANDBOX = `${FAKE_API_HOST}/fake-gateway/flutterwaveSandbox/v3/sdkcheckout/payments`;
/**
 * There is no `is_sandbox` here, and its absence means the sandbox, so tests using these defaults
 * talk to `SANDBOX`.
 */
const parameters = { note: '', public_key: 'FLWPUBK_TEST-fixture', secret_key: 'FLWSECK_TEST-fixture', secret_hash: 'fixture-hash' };
const flutterwave = (payment_parameter: Record<string, unknown> = parameters) => configuredMethod(5, { payment_parameter });
/**
 * The fixture is cloned so that nothing done to this order can reach the demo data other code
 * reads.
 */
const order = OrderModel.fromMap(structuredClone(demoOrders(FAKE_API).data[0]) as JsonMap);

describe('paying with Flutterwave', () => {
  it('posts the payment with its public key and the amount in the currency’s digits, and opens its link', async () => {
    const t = gatewayPayments();
    await t.pay(flutterwave(), 99.5, { order, finalAmount: 99.5 }).done;
    const [sent] = t.sentTo('/v3/sdkcheckout/payments');
    const b = order.billingAddress!;
    expect(sent!.url).toBe(SANDBOX);
    expect(sent!.headers.authorization).toBe('FLWPUBK_TEST-fixture');
    expect(JSON.parse(sent!.body)).toEqual({
      tx_ref: 'trx-T1',
      publicKey: 'FLWPUBK_TEST-fixture',
      amount: '99.5',
      currency: 'NGN',
      payment_options: 'ussd, card, barter, payattitude',
      redirect_url: FAKE_API_HOST,
      customizations: { title: 'Flutter Wave Payment' },
      customer: { email: b.email, phonenumber: b.phone, name: `${b.firstName} ${b.lastName}` },
    });
    // `toEqual` ignores key order, so the position of `tx_ref` at the head of the body needs its
    // own check.
    expect(Object.keys(JSON.parse(sent!.body))[0]).toBe('tx_ref');
    expect(t.browser.made[0]!.title).toBe('Flutter Wave Payment');
    expect(t.browser.opened).toEqual([expect.stringMatching(/demo-gateway\.html\?id=flw_/)]);
  });

  // Only an explicit false leads to the live host; an absent setting stays on the sandbox.
  it.each([
    { name: 'absent', is_sandbox: undefined, host: 'flutterwaveSandbox' },
    { name: 'false', is_sandbox: false, host: 'flutterwave' },
  ])('calls the $host checkout when is_sandbox is $name', async ({ is_sandbox, host }) => {
    const t = gatewayPayments();
    // The pattern matches the path on either host, so one handler answers both the sandbox and the
    // live case.
    server.use(http.post(/\/v3\/sdkcheckout\/payments$/, () => HttpResponse.json({ status: 'success', data: { link: 'https://pay.example/x' } })));
    await t.pay(flutterwave({ ...parameters, is_sandbox }), 10, { order }).done;
    expect(t.sentTo('/payments')[0]!.url).toBe(`${FAKE_API_HOST}/fake-gateway/${host}/v3/sdkcheckout/payments`);
  });

  // Both values are single path segments and must be escaped: "a/b?c" becomes "a%2Fb%3Fc", and
  // "T#1" becomes "T%231". For ".." escaping the dots once is not enough, since URL parsers also
  // read "%2E%2E" as a step up, so the percent signs are escaped again, giving "%252E%252E".
  it.each([
    { name: 'a plain return', query: 'status=successful&tx_ref=T1', path: 'T1/successful' },
    { name: 'a return with "#", "/", "?" and ".."', query: `status=${encodeURIComponent('a/b?c')}&tx_ref=${encodeURIComponent('..')}`, path: '%252E%252E/a%2Fb%3Fc' },
    { name: 'a return with "#" in its reference', query: `tx_ref=${encodeURIComponent('T#1')}&status=cancelled`, path: 'T%231/cancelled' },
  ])('reports $name to the callback with its tx_ref and status', async ({ query, path }) => {
    const t = gatewayPayments();
    await t.pay(flutterwave(), 10, { order }).done;
    await t.browser.navigate(`${FAKE_API_HOST}/?${query}`);
    expect(t.sent.at(-1)!.url).toBe(`${FAKE_API}/payment/flutterwave/callback/${path}`);
  });

  it('has a cancelled payment recorded as failed by the server', async () => {
    const t = gatewayPayments();
    await t.pay(flutterwave(), 10, { order }).done;
    const id = new URL(t.browser.opened[0]!).searchParams.get('id')!;
    // The client does not judge the status itself: it reports the cancelled return, and the "f"
    // below comes from the server's answer.
    await t.browser.navigate(GatewayPayments.settle(id, 'cancelled')!.cancelledUrl);
    expect(t.went).toEqual([{ status: 'f', id: 'trx-T1', dep: 'false' }]);
  });

  it('stops before any request when the method lacks its secret hash', async () => {
    const t = gatewayPayments();
    // Removing one setting makes reading the credentials throw, which the flow turns into a stop
    // before the checkout request is built.
    const { secret_hash: _, ...withoutHash } = parameters;
    await t.pay(flutterwave(withoutHash), 10, { order }).done;
    expect(t.error).toHaveBeenCalledWith('Something went wrong');
    expect(t.sent.filter((r) => r.url.includes('fake-gateway'))).toEqual([]);
    expect(t.browser.closed).toBe(1);
  });

  // The gateway's own words are shown only for a reply that came through normally, so the 401 with
  // a message still gives the generic text. A 201 is refused even with a usable link. The last two
  // pass the status check and fail when the link is to be opened.
  it.each([
    { name: 'a refusal', reply: () => HttpResponse.json({ status: 'error', message: 'Invalid authorization key' }, { status: 401 }), message: 'Something went wrong' },
    { name: 'an "error" reply', reply: () => HttpResponse.json({ status: 'error', message: 'Currency not supported' }), message: 'Currency not supported' },
    { name: 'another success code', reply: () => HttpResponse.json({ status: 'success', data: { link: 'https://pay.example' } }, { status: 201 }), message: 'Something went wrong' },
    { name: 'no link', reply: () => HttpResponse.json({ status: 'success', data: {} }), message: 'Something went wrong' },
    { name: 'a link that is no web address', reply: () => HttpResponse.json({ status: 'success', data: { link: 'javascript:void(0)' } }), message: 'Something went wrong' },
  ])('ends with a message on $name', async ({ reply, message }) => {
    const t = gatewayPayments();
    // The override is tied to the sandbox address, which these default parameters select.
    server.use(http.post(SANDBOX, reply));
    await t.pay(flutterwave(), 10, { order }).done;
    expect(t.error).toHaveBeenCalledWith(message);
    expect(t.browser.opened).toEqual([]);
    expect(t.busy()).toBe(false);
  });
});
