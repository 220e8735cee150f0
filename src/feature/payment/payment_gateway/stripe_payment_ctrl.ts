/*
 * Pays through Stripe's hosted checkout by calling Stripe's HTTP API directly. The steps run
 * strictly in turn because each needs the reply before it: the customer's id goes into the
 * session, and the session's address is what the browser opens. The notifier's state is the
 * session id, stored as soon as Stripe returns one. The move to the after-payment page comes only
 * after the browser launch succeeded; a failure before that ends in a toast, a stop with a message
 * or a rethrown error.
 */
import { Logger } from '@/_core/common/logger';
import { Toaster } from '@/_core/common/toast';
import { isWebUrl } from '@/_core/common/url_helper';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { JsonReadError } from '@/_core/extensions/value_rules';
import { PlainHttpError } from '@/_core/network/plain_client';
import { gatewayHost } from '@/_core/strings/gateway_host';
import type { BillingInfo } from '@/models/order/billing_info';
import type { OrderModel } from '@/models/order/order_model';
import { StripeParam } from '@/models/payment_credentials/stripe_param';
import { errorMessageOf, GatewayNotifier, GatewayStop, gatewayFamily, replyObject } from './gateway_kit';
import { bracketForm, stripeUnitAmount } from './stripe_form';

const TAG = 'Stripe';

const fullName = (b: BillingInfo) => `${b.firstName} ${b.lastName}`;

/**
 * Stripe Checkout from the device: a customer of the order's billing, a session of one line
 * item, and its page in the device's browser. The buyer comes back through the app's payment
 * links; meanwhile the app waits on the after-payment page, which asks the server.
 */
export class StripePaymentCtrlNotifier extends GatewayNotifier<string> {
  build(): string {
    return '';
  }

  /**
   * Read from the payment log for each request instead of being kept in a field, so this class
   * holds no copy of the key.
   */
  private get secretKey(): string {
    return StripeParam.of(this.log).secretKey;
  }

  async initializePayment(): Promise<void> {
    try {
      const { order, billing } = await this.order();
      const customer = await this.createCustomer(billing);
      const session = await this.createSession(String(customer.id ?? ''), order);
      if (typeof session.id !== 'string') throw new JsonReadError('Expected the session\'s "id" to be a text');
      // Stored before the address is checked, so a session with an unusable address still leaves
      // its id in the state.
      this.setState(session.id);
      // A missing or non-text address becomes empty text, so it takes the same path as a malformed
      // one: a toast, and no after-payment page.
      const url = typeof session.url === 'string' ? session.url : '';
      if (url === '' || !isWebUrl(url)) {
        Toaster.showError('Something went wrong');
        return;
      }
      // Only the origin is logged, because the rest of the address leads to this buyer's session.
      Logger(`💳 Stripe URL to open: ${new URL(url).origin}/…`, TAG);
      Logger('💳 Opening in external browser (Stripe requirement)...', TAG);
      // A launch failure is handled here so that it gets its own toast and returns before the
      // after-payment page, without reaching the outer catch.
      try {
        await this.ports.openExternal(url);
      } catch {
        Toaster.showError('Could not launch payment URL');
        return;
      }
      Logger('💳 Stripe payment opened in external browser', TAG);
      // The buyer may never come back through the app's link: the server's log is the answer.
      this.ports.goAfterPayment({ status: 'w', id: this.log.trxNumber, dep: this.payment.isDeposit ? 'true' : 'false' });
    } catch (e) {
      if (e instanceof GatewayStop) return this.stop(e.message);
      // Prefers the message found in the HTTP error's reply and falls back to the generic text
      // when there is none.
      if (e instanceof PlainHttpError) return this.stop(errorMessageOf(e) ?? 'Something went wrong');
      throw e;
    }
  }

  private stripePost(path: string, form: string) {
    return this.post(`${gatewayHost('stripe')}${path}`, {
      headers: { Authorization: `Bearer ${this.secretKey}` },
      text: { contentType: 'application/x-www-form-urlencoded', body: form },
    }).then(replyObject);
  }

  private createCustomer(b: BillingInfo): Promise<JsonMap> {
    return this.stripePost(
      '/v1/customers',
      bracketForm({
        name: fullName(b),
        email: b.email,
        phone: b.phone,
        shipping: {
          name: fullName(b),
          address: { line1: b.address, city: b.city, postal_code: b.zip, state: b.state, country: b.country },
        },
      }),
    );
  }

  private async createSession(customer: string, order: OrderModel): Promise<JsonMap> {
    // Encoded because it becomes a query value in both return links: a number such as "a&b" would
    // otherwise be cut at the "&", and is sent as "a%26b".
    const trx = encodeURIComponent(this.log.trxNumber);
    // The whole final amount is the price of one unit with quantity 1, so the session's total
    // equals the log's amount, whatever the order contains.
    const session = await this.stripePost(
      '/v1/checkout/sessions',
      bracketForm({
        mode: 'payment',
        customer,
        success_url: `velmoras://payment-success?type=success&trx=${trx}`,
        cancel_url: `velmoras://payment-failed?type=failed&trx=${trx}`,
        line_items: [
          {
            quantity: 1,
            price_data: {
              currency: this.currencyCode.toLowerCase(),
              unit_amount: stripeUnitAmount(this.log.finalAmount, this.currencyCode),
              product_data: { name: order.orderId },
            },
          },
        ],
      }),
    );
    // Its names only: the session's address and customer are the buyer's.
    Logger(`keys ${Object.keys(session).join(', ')}; status ${String(session.status ?? 'none')}`, 'SESSION');
    return session;
  }
}

/** The Stripe checkout of each started payment. */
export const stripePaymentCtrlProvider = gatewayFamily(
  (ref, state, payment, ports) => new StripePaymentCtrlNotifier(ref, state, payment, ports),
);
