import { Logger, talk } from '@/_core/common/logger';
import { Toaster } from '@/_core/common/toast';
import { GatewayMoney } from '@/_core/extensions/gateway_money';
import { isJsonObject } from '@/_core/extensions/value_rules';
import { TR } from '@/_core/l10n/tr';
import { SOMETHING_WENT_WRONG } from '@/_core/network/dio_errors';
import { eSewaSdkPlatform, type ESewaSdkPlatform } from '@/_core/platform/esewa_sdk';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import { Endpoints } from '@/_core/strings/endpoints';
import type { PaymentState } from '@/feature/payment/controller/payment_state';
import { ESewaCredentials } from '@/models/payment_credentials/esewa_credentials';
import { GatewayNotifier, gatewayFamily, type GatewayPorts } from './gateway_kit';

const TAG = 'eSewa';

/** What eSewa's SDK reports of a successful payment. */
export interface ESewaSuccess {
  readonly productId: string;
  readonly productName: string;
  readonly totalAmount: string;
  readonly environment: string;
  readonly code: string;
  readonly merchantName: string;
  readonly message: string;
  readonly date: string;
  readonly status: string;
  readonly refId: string;
}

function text(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`Expected "${key}" to be a text`);
  return value;
}

/** The SDK's success argument, a JSON text; throws when a value is missing or not a text. */
export function readESewaSuccess(argument: unknown): ESewaSuccess {
  const map: unknown = JSON.parse(String(argument));
  if (!isJsonObject(map)) throw new TypeError('Expected the success to be an object');
  const message = isJsonObject(map.message) ? map.message : {};
  const details = isJsonObject(map.transactionDetails) ? map.transactionDetails : {};
  return {
    productId: text(map, map.productID !== undefined ? 'productID' : 'productId'),
    productName: text(map, 'productName'),
    totalAmount: text(map, 'totalAmount'),
    environment: text(map, 'environment'),
    code: text(map, 'code'),
    merchantName: text(map, 'merchantName'),
    message: text(message, 'successMessage'),
    date: text(details, 'date'),
    status: text(details, 'status'),
    refId: text(details, 'referenceId'),
  };
}

/** The standard base64 of a text's UTF-8 bytes. */
const base64 = (value: string) => btoa(String.fromCharCode(...new TextEncoder().encode(value)));

/**
 * eSewa through its SDK on the device: the payment goes to the SDK, whose result events are
 * reported to the server, which alone says whether it is paid. A build without the SDK says so.
 */
export class ESewaPaymentCtrlNotifier extends GatewayNotifier<string> {
  private confirmed = false;

  constructor(
    ref: Ref,
    state: StateAtom<string>,
    payment: PaymentState,
    ports: GatewayPorts,
    private readonly sdk: ESewaSdkPlatform,
  ) {
    super(ref, state, payment, ports);
  }

  build(): string {
    return '';
  }

  /** Hands the payment to the SDK and returns at once; answers a message when there is no SDK. */
  async initiatePayment(): Promise<string | null> {
    if (!(await this.sdk.available())) return TR.current.eSewaUnavailable;
    let start: Record<string, unknown>;
    try {
      const c = ESewaCredentials.of(this.log);
      start = {
        config: {
          client_id: c.clientId,
          client_secret: c.clientSecret,
          environment: c.isSandbox ? 'test' : 'live',
        },
        payment: {
          product_id: this.log.trxNumber,
          product_name: this.log.trxNumber,
          product_price: GatewayMoney.decimal(this.log.finalAmount, 2),
          callback_url: Endpoints.baseApiUrl,
          ebp_no: null,
        },
      };
    } catch (e) {
      talk().error('The eSewa payment could not start', e instanceof Error ? e.name : typeof e);
      Toaster.showError(SOMETHING_WENT_WRONG);
      return null;
    }
    this.sdk.invokeMethod('initPayment', start);
    // The newest payment's handler hears every result from now on.
    this.sdk.setMethodCallHandler((method, argument) => this.onResult(method, argument));
    return null;
  }

  private onResult(method: string, argument: unknown): void {
    if (method === 'payment_success') {
      let result: ESewaSuccess;
      try {
        result = readESewaSuccess(argument);
      } catch (e) {
        talk().error('An eSewa success could not be read', e instanceof Error ? e.name : typeof e);
        return;
      }
      void this.onPaymentSuccess(result);
    } else if (method === 'payment_failure') {
      Logger(`:::FAILURE::: => ${String(argument)}`, TAG);
      Toaster.showInfo('please wait ...');
      void this._confirm();
    } else if (method === 'payment_cancellation') {
      Logger(`:::CANCELLATION::: => ${String(argument)}`, TAG);
    }
  }

  /** A success of this payment is confirmed; a late one of an earlier payment is dropped. */
  async onPaymentSuccess(result: ESewaSuccess): Promise<void> {
    if (result.productId !== this.log.trxNumber) {
      Logger('A success of another payment was dropped', TAG);
      return;
    }
    Logger(
      `success: ${result.productId} ${result.status} ${result.totalAmount} ${result.environment} ${result.code}`,
      TAG,
    );
    Toaster.showInfo('please wait ...');
    await this._confirm({ status: result.status });
  }

  /** Reports the result once; the body is the base64 of the data's compact JSON ("null" for a failure). */
  async _confirm(data?: Record<string, unknown>): Promise<void> {
    if (this.confirmed) return;
    this.confirmed = true;
    const word = data ? 'success' : 'failed';
    await this.confirm('', this.callbackUrl(this.log.trxNumber, word), {
      data: base64(JSON.stringify(data ?? null)),
    });
  }
}

/** The eSewa flow of one started payment. */
export const eSewaPaymentCtrlProvider = gatewayFamily(
  (ref, state, payment, ports) =>
    new ESewaPaymentCtrlNotifier(ref, state, payment, ports, eSewaSdkPlatform.get()),
);
