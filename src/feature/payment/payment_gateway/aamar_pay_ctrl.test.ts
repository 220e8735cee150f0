/*
 * Runs an aamarPay payment from the press to the server's answer against fake gateways. checkoutOf
 * starts the payment and catches the checkout instead of routing to it; a test then calls start(),
 * which asks for the hosted page, and plays the buyer by navigating the fake browser. The requests
 * sent and the after-payment queries show what was reported and where the app went. Success and
 * failure are reported to the server, a cancel is not.
 */
import type { JsonMap } from '@/_core/extensions/helper_extension';
import type { PaymentState } from '@/feature/payment/controller/payment_state';
import type { AamarPayCheckout } from '@/feature/payment/payment_module/aamar_pay_checkout';
import { PaymentLog } from '@/models/base/order_base';
import { BillingInfo } from '@/models/order/billing_info';
import { OrderModel } from '@/models/order/order_model';
import { UserModel } from '@/models/user/user_model';
import { configuredMethod, gatewayPayments } from '@/test/gateway_payments';
import { FAKE_API, FAKE_API_HOST } from '@mock/api_base';
import { demoUser } from '@mock/fixtures/demo_account';
import { GatewayPayments } from '@mock/gateways/gateway_payments';
import { openPayment } from '@mock/payments/payment_log';
import { gatewayFamily } from './gateway_kit';
import { aamarPayHosts, AmarPayCtrlNotifier } from './aamar_pay_ctrl';

const aamarPay = (changes = {}) => configuredMethod(13, { percent_charge: '0', rate: '1', ...changes });
const RETURN = `${FAKE_API_HOST}/fake-gateway/aamarpayReturn`;

/**
 * Builds the payment and presses pay in the same turn. The answer is null when a checkout was
 * handed over, otherwise the message to show. Leaving out the billing keeps the order; leaving out
 * the order stops the payment before a browser is made.
 */
function checkoutOf(
  options: { withOrder?: boolean; withBilling?: boolean; trx?: string; method?: JsonMap } = {},
) {
  const { withOrder = true, withBilling = true, trx = 'trx-A1', method = aamarPay() } = options;
  const t = gatewayPayments();
  const pages: AamarPayCheckout[] = [];
  const provider = gatewayFamily(
    (ref, state, payment, ports) =>
      new AmarPayCtrlNotifier(ref, state, payment, ports, {
        // Takes the place of the route to the checkout page, so each test decides when start()
        // runs.
        openPage: (c) => void pages.push(c),
        hosts: aamarPayHosts,
      }),
  );
  const log = PaymentLog.fromMap(openPayment(trx, method, 250, null) as unknown as JsonMap);
  const billing = withBilling
    ? BillingInfo.fromUser(UserModel.fromMap(structuredClone(demoUser) as JsonMap))
    : null;
  const payment: PaymentState = {
    log,
    order: withOrder ? OrderModel.fromLog(log, billing) : null,
    isDeposit: false,
  };
  const answer = provider(payment).notifierOf(t.ref).payWithAamarPay();
  return { t, pages, answer };
}

const bodyOf = (t: ReturnType<typeof gatewayPayments>) =>
  JSON.parse(t.sentTo('/jsonpost.php')[0]!.body) as Record<string, string>;
/**
 * Matches by prefix, so success and failed reports are both caught and an unexpected extra one
 * would show up.
 */
const callbacks = (t: ReturnType<typeof gatewayPayments>) =>
  t.sent.filter((r) => r.url.startsWith(`${FAKE_API}/payment/aamarpay/callback`));

