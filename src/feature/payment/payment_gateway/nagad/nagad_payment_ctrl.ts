import type { KEncrypter } from '@/_core/common/crypto/encrypter';
import { talk } from '@/_core/common/logger';
import type { Result } from '@/_core/common/result';
import { Toaster } from '@/_core/common/toast';
import { SOMETHING_WENT_WRONG } from '@/_core/network/dio_errors';
import { Notifier, type StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { AfterPaymentQuery } from '@/feature/payment/after_payment_query';
import type { PaymentState } from '@/feature/payment/controller/payment_state';
import type { ConfirmPaymentOptions } from '@/feature/payment/repository/payment_repo';
import { siteReturnPage, type GatewayBrowser } from '@/feature/payment/payment_gateway/site_return_browser';
import type { PaymentBrowserArgs } from '@/feature/payment/controller/web_view_page';
import { writtenAmount } from '@/feature/payment/payment_gateway/written_amount';
import {
  NagadConfirmSensitiveData,
  NagadInitSensitiveData,
  type NagadConfirmPaymentBody,
  type NagadInitDecryptedData,
  type NagadInitPaymentBody,
} from '@/models/payment_credentials/nagad/nagad_bodies';
import { NagadCredentials } from '@/models/payment_credentials/nagad/nagad_credentials';

/** The two calls of a Nagad repository of one set of credentials. */
export interface NagadCalls {
  initializePayment(orderId: string, body: NagadInitPaymentBody): Promise<Result<NagadInitDecryptedData>>;
  confirmPayment(paymentReferenceId: string, body: NagadConfirmPaymentBody): Promise<Result<string>>;
}

/** What the Nagad flow asks of the rest of the app; the provider wires it. */
export interface NagadPorts {
  /** The RSA helpers, fetched with the first Nagad payment. */
  encrypter(): Promise<KEncrypter>;
  /** A repository of its own for each step's credentials. */
  repo(credentials: NagadCredentials): NagadCalls;
  browser(args: PaymentBrowserArgs): GatewayBrowser;
  confirmPayment(
    body: Readonly<Record<string, unknown>>,
    url: string,
    options: ConfirmPaymentOptions,
  ): Promise<void>;
  goAfterPayment(query: AfterPaymentQuery): void;
  /** The marketplace's site, where Nagad sends the buyer back. */
  site(): string;
  now(): Date;
}

/** Nagad's numeric code of the taka; its checkout takes no other currency. */
const TAKA = '050';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyyMMddHHmmss" in the device's local time, always in ASCII digits, whatever the app's language. */
export function nagadTimeStamp(d: Date): string {
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`;
}

/** A sealed or signed field; an error text of the helpers never goes out as a field's value. */
function field(value: string, what: string): string {
  if (value.startsWith('encryptData\n') || value.startsWith('generateSignature\n'))
    throw new Error(`${what} failed`);
  return value;
}

/**
 * Pays a log through Nagad's merchant checkout: two signed and sealed calls give Nagad's payment
 * page, which opens in the payment browser; the buyer's return to the site is reported to the
 * server, which decides the result. Its state is the payment's reference once Nagad gave one.
 */
export class NagadPaymentCtrlNotifier extends Notifier<string> {
  constructor(
    ref: Ref,
    state: StateAtom<string>,
    private readonly payment: PaymentState,
    private readonly ports: NagadPorts,
  ) {
    super(ref, state);
  }

  build(): string {
    return '';
  }

  /** The log's number without "#", as Nagad takes an order id. */
  get _orderId(): string {
    return this.payment.log.trxNumber.replaceAll('#', '');
  }

  _getTimeStamp(): string {
    return nagadTimeStamp(this.ports.now());
  }

  /**
   * Runs the whole payment; call it in the press's own turn, so that the browser's window may
   * open. Resolves once the page has ended, or the flow has with a message.
   */
  initializePayment(): Promise<void> {
    const { log, isDeposit } = this.payment;
    const page = siteReturnPage({
      title: 'Nagad Payment',
      site: this.ports.site(),
      makeBrowser: (args) => this.ports.browser(args),
      onReturn: (url) => this.executePayment(url),
      onAbandoned: () =>
        this.ports.goAfterPayment({ status: 'w', id: log.trxNumber, dep: isDeposit ? 'true' : 'false' }),
    });
    return (async () => {
      let url: string | null = null;
      try {
        url = await this.paymentPage();
      } catch (e) {
        talk().error('The Nagad payment could not start', e instanceof Error ? e.name : typeof e);
      }
      if (url === null) {
        await page.cancel();
        Toaster.showError(SOMETHING_WENT_WRONG);
        return;
      }
      await page.open(url);
    })();
  }

  /** Initialize, then complete: the address of Nagad's payment page, or none. */
  private async paymentPage(): Promise<string | null> {
    const encrypter = await this.ports.encrypter();
    const credentials = this.credentials();
    const orderId = this._orderId;
    const sensitive = NagadInitSensitiveData.toJson({
      merchantId: credentials.merchantId,
      datetime: this._getTimeStamp(),
      orderId,
      challenge: encrypter.generateHashString(orderId),
    });
    const body: NagadInitPaymentBody = {
      accountNumber: credentials.merchantNumber,
      // Taken again: it may be a second later than the one sealed above, as Nagad allows.
      dateTime: this._getTimeStamp(),
      sensitiveData: field(encrypter.encryptWithPublicKey(sensitive, credentials.publicKey), 'Sealing'),
      signature: field(encrypter.signWithPrivateKey(sensitive, credentials.privateKey), 'Signing'),
    };
    const init = await this.ports.repo(credentials).initializePayment(orderId, body);
    if (!init.ok) {
      talk().error('Nagad refused to start the payment', init.failure.message);
      return null;
    }
    return this._confirmPayment(init.value, encrypter);
  }

  /** The complete step: the address of the payment page, or none. */
  async _confirmPayment(decrypted: NagadInitDecryptedData, encrypter: KEncrypter): Promise<string | null> {
    this.setState(decrypted.paymentReferenceId);
    const credentials = this.credentials();
    const sensitive = NagadConfirmSensitiveData.toJson({
      merchantId: credentials.merchantId,
      amount: writtenAmount(this.payment.log.finalAmount),
      orderId: this._orderId,
      currencyCode: TAKA,
      challenge: decrypted.challenge,
    });
    const confirmed = await this.ports.repo(credentials).confirmPayment(decrypted.paymentReferenceId, {
      merchantCallbackURL: this.ports.site(),
      additionalMerchantInfo: {},
      sensitiveData: field(encrypter.encryptWithPublicKey(sensitive, credentials.publicKey), 'Sealing'),
      signature: field(encrypter.signWithPrivateKey(sensitive, credentials.privateKey), 'Signing'),
    });
    if (!confirmed.ok) {
      talk().error('Nagad refused to complete the payment', confirmed.failure.message);
      return null;
    }
    return confirmed.value;
  }

  /** Reports Nagad's return to the server, whose answer the after-payment page shows. */
  async executePayment(url: string): Promise<void> {
    const { log, isDeposit } = this.payment;
    const query = Object.fromEntries(new URL(url).searchParams);
    // The whole number, "#" included, as one encoded segment.
    const address = `${log.paymentMethod.callbackUrl}/${encodeURIComponent(log.trxNumber)}`;
    await this.ports.confirmPayment(query, address, { trxNumber: log.trxNumber, isDeposit });
  }

  /** Read anew for every step, and kept nowhere. */
  private credentials(): NagadCredentials {
    return NagadCredentials.fromMap(this.payment.log.paymentMethod.paymentParameter);
  }
}
