/*
 * Takes a payment through Flutterwave's hosted page in two stages. The first reads the credentials
 * and the order, posts the checkout and opens the returned link in the payment window. The window
 * is given a callback, and the second stage runs from it with the address the buyer came back to.
 * Expected failures of the first stage end in `stop` with a message, while anything unforeseen is
 * thrown on to the caller.
 */
import { GatewayMoney } from '@/_core/extensions/gateway_money';
import { isJsonObject, JsonReadError, textForm } from '@/_core/extensions/value_rules';
import { PlainHttpError } from '@/_core/network/plain_client';
import { gatewayHost } from '@/_core/strings/gateway_host';
import { FlutterWaveCredentials } from '@/models/payment_credentials/flutter_wave_credentials';
import { GatewayNotifier, GatewayStop, gatewayFamily, replyObject, returnQuery } from './gateway_kit';
import type { GatewayWindow } from './gateway_window';

/**
 * Flutterwave's hosted checkout: the payment posted with the method's public key, its link in the
 * payment browser, and the buyer's return (with its `tx_ref` and `status`) reported to the server.
 */
export class FlutterWaveCtrlNotifier extends GatewayNotifier<string> {
  build(): string {
    return '';
  }

  async initializePayment(window: GatewayWindow): Promise<void> {
    let credentials: FlutterWaveCredentials;
    try {
      // A method without its four settings is not set up: nothing is sent.
      credentials = FlutterWaveCredentials.of(this.log);
    } catch {
      return this.stop('Something went wrong');
    }
    try {
      const { billing } = await this.order();
      const currency = this.currencyCode;
      const base = gatewayHost(credentials.isSandbox ? 'flutterwaveSandbox' : 'flutterwave');
      const reply = await this.post(`${base}/v3/sdkcheckout/payments`, {
        headers: { authorization: credentials.publicKey },
        json: {
          tx_ref: this.log.trxNumber,
          publicKey: credentials.publicKey,
          amount: GatewayMoney.plain(this.log.finalAmount, GatewayMoney.digitsOf(currency)),
          currency,
          payment_options: 'ussd, card, barter, payattitude',
          redirect_url: this.ports.site,
          customizations: { title: 'Flutter Wave Payment' },
          customer: { email: billing.email, phonenumber: billing.phone, name: `${billing.firstName} ${billing.lastName}` },
        },
      });
      const body = replyObject(reply);
      // Any status but 200 ends the flow, so a 201 with a link is refused too. The reply's message
      // is shown if it has one, otherwise the generic text.
      if (reply.status !== 200 || body.status === 'error') {
        return this.stop(body.message === undefined || body.message === null ? 'Something went wrong' : textForm(body.message));
      }
      // Malformed data is reduced to an empty link rather than handled here; opening the window is
      // the step that turns an unusable link down.
      const data = isJsonObject(body.data) ? body.data : {};
      const link = typeof data.link === 'string' ? data.link : '';
      await window.open(link, (returned) => this.executePayment(returned));
    } catch (e) {
      // A `GatewayStop` carries words meant for the buyer. Network and reading errors show only
      // the generic text, so a refused key does not reveal the gateway's answer.
      if (e instanceof GatewayStop) return this.stop(e.message);
      if (e instanceof PlainHttpError || e instanceof JsonReadError) return this.stop('Something went wrong');
      throw e;
    }
  }

  async executePayment(returnUrl: string): Promise<void> {
    // The reference comes from the return address, not from the payment's log:
    // "tx_ref=T1&status=successful" is reported under "T1/successful". A missing value becomes an
    // empty text.
    const query = returnQuery(returnUrl);
    await this.confirm(returnUrl, this.callbackUrl(query.tx_ref ?? '', query.status ?? ''));
  }
}

/** The Flutterwave flow of each started payment. */
export const flutterWaveCtrlProvider = gatewayFamily(
  (ref, state, payment, ports) => new FlutterWaveCtrlNotifier(ref, state, payment, ports),
);
