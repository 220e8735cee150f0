import { Toaster } from '@/_core/common/toast';
import { GatewayMoney } from '@/_core/extensions/gateway_money';
import { isJsonObject, textForm } from '@/_core/extensions/value_rules';
import { SOMETHING_WENT_WRONG } from '@/_core/network/dio_errors';
import { PlainHttpError } from '@/_core/network/plain_client';
import { gatewayHost } from '@/_core/strings/gateway_host';
import { BkashCredentials } from '@/models/payment_credentials/bkash_credentials';
import { errorMessageOf, GatewayNotifier, gatewayFamily, replyObject } from './gateway_kit';
import type { GatewayWindow } from './gateway_window';

/** bKash's own description of a refusal (`statusMessage`), else the reply's message. */
function descriptionOf(e: unknown): string {
  if (e instanceof PlainHttpError) {
    try {
      const body: unknown = JSON.parse(e.reply.text);
      if (isJsonObject(body) && typeof body.statusMessage === 'string') return body.statusMessage;
    } catch {
      // not JSON: the generic text
    }
  }
  return errorMessageOf(e) ?? SOMETHING_WENT_WRONG;
}

/**
 * bKash's tokenized checkout from the device: a grant token from the merchant's credentials, a
 * payment created with it, bKash's page in the payment browser, and the buyer's return to the
 * site reported to the server, which completes the payment with bKash and alone says whether it
 * is paid. Its state is the payment's grant token (none before the grant).
 */
export class BkashPaymentCtrl extends GatewayNotifier<string | null> {
  build(): string | null {
    return null;
  }

  private baseUrl(c: BkashCredentials): string {
    return `${gatewayHost(c.isSandbox ? 'bkashSandbox' : 'bkash')}/v1.2.0-beta`;
  }

  /** The grant token; none, after an error toast with bKash's description, when it is refused. */
  async _createToken(c: BkashCredentials): Promise<string | null> {
    try {
      const reply = await this.post(`${this.baseUrl(c)}/tokenized/checkout/token/grant`, {
        headers: { accept: 'application/json', username: c.userName, password: c.password },
        json: { app_key: c.apiKey, app_secret: c.apiSecret },
      });
      const token = replyObject(reply).id_token;
      if (typeof token === 'string' && token !== '') return token;
      throw new Error('The grant gave no token');
    } catch (e) {
      Toaster.remove();
      Toaster.showError(descriptionOf(e));
      return null;
    }
  }

  /** Grants, creates the payment and opens bKash's page in `window`; a refused grant stops here. */
  async initializePayment(window: GatewayWindow): Promise<void> {
    Toaster.showLoading('Redirecting...');
    const c = BkashCredentials.of(this.log);
    const token = await this._createToken(c);
    this.setState(token);
    if (token === null) return;
    let url: string;
    try {
      const reply = await this.post(`${this.baseUrl(c)}/tokenized/checkout/create`, {
        // The grant token as bKash gave it, without a scheme word.
        headers: { accept: 'application/json', Authorization: token, 'X-APP-Key': c.apiKey },
        json: {
          mode: '0011',
          payerReference: ' ',
          callbackURL: this.ports.site,
          // bKash's create-payment API types the amount as a text.
          amount: GatewayMoney.decimal(this.log.finalAmount, 2),
          currency: 'BDT',
          intent: 'sale',
          merchantInvoiceNumber: this.log.trxNumber,
        },
      });
      const link = replyObject(reply).bkashURL;
      url = link === undefined || link === null ? '' : textForm(link);
    } catch (e) {
      Toaster.remove();
      return this.stop(descriptionOf(e));
    }
    Toaster.remove();
    await window.open(url, (back) => this.executePayment(back));
  }

  /** Reports bKash's return (its whole query) to the server. */
  async executePayment(url: string): Promise<void> {
    await this.confirm(url, this.callbackUrl(this.log.trxNumber));
  }
}

/** The bKash flow of one started payment. */
export const bkashPaymentCtrlProvider = gatewayFamily(
  (ref, state, payment, ports) => new BkashPaymentCtrl(ref, state, payment, ports),
);