describe('paying with aamarPay', () => {
  it('asks the sandbox for a page with 250 as "250.0", the time as its id and the buyer from the billing', async () => {
    const { t, pages, answer } = checkoutOf();
    expect(answer).toBeNull();
    // The browser exists before start() is called, since it has to be made in the press's own
    // turn.
    expect(t.browser.made[0]!.title).toBe('Aamar Pay Payment');
    await pages[0]!.start();
    expect(t.sentTo('/jsonpost.php')[0]!.url).toBe(
      `${FAKE_API_HOST}/fake-gateway/aamarpaySandbox/jsonpost.php`,
    );
    const body = bodyOf(t);
    expect(body).toMatchObject({
      store_id: 'fixture-aamarpay-store',
      amount: '250.0',
      currency: 'BDT',
      desc: 'Payment for order trx-A1',
      success_url: `${RETURN}/payment/confirm`,
      fail_url: `${RETURN}/payment/fail`,
      cancel_url: `${RETURN}/payment/cancel`,
      type: 'json',
    });
    // The gateway gets a 16-digit id of its own; the app's transaction number travels in desc.
    expect(body.tran_id).toMatch(/^\d{16}$/);
    expect(body.cus_name).not.toBe('Customer name');
    expect(t.browser.opened).toEqual([expect.stringMatching(/\/demo-gateway\.html\?id=AP/)]);
  });

  it('names no customer "Customer name", with empty e-mail and phone', async () => {
    // The order is still there, so the checkout goes ahead with a null name and empty contact
    // fields.
    const { t, pages } = checkoutOf({ withBilling: false });
    await pages[0]!.start();
    expect(bodyOf(t)).toMatchObject({ cus_name: 'Customer name', cus_email: '', cus_phone: '' });
  });

  it('answers "Something went wrong, please try again" without an order, and opens nothing', () => {
    const { t, pages, answer } = checkoutOf({ withOrder: false });
    expect(answer).toBe('Something went wrong, please try again');
    expect(pages).toEqual([]);
    expect(t.browser.made).toEqual([]);
  });

  it("confirms a success once with the currency, though the address comes twice, and shows the server's answer", async () => {
    const { t, pages } = checkoutOf({ trx: 'trx-A2' });
    await pages[0]!.start();
    // The fake gateway's payment id is read from the opened address; settling it yields the return
    // address to navigate to.
    const id = new URL(t.browser.opened[0]!).searchParams.get('id')!;
    const paid = GatewayPayments.settle(id, 'paid')!;
    await t.browser.navigate(paid.paidUrl);
    // The repeat sends nothing, because _executePayment sets its confirmed flag before it awaits
    // the request.
    await t.browser.navigate(paid.paidUrl);
    // The report is started without being awaited by the status handler, so the result has to be
    // polled for.
    await vi.waitFor(() => expect(t.went).toEqual([{ status: 's', id: 'trx-A2', dep: 'false' }]));
    expect(callbacks(t).map((r) => [r.url, JSON.parse(r.body)])).toEqual([
      [`${FAKE_API}/payment/aamarpay/callback/trx-A2/success`, { currency: 'BDT' }],
    ]);
  });

  it('sends nothing for the cancel address', async () => {
    const { t, pages } = checkoutOf({ trx: 'trx-A3' });
    await pages[0]!.start();
    const id = new URL(t.browser.opened[0]!).searchParams.get('id')!;
    await t.browser.navigate(GatewayPayments.settle(id, 'cancelled')!.cancelledUrl);
    expect(pages[0]!.view.phase).toBe('cancelled');
    // onStatus reports only success and failed; any other status is just logged, so the server
    // hears nothing and the app stays on the checkout.
    expect(callbacks(t)).toEqual([]);
    expect(t.went).toEqual([]);
  });

  it('confirms "failed" when aamarPay refuses the page, and the server\'s answer decides', async () => {
    // Only the store id changes and it is not empty, so the payment passes the check for missing
    // credentials and the refusal comes from the fake gateway.
    const unknownStore = aamarPay({
      payment_parameter: { ...(configuredMethod(13).payment_parameter as object), store_id: 'unknown-store' },
    });
    const { t, pages } = checkoutOf({ trx: 'trx-A4', method: unknownStore });
    await pages[0]!.start();
    expect(t.browser.opened).toEqual([]);
    // No page was opened, so the f does not come from an address: the refusal is reported as
    // failed first, and the app moves on after that.
    await vi.waitFor(() => expect(t.went).toEqual([{ status: 'f', id: 'trx-A4', dep: 'false' }]));
    expect(callbacks(t).map((r) => r.url)).toEqual([`${FAKE_API}/payment/aamarpay/callback/trx-A4/failed`]);
  });
});
