import { http, HttpResponse } from 'msw';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { OrderModel } from '@/models/order/order_model';
import { FAKE_API, FAKE_API_HOST } from '@mock/api_base';
import { demoOrders } from '@mock/fixtures/demo_account';
import { GatewayPayments } from '@mock/gateways/gateway_payments';
import { server } from '@mock/node';
import { configuredMethod, gatewayPayments } from '@/test/gateway_payments';
import { stripePaymentCtrlProvider } from './stripe_payment_ctrl';

const STRIPE = `${FAKE_API_HOST}/fake-gateway/stripe`;
const inCurrency = (name: string) => configuredMethod(11, { currency: { uid: `cur-${name}`, name, symbol: name, rate: '1' } });
const order = OrderModel.fromMap(structuredClone(demoOrders(FAKE_API).data[0]) as JsonMap);
const form = (body: string) => [...new URLSearchParams(body)];

describe('paying with Stripe checkout', () => {
  it.each([
    { currency: 'USD', final: 12.49, units: '1249' },
    { currency: 'USD', final: 0.4, units: '40' },
    { currency: 'JPY', final: 1500, units: '1500' },
    { currency: 'ISK', final: 5, units: '500' },
    { currency: 'KWD', final: 1.234, units: '1230' },
  ])('asks for $final $currency as $units units, and opens its page outside, waiting for the server', async ({ currency, final, units }) => {
    const t = gatewayPayments();
    const { log, done } = t.pay(inCurrency(currency), final, { order, finalAmount: final });
    await done;
    const [customer] = t.sentTo('/v1/customers');
    const [session] = t.sentTo('/v1/checkout/sessions');
    expect(customer!.headers).toMatchObject({ authorization: 'Bearer sk_test_fixture_japan', 'content-type': 'application/x-www-form-urlencoded' });
    const billing = order.billingAddress!;
    const name = `${billing.firstName} ${billing.lastName}`;
    expect(form(customer!.body)).toEqual([
      ['name', name],
      ['email', billing.email],
      ['phone', billing.phone],
      ['shipping[name]', name],
      ['shipping[address][line1]', billing.address],
      ['shipping[address][city]', billing.city],
      ['shipping[address][postal_code]', billing.zip],
      ['shipping[address][state]', billing.state],
      ['shipping[address][country]', billing.country],
    ]);
    expect(session!.body).toMatch(/^mode=payment&customer=cus_fake\d+&success_url=/);
    expect(session!.body).toContain('&line_items%5B0%5D%5Bquantity%5D=1&');
    expect(form(session!.body).slice(2)).toEqual([
      ['success_url', 'velmoras://payment-success?type=success&trx=trx-T1'],
      ['cancel_url', 'velmoras://payment-failed?type=failed&trx=trx-T1'],
      ['line_items[0][quantity]', '1'],
      ['line_items[0][price_data][currency]', currency.toLowerCase()],
      ['line_items[0][price_data][unit_amount]', units],
      ['line_items[0][price_data][product_data][name]', order.orderId],
    ]);
    expect(t.launcher.opened).toEqual([expect.stringMatching(/\/demo-gateway\.html\?id=cs_test_/)]);
    expect(t.went).toEqual([{ status: 'w', id: 'trx-T1', dep: 'false' }]);
    expect(t.payment().log).toBe(log);
    expect(t.ref.read(stripePaymentCtrlProvider(t.payment()))).toMatch(/^cs_test_/);
  });

  it('names a deposit after its transaction and bills the signed-in user; the return addresses carry the transaction encoded', async () => {
    const t = gatewayPayments();
    await t.pay(configuredMethod(11), 20, { isDeposit: true, trx: 'T#1/?&x=..' }).done;
    const session = form(t.sentTo('/v1/checkout/sessions')[0]!.body);
    expect(session).toContainEqual(['line_items[0][price_data][product_data][name]', 'T#1/?&x=..']);
    const success = new URL(session.find(([k]) => k === 'success_url')![1]);
    expect(success.searchParams.get('trx')).toBe('T#1/?&x=..');
    expect([...success.searchParams.keys()]).toEqual(['type', 'trx']);
    expect(form(t.sentTo('/v1/customers')[0]!.body)[0]).toEqual(['name', 'Nadia Rahman ']);
    expect(t.went).toEqual([{ status: 'w', id: 'T#1/?&x=..', dep: 'true' }]);
  });

  it("shows the gateway's message when it refuses, and opens nothing", async () => {
    const t = gatewayPayments();
    await t.pay(configuredMethod(11, { payment_parameter: { secret_key: 'sk_wrong' } }), 20, { order }).done;
    expect(t.error).toHaveBeenCalledWith('Invalid API Key provided');
    expect(t.launcher.opened).toEqual([]);
    expect(t.went).toEqual([]);
    expect(t.busy()).toBe(false);
  });

  it.each([
    { name: 'no address', url: undefined },
    { name: 'no web address', url: 'intent://pay' },
  ])('says "Something went wrong" for a session with $name', async ({ url }) => {
    const t = gatewayPayments();
    server.use(http.post(`${STRIPE}/v1/checkout/sessions`, () => HttpResponse.json({ id: 'cs_1', url })));
    await t.pay(configuredMethod(11), 20, { order }).done;
    expect(t.error).toHaveBeenCalledWith('Something went wrong');
    expect(t.launcher.opened).toEqual([]);
  });

  it('keeps the session when its page cannot be launched', async () => {
    const t = gatewayPayments();
    t.launcher.fail = new Error('no browser');
    await t.pay(configuredMethod(11), 20, { order }).done;
    expect(t.error).toHaveBeenCalledWith('Could not launch payment URL');
    expect(t.went).toEqual([]);
  });

  it('is paid on the server once the gateway has the log’s amount, as its webhook tells it', async () => {
    const t = gatewayPayments();
    await t.pay(configuredMethod(11), 20, { order }).done;
    const status = async () => ((await (await fetch(`${FAKE_API}/payment/log/trx-T1`)).json()) as { data: { payment_log: { status: number } } }).data.payment_log.status;
    expect(await status()).toBe(1);
    GatewayPayments.settle(new URL(t.launcher.opened[0]!).searchParams.get('id')!, 'paid');
    expect(await status()).toBe(2);
  });

  it('writes no secret key, checkout address or customer to any log', async () => {
    const t = gatewayPayments();
    await t.pay(configuredMethod(11), 20, { order }).done;
    const logged = t.logged();
    expect(logged).toContain('SESSION');
    for (const hidden of ['sk_test_fixture_japan', 'demo-gateway.html', order.billingAddress!.email, 'cus_fake']) {
      expect(logged).not.toContain(hidden);
    }
  });
});

