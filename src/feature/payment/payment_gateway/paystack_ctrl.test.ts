import { http, HttpResponse } from 'msw';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { OrderModel } from '@/models/order/order_model';
import { FAKE_API, FAKE_API_HOST } from '@mock/api_base';
import { demoOrders } from '@mock/fixtures/demo_account';
import { GatewayPayments } from '@mock/gateways/gateway_payments';
import { server } from '@mock/node';
import { configuredMethod, gatewayPayments } from '@/test/gateway_payments';
import { paystackCtrlProvider } from './paystack_ctrl';

const INITIALIZE = `${FAKE_API_HOST}/fake-gateway/paystack/transaction/initialize`;
const paystack = (changes = {}) => configuredMethod(6, changes);
const order = OrderModel.fromMap(structuredClone(demoOrders(FAKE_API).data[0]) as JsonMap);

describe('paying with Paystack', () => {
  it.each([
    { final: 1500.4, amount: 150040 },
    { final: 2.49, amount: 249 },
    { final: 0.5, amount: 50 },
  ])('initializes $final as $amount in the subunit, in the method’s currency', async ({ final, amount }) => {
    const t = gatewayPayments();
    await t.pay(paystack(), final, { order, finalAmount: final }).done;
    const [sent] = t.sentTo('/transaction/initialize');
    expect(sent!.headers.authorization).toBe('Bearer sk_test_fixture_paystack');
    expect(sent!.body).toBe(`{"email":"${order.billingAddress!.email}","amount":${amount},"callback_url":"${FAKE_API_HOST}","currency":"GHS"}`);
    expect(t.browser.made[0]!.title).toBe('Paystack Payment');
    expect(t.browser.opened).toEqual([expect.stringMatching(/demo-gateway\.html\?id=ps_ref_/)]);
    expect(t.ref.read(paystackCtrlProvider(t.payment()))).toMatch(/^ps_ref_/);
  });

  it('reports a deposit’s return to the callback of its transaction, and the server checks the reference with the gateway', async () => {
    const t = gatewayPayments();
    await t.pay(paystack(), 20, { isDeposit: true }).done;
    const reference = t.ref.read(paystackCtrlProvider(t.payment()));
    expect(await t.browser.navigate('https://checkout.paystack.example/step')).toBe('allow');
    expect(t.sentTo('/callback/trx-T1')).toEqual([]);
    const paid = GatewayPayments.settle(reference, 'paid')!;
    await t.browser.navigate(paid.paidUrl);
    const [report] = t.sentTo('/callback/trx-T1');
    expect(report!.url).toBe(`${FAKE_API}/payment/paystack/callback/trx-T1`);
    expect(JSON.parse(report!.body)).toEqual({ trxref: reference, reference });
    expect(t.went).toEqual([{ status: 's', id: 'trx-T1', dep: 'true' }]);
  });

  it.each([
    { name: 'a refusal with a message', reply: () => HttpResponse.json({ status: false, message: 'Invalid key' }, { status: 401 }), message: 'Invalid key' },
    { name: 'a refusal without one', reply: () => HttpResponse.json({}, { status: 500 }), message: 'Something went wrong' },
    { name: 'no authorization page', reply: () => HttpResponse.json({ status: true, data: { reference: 'r1' } }), message: 'Something went wrong' },
    { name: 'an unreadable reply', reply: () => new HttpResponse('oops'), message: 'Something went wrong' },
  ])('ends with a message on $name', async ({ reply, message }) => {
    const t = gatewayPayments();
    server.use(http.post(INITIALIZE, reply));
    await t.pay(paystack(), 20, { order }).done;
    expect(t.error).toHaveBeenCalledWith(message);
    expect(t.browser.opened).toEqual([]);
    expect(t.browser.closed).toBe(1);
    expect(t.busy()).toBe(false);
  });

  it('stops before any request when there is nobody to bill', async () => {
    const t = gatewayPayments({ currentUser: async () => null });
    await t.pay(paystack(), 20).done;
    expect(t.error).toHaveBeenCalledWith('Something went wrong');
    expect(t.sentTo('/transaction/initialize')).toEqual([]);
  });
});
