import { Logger } from '@/_core/common/logger';
import { GatewayMoney } from '@/_core/extensions/gateway_money';
import { SOMETHING_WENT_WRONG } from '@/_core/network/dio_errors';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import { gatewayHost } from '@/_core/strings/gateway_host';
import type { PaymentState } from '@/feature/payment/controller/payment_state';
import { PaymentBrowser } from '@/feature/payment/controller/web_view_page';
import { aamarPayAddresses } from '@/feature/payment/payment_module/aamar_pay_addresses';
import type { AamarPayCheckout } from '@/feature/payment/payment_module/aamar_pay_checkout';
import {
  AamarPayStatus,
  type AamarPayConfig,
  type EventState,
} from '@/feature/payment/payment_module/aamar_pay_config';
import type { AamarPayHosts } from '@/feature/payment/payment_module/aamar_pay_repo';
import { PaymentModule } from '@/feature/payment/payment_module/payment_module';
import { BillingInfo } from '@/models/order/billing_info';
import { Param, parametersOf } from '@/models/payment_credentials/gateway_parameters';
import { RouteName } from '@/routes/go_route_name';
import { GatewayNotifier, gatewayFamily, type GatewayPorts } from './gateway_kit';

const TAG = 'aamarPay';

/** aamarPay's hosts in this build: its two APIs and the host of its three return addresses. */
export const aamarPayHosts = (): AamarPayHosts => ({
  live: gatewayHost('aamarpay'),
  sandbox: gatewayHost('aamarpaySandbox'),
  addresses: aamarPayAddresses(gatewayHost('aamarpayReturn')),
});

/** Where the checkout page is shown; tests keep it off the router. */
export interface AamarPayExtras {
  readonly openPage: (checkout: AamarPayCheckout) => void;
  readonly hosts: () => AamarPayHosts;
}

/**
 * aamarPay for an order: the app's own checkout asks aamarPay for its page and watches it for
 * the three addresses that end a payment; a success or a failure is reported to the server, once,
 * and the server alone says whether the order is paid. A cancel reports nothing.
 */
export class AmarPayCtrlNotifier extends GatewayNotifier<string> {
  private confirmed = false;

  constructor(
    ref: Ref,
    state: StateAtom<string>,
    payment: PaymentState,
    ports: GatewayPorts,
    private readonly extras: AamarPayExtras,
  ) {
    super(ref, state, payment, ports);
  }

  build(): string {
    return '';
  }

  /**
   * Opens the checkout; call it in the press's own turn, since its browser is made now. Answers
   * the message to show when there is nothing to pay for.
   */
  payWithAamarPay(): string | null {
    const order = this.payment.order;
    if (!order) return 'Something went wrong, please try again';
    const parameters = parametersOf(this.log);
    const billing = order.billingAddress;
    const config: AamarPayConfig = {
      customerEmail: billing?.email ?? '',
      customerMobile: billing?.phone ?? '',
      customerName: billing ? BillingInfo.fullName(billing) : null,
      signature: Param.text(parameters, 'signature_key'),
      storeID: Param.text(parameters, 'store_id'),
      amount: GatewayMoney.decimal(this.log.finalAmount, 2),
      transactionId: this.log.trxNumber,
      description: `Payment for order ${this.log.trxNumber}`,
      isSandbox: Param.text(parameters, 'is_sandbox') === '1',
    };
    if (config.storeID === '' || config.signature === '') return SOMETHING_WENT_WRONG;
    const dep = this.payment.isDeposit ? 'true' : 'false';
    PaymentModule.payWithAamarPay(config, this.onEvent, this.onStatus, {
      client: this.ports.client,
      hosts: this.extras.hosts(),
      makeBrowser: (args) => new PaymentBrowser(args),
      onClosed: () => this.ports.goAfterPayment({ status: 'w', id: this.log.trxNumber, dep }),
      openPage: this.extras.openPage,
    });
    return null;
  }

  private readonly onEvent = (event: EventState, text: string): void => {
    Logger(`${event}: ${text}`, TAG);
  };

  private readonly onStatus = (status: AamarPayStatus, text: string): void => {
    Logger(`${status}: ${text === '' || text === 'ex' ? text : new URL(text).pathname}`, TAG);
    if (status === AamarPayStatus.success) void this._executePayment('success');
    else if (status === AamarPayStatus.failed) void this._executePayment('failed');
  };

  /** Reports the outcome once: a second success address confirms nothing. */
  async _executePayment(word: 'success' | 'failed'): Promise<void> {
    if (this.confirmed) return;
    this.confirmed = true;
    await this.confirm('', this.callbackUrl(this.log.trxNumber, word), { currency: this.currencyCode });
  }
}

/** The aamarPay flow of one started payment. */
export const aamarPayCtrlProvider = gatewayFamily(
  (ref, state, payment, ports) =>
    new AmarPayCtrlNotifier(ref, state, payment, ports, {
      openPage: (checkout) => void RouteName.aamarPay.pushNamed({ extra: checkout }),
      hosts: aamarPayHosts,
    }),
);
