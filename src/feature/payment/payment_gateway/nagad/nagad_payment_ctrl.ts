import type { KEncrypter } from '@/_core/common/crypto/encrypter';
import { loadKEncrypter } from '@/_core/common/crypto/k_encrypter_loader';
import { talk } from '@/_core/common/logger';
import { GatewayMoney } from '@/_core/extensions/gateway_money';
import { SOMETHING_WENT_WRONG } from '@/_core/network/dio_errors';
import { deviceAddress } from '@/_core/platform/device_address';
import { gatewayHost } from '@/_core/strings/gateway_host';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { PaymentState } from '@/feature/payment/controller/payment_state';
import {
  GatewayNotifier,
  gatewayFamily,
  type GatewayPorts,
} from '@/feature/payment/payment_gateway/gateway_kit';
import type { GatewayWindow } from '@/feature/payment/payment_gateway/gateway_window';
import {
  NagadConfirmSensitiveData,
  NagadInitSensitiveData,
  type NagadInitDecryptedData,
  type NagadInitPaymentBody,
} from '@/models/payment_credentials/nagad/nagad_bodies';
import { NagadCredentials } from '@/models/payment_credentials/nagad/nagad_credentials';
import { NAGAD_PATHS, NagadPaymentRepo } from './nagad_payment_repo';

/** What the Nagad flow takes beside the gateway ports; tests give their own clock. */
export interface NagadExtras {
  readonly now: () => Date;
  /** A repository of its own for each step's credentials. */
  readonly repo: (credentials: NagadCredentials, encrypter: KEncrypter) => NagadPaymentRepo;
}

/** Nagad's numeric code of the taka: its checkout takes no other currency. */
const TAKA = '050';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyyMMddHHmmss" in the device's local time, always in ASCII digits, whatever the app's language. */
export function nagadTimeStamp(d: Date): string {
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`;
}

/** A sealed or signed field: an error text of the helpers never goes out as a field's value. */
function field(value: string, what: string): string {
  if (value.startsWith('encryptData\n') || value.startsWith('generateSignature\n'))
    throw new Error(`${what} failed`);
  return value;
}

/**
 * Pays a log through Nagad's merchant checkout: two signed and sealed calls give Nagad's payment
 * page, which opens in the payment browser; the buyer's return to the site is reported to the
 * server, which alone decides the result. Its state is the payment's reference once Nagad gave one.
 */
export class NagadPaymentCtrlNotifier extends GatewayNotifier<string> {
  constructor(
    ref: Ref,
    state: StateAtom<string>,
    payment: PaymentState,
    ports: GatewayPorts,
    private readonly extras: NagadExtras,
  ) {
    super(ref, state, payment, ports);
  }

  build(): string {
    return '';
  }

  /** The log's number without "#", as Nagad takes an order id. */
  get _orderId(): string {
    return this.log.trxNumber.replaceAll('#', '');
  }

  _getTimeStamp(): string {
    return nagadTimeStamp(this.extras.now());
  }

  /** Runs the payment up to Nagad's page in `window`; every failure ends with a message. */
  async initializePayment(window: GatewayWindow): Promise<void> {
    let url: string | null = null;
    try {
      url = await this.paymentPage();
    } catch (e) {
      talk().error('The Nagad payment could not start', e instanceof Error ? e.name : typeof e);
    }
    if (url === null) return this.stop(SOMETHING_WENT_WRONG);
    await window.open(url, (back) => this.executePayment(back));
  }

  /** Initialize, then complete: the address of Nagad's payment page, or none. */
  private async paymentPage(): Promise<string | null> {
    const encrypter = await loadKEncrypter();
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
    const init = await this.extras.repo(credentials, encrypter).initializePayment(orderId, body);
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
      amount: GatewayMoney.decimal(this.log.finalAmount, 2),
      orderId: this._orderId,
      currencyCode: TAKA,
      challenge: decrypted.challenge,
    });
    const confirmed = await this.extras
      .repo(credentials, encrypter)
      .confirmPayment(decrypted.paymentReferenceId, {
        merchantCallbackURL: this.ports.site,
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

  /** Reports Nagad's return to the server: the number whole, "#" included, as one segment. */
  async executePayment(url: string): Promise<void> {
    await this.confirm(url, this.callbackUrl(this.log.trxNumber));
  }

  /** Read anew for every step, and kept nowhere. */
  private credentials(): NagadCredentials {
    return NagadCredentials.fromMap(this.method.paymentParameter);
  }
}

/** The API's base for the credentials' environment. */
export const nagadBaseUrl = (c: NagadCredentials) =>
  c.isSandbox
    ? `${gatewayHost('nagadSandbox')}${NAGAD_PATHS.sandbox}`
    : `${gatewayHost('nagad')}${NAGAD_PATHS.live}`;

/** A repository per set of credentials, over the store's gateway client. */
export const nagadRepoProvider =
  (ports: GatewayPorts) =>
  (credentials: NagadCredentials, encrypter: KEncrypter): NagadPaymentRepo =>
    new NagadPaymentRepo(credentials, encrypter, ports.client, nagadBaseUrl(credentials), () =>
      deviceAddress(),
    );

/** The Nagad flow of one started payment. */
export const nagadPaymentCtrlProvider = gatewayFamily(
  (ref, state, payment, ports) =>
    new NagadPaymentCtrlNotifier(ref, state, payment, ports, {
      now: () => new Date(),
      repo: nagadRepoProvider(ports),
    }),
);
