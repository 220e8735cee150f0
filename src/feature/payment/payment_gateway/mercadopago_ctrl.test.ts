/*
 * Runs the Mercado Pago flow: a preference is made at the gateway, its checkout opens in the fake
 * browser, and the buyer's return is reported to the server. The tests read the recorded requests
 * and the flow's state, which holds the preference. The status shown afterwards follows the
 * server's answer, so the gateway's record of the payment has to be settled before the return for
 * it to count as paid.
 */
import { http, HttpResponse } from 'msw';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { OrderModel } from '@/models/order/order_model';
import { FAKE_API, FAKE_API_HOST } from '@mock/api_base';
import { demoOrders, demoUser } from '@mock/fixtures/demo_account';
import { GatewayPayments } from '@mock/gateways/gateway_payments';
import { server } from '@mock/node';
import { configuredMethod, gatewayPayments } from '@/test/gateway_payments';
import { mercadoPaymentCtrlProvider } from './mercadopago_ctrl';

const PREFERENCES = `${FAKE_API_HOST}/fake-gateway/mercado/checkout/preferences`;
/**
 * Swaps only the method's currency; its `name` is the code sent as `currency_id`.
 */
const inCurrency = (name: string) => configuredMethod(10, { currency: { uid: `cur-${name}`, name, symbol: name, rate: '1' } });
const order = OrderModel.fromMap(structuredClone(demoOrders(FAKE_API).data[0]) as JsonMap);

describe('paying with Mercado Pago', () => {
  // The price is rounded to what each currency allows: 33.333 BRL keeps two decimals, while COP
  // and CLP go to whole numbers, 1499.5 up to 1500 and 990.4 down to 990.
  it.each([
    { currency: 'BRL', final: 33.333, price: 33.33 },
    { currency: 'COP', final: 1499.5, price: 1500 },
    { currency: 'CLP', final: 990.4, price: 990 },
  ])('makes a preference of $final $currency priced $price, and opens its checkout', async ({ currency, final, price }) => {
    const t = gatewayPayments();
    await t.pay(inCurrency(currency), final, { order, finalAmount: final }).done;
    const [sent] = t.sentTo('/checkout/preferences');
    expect(sent!.headers.authorization).toBe('Bearer TEST-fixture-mercado-token');
    // Compared as text, so the order of the keys matters and `unit_price` must be a number, not a
    // quoted one.
    expect(sent!.body).toBe(
      JSON.stringify({
        items: [{ id: 'trx-T1', title: 'Payment', description: 'Payment from user', quantity: 1, currency_id: currency, unit_price: price }],
        payer: { email: order.billingAddress!.email },
        back_urls: { success: FAKE_API_HOST, pending: '', failure: FAKE_API_HOST },
        notification_url: `${FAKE_API_HOST}/mercadopago/notification`,
        auto_return: 'approved',
      }),
    );
    expect(t.browser.made[0]!.title).toBe('Mercado Pago Payment');
    expect(t.browser.opened).toEqual([expect.stringMatching(/demo-gateway\.html\?id=pref-/)]);
    expect(t.ref.read(mercadoPaymentCtrlProvider(t.payment())).id).toMatch(/^pref-/);
  });

  // No order is given here, so the payer's address can't come from an order's billing as it does
  // above.
  it('takes a deposit’s payer from the signed-in user', async () => {
    const t = gatewayPayments();
    await t.pay(inCurrency('BRL'), 10, { isDeposit: true }).done;
    expect(JSON.parse(t.sentTo('/checkout/preferences')[0]!.body).payer).toEqual({ email: demoUser.email });
  });

  it('reports the return with the preference over its query, and the server records only what the gateway has', async () => {
    const t = gatewayPayments();
    await t.pay(inCurrency('BRL'), 10, { order }).done;
    // Read before the return, to have the preference to compare the report with.
    const preference = t.ref.read(mercadoPaymentCtrlProvider(t.payment()));
    // A rejected payment is reported like an approved one: the server's answer decides.
    await t.browser.navigate(`${FAKE_API_HOST}/?id=from-query&status=rejected&collection_status=rejected`);
    const [report] = t.sentTo('/payment/mercado/callback/trx-T1');
    const body = JSON.parse(report!.body);
    // The query's other fields are passed on, but its `id=from-query` gives way to the
    // preference's own id, so a return address cannot name another preference.
    expect(body).toMatchObject({ status: 'rejected', collection_status: 'rejected', id: preference.id, init_point: preference.init_point });
    // `f` because the gateway has no paid record for this preference; nothing was settled in this
    // test.
    expect(t.went).toEqual([{ status: 'f', id: 'trx-T1', dep: 'false' }]);
  });

  it('is recorded as paid once the gateway has it paid', async () => {
    const t = gatewayPayments();
    await t.pay(inCurrency('BRL'), 10, { order }).done;
    const id = t.ref.read(mercadoPaymentCtrlProvider(t.payment())).id as string;
    // `settle` runs while the address is being worked out, so the gateway already has the payment
    // as paid when the return is reported.
    await t.browser.navigate(GatewayPayments.settle(id, 'paid')!.paidUrl);
    expect(t.went).toEqual([{ status: 's', id: 'trx-T1', dep: 'false' }]);
  });

  // A refusal shows the gateway's own message. A reply with an id but no checkout address, and a
  // connection that fails without any reply, both end in the general one.
  it.each([
    { name: 'a refusal', reply: () => HttpResponse.json({ message: 'invalid access token' }, { status: 401 }), toast: 'invalid access token' },
    { name: 'no checkout address', reply: () => HttpResponse.json({ id: 'p1' }, { status: 201 }), toast: 'Something went wrong' },
    { name: 'no connection', reply: () => HttpResponse.error(), toast: 'Something went wrong' },
  ])('ends with a message on $name', async ({ reply, toast }) => {
    const t = gatewayPayments();
    server.use(http.post(PREFERENCES, reply));
    await t.pay(inCurrency('BRL'), 10, { order }).done;
    expect(t.error).toHaveBeenCalledWith(toast);
    expect(t.browser.opened).toEqual([]);
    // The payment must not stay busy after a failure, or the buyer could not try again.
    expect(t.busy()).toBe(false);
  });

  it('writes no access token to any log', async () => {
    const t = gatewayPayments();
    await t.pay(inCurrency('BRL'), 10, { order }).done;
    // The token travels in the authorization header, so this covers logged headers as well as
    // bodies.
    expect(t.logged()).not.toContain('TEST-fixture-mercado-token');
  });
});
