import { Toaster } from '@/_core/common/toast';
import { GatewayMoney } from '@/_core/extensions/gateway_money';
import { isJsonObject, JsonReadError, textForm } from '@/_core/extensions/value_rules';
import { TR } from '@/_core/l10n/tr';
import { PlainHttpError } from '@/_core/network/plain_client';
import { gatewayHost } from '@/_core/strings/gateway_host';
import type { BillingInfo } from '@/models/order/billing_info';
import { InstaMojoCredentials } from '@/models/payment_credentials/insta_mojo_credentials';
import { GatewayNotifier, GatewayStop, gatewayFamily, replyObject, returnQuery } from './gateway_kit';
import type { GatewayWindow } from './gateway_window';

/**
 * Instamojo from the device: a payment request with the method's API key and auth token, its long
 * URL in the payment browser; the gateway tells the server through the request's webhook, and the
 * buyer's return leads to the after-payment page, which asks the server.
 */
export class InstaMojoCtrlNotifier extends GatewayNotifier<string> {
  build(): string {
    return '';
  }

  /** Read anew for every request. */
  private get creds(): InstaMojoCredentials {
    return InstaMojoCredentials.of(this.log);
  }

  async initializePayment(window: GatewayWindow): Promise<void> {
    let creds: InstaMojoCredentials;
    try {
      creds = this.creds;
    } catch {
      return this.stop('Something went wrong');
    }
    try {
      const { billing } = await this.order();
      const base = `${gatewayHost(creds.isSandbox ? 'instamojoSandbox' : 'instamojo')}/api/1.1`;
      const form = new FormData();
      for (const [key, value] of this.paymentData(billing, creds)) form.append(key, value);
      const reply = replyObject(
        await this.post(`${base}/payment-requests/`, {
          headers: { 'X-Api-Key': creds.apiKey, 'X-Auth-Token': creds.authToken },
          form,
        }),
      );
      const request = isJsonObject(reply.payment_request) ? reply.payment_request : {};
      const url = typeof request.longurl === 'string' ? request.longurl : '';
      if (url === '') return this.stop('Something went wrong');
      await window.open(url, (returned) => this.executePayment(returned));
    } catch (e) {
      if (e instanceof GatewayStop) return this.stop(e.message);
      if (e instanceof JsonReadError) return this.stop('Something went wrong');
      const message = e instanceof PlainHttpError ? instamojoErrorOf(e) : null;
      if (message === null) throw e;
      Toaster.showError(message);
    }
  }

  /** The request's fields, in the order Instamojo's form lists them. */
  private paymentData(billing: BillingInfo, creds: InstaMojoCredentials): Array<[string, string]> {
    const amount = GatewayMoney.plain(this.log.finalAmount, GatewayMoney.digitsOf(this.currencyCode));
    const notify = String(!creds.isSandbox);
    return [
      ['amount', amount.includes('.') ? amount : `${amount}.0`],
      ['purpose', 'Payment'],
      ['buyer_name', billing.firstName],
      ['email', billing.email],
      ['phone', billing.phone ?? ''],
      ['redirect_url', this.ports.site],
      ['webhook', this.callbackUrl(this.log.trxNumber)],
      ['allow_repeated_payments', 'false'],
      ['send_email', notify],
      ['send_sms', notify],
    ];
  }

  /** The return's `payment_status` only names the page's first word: the server's log decides. */
  async executePayment(returnUrl: string): Promise<void> {
    const credited = returnQuery(returnUrl).payment_status === 'Credit';
    this.ports.goAfterPayment({
      status: credited ? 's' : 'f',
      id: this.log.trxNumber,
      dep: this.payment.isDeposit ? 'true' : 'false',
    });
  }
}

/**
 * What Instamojo's error reply says: its `message` object's first value (a list of texts as
 * "[a, b]"), or the app's "Something Went Wrong" when that value is null; none for another shape.
 */
export function instamojoErrorOf(e: PlainHttpError): string | null {
  let body: unknown;
  try {
    body = JSON.parse(e.reply.text);
  } catch {
    return null;
  }
  if (!isJsonObject(body) || !isJsonObject(body.message)) return null;
  const entries = Object.values(body.message);
  if (entries.length === 0) return null;
  const first = entries[0];
  if (first === null || first === undefined) return TR.current.something_went_wrong;
  if (Array.isArray(first)) return `[${first.map((v) => (typeof v === 'string' ? v : textForm(v))).join(', ')}]`;
  return typeof first === 'string' ? first : textForm(first);
}

/** The Instamojo flow of each started payment. */
export const instaMojoCtrlProvider = gatewayFamily(
  (ref, state, payment, ports) => new InstaMojoCtrlNotifier(ref, state, payment, ports),
);
