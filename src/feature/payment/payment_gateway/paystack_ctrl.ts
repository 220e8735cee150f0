import { GatewayMoney } from '@/_core/extensions/gateway_money';
import { isJsonObject, JsonReadError } from '@/_core/extensions/value_rules';
import { PlainHttpError } from '@/_core/network/plain_client';
import { gatewayHost } from '@/_core/strings/gateway_host';
import { PaystackCredentials } from '@/models/payment_credentials/paystack_credentials';
import { errorMessageOf, GatewayNotifier, GatewayStop, gatewayFamily, replyObject } from './gateway_kit';
import type { GatewayWindow } from './gateway_window';

/**
 * Paystack from the device: a transaction initialized with the method's secret key, its
 * authorization page in the payment browser, and the buyer's return reported to the server.
 * Its state is the transaction's reference.
 */
export class PaystackCtrlNotifier extends GatewayNotifier<string> {
  build(): string {
    return '';
  }

  private get transactionEndpoint(): string {
    return `${gatewayHost('paystack')}/transaction`;
  }

  async initializePayment(window: GatewayWindow): Promise<void> {
    try {
      const { billing } = await this.order();
      const currency = this.currencyCode;
      const reply = replyObject(
        await this.post(`${this.transactionEndpoint}/initialize`, {
          headers: { Authorization: `Bearer ${PaystackCredentials.of(this.log).secretKey}` },
          json: {
            email: billing.email,
            // Paystack counts in the currency's subunit, a whole number.
            amount: GatewayMoney.units(this.log.finalAmount, GatewayMoney.digitsOf(currency)),
            callback_url: this.ports.site,
            currency,
          },
        }),
      );
      const data = isJsonObject(reply.data) ? reply.data : {};
      this.setState(typeof data.reference === 'string' ? data.reference : '');
      const url = typeof data.authorization_url === 'string' ? data.authorization_url : '';
      if (url === '') return this.stop('Something went wrong');
      await window.open(url, (returned) => this.executePayment(returned));
    } catch (e) {
      if (e instanceof GatewayStop) return this.stop(e.message);
      if (e instanceof PlainHttpError) return this.stop(errorMessageOf(e) ?? 'Something went wrong');
      if (e instanceof JsonReadError) return this.stop('Something went wrong');
      throw e;
    }
  }

  async executePayment(returnUrl: string): Promise<void> {
    await this.confirm(returnUrl, this.callbackUrl(this.log.trxNumber));
  }
}

/** The Paystack flow of each started payment. */
export const paystackCtrlProvider = gatewayFamily(
  (ref, state, payment, ports) => new PaystackCtrlNotifier(ref, state, payment, ports),
);
