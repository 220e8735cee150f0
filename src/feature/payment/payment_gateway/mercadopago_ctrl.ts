import { Toaster } from '@/_core/common/toast';
import { GatewayMoney } from '@/_core/extensions/gateway_money';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { JsonReadError } from '@/_core/extensions/value_rules';
import { PlainHttpError } from '@/_core/network/plain_client';
import { gatewayHost, mercadoNotificationUrl } from '@/_core/strings/gateway_host';
import { MercadoCreds } from '@/models/payment_credentials/mercado_creds';
import { errorMessageOf, GatewayNotifier, GatewayStop, gatewayFamily, replyObject, returnQuery } from './gateway_kit';
import type { GatewayWindow } from './gateway_window';

/** Mercado Pago takes these in whole units, as it does every currency without decimals. */
const WHOLE_CURRENCIES = new Set(['COP', 'HNL', 'NIO']);

export const mercadoDigits = (currency: string) =>
  WHOLE_CURRENCIES.has(currency.trim().toUpperCase()) ? 0 : GatewayMoney.digitsOf(currency);

/**
 * Mercado Pago from the device: a checkout preference made with the method's access token, its
 * checkout page in the payment browser, and the return to the site reported to the server with
 * the preference. Its state is the preference, empty before one is made.
 */
export class MercadopagoPaymentCtrl extends GatewayNotifier<JsonMap> {
  build(): JsonMap {
    return {};
  }

  async initializePayment(window: GatewayWindow): Promise<void> {
    try {
      const preference = await this.createPayment();
      this.setState(preference);
      const url = typeof preference.init_point === 'string' ? preference.init_point : '';
      Toaster.remove();
      await window.open(url, (returned) => this.executePayment(returned));
    } catch (e) {
      if (e instanceof GatewayStop) return this.stop(e.message);
      if (e instanceof PlainHttpError) return this.stop(errorMessageOf(e) ?? e.message);
      if (e instanceof JsonReadError || e instanceof TypeError || e instanceof DOMException) {
        return this.stop('Something went wrong');
      }
      throw e;
    }
  }

  private async createPayment(): Promise<JsonMap> {
    const order = await this.paidOrder();
    const currency = this.currencyCode;
    const reply = await this.post(`${gatewayHost('mercado')}/checkout/preferences`, {
      headers: { Authorization: `Bearer ${MercadoCreds.of(this.log).accessToken}` },
      json: {
        items: [
          {
            id: this.log.trxNumber,
            title: 'Payment',
            description: 'Payment from user',
            quantity: 1,
            currency_id: currency,
            unit_price: GatewayMoney.value(this.log.finalAmount, mercadoDigits(currency)),
          },
        ],
        payer: { email: order.billingAddress?.email ?? null },
        back_urls: { success: this.ports.site, pending: '', failure: this.ports.site },
        notification_url: mercadoNotificationUrl(),
        auto_return: 'approved',
      },
    });
    return replyObject(reply);
  }

  /** The return's query, then the preference over it: a member of the same name is the preference's. */
  async executePayment(returnUrl: string): Promise<void> {
    const body = { ...returnQuery(returnUrl), ...this.state };
    await this.confirm(returnUrl, this.callbackUrl(this.log.trxNumber), body);
  }
}

/** The Mercado Pago flow of each started payment. */
export const mercadoPaymentCtrlProvider = gatewayFamily(
  (ref, state, payment, ports) => new MercadopagoPaymentCtrl(ref, state, payment, ports),
);
