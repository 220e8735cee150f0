import type { PlainClient } from '@/_core/network/plain_client';
import { AamarPayCheckout, type CheckoutBrowser } from './aamar_pay_checkout';
import type { AamarPayConfig, AamarPayEventListener, AamarPayStatusListener } from './aamar_pay_config';
import { AamarPayRepo, type AamarPayHosts } from './aamar_pay_repo';
import type { PaymentBrowserArgs } from '@/feature/payment/controller/web_view_page';

/** What the checkout uses of the app. */
export interface AamarPayModulePorts {
  readonly client: PlainClient;
  readonly hosts: AamarPayHosts;
  readonly makeBrowser: (args: PaymentBrowserArgs) => CheckoutBrowser;
  /** The buyer closed aamarPay's window before it ended the payment. */
  readonly onClosed: () => void;
  /** Pushes the checkout page (`AamarPayView`) over the current screen. */
  readonly openPage: (checkout: AamarPayCheckout) => void;
}

/** The app's own checkouts of gateways that run on a page of their own. */
export const PaymentModule = {
  /**
   * Opens aamarPay's checkout page and returns at once; call it in the press's own turn, since
   * its browser is made now. The listeners hear the checkout's events and its outcome.
   */
  payWithAamarPay(
    config: AamarPayConfig,
    onEvent: AamarPayEventListener,
    onStatus: AamarPayStatusListener,
    ports: AamarPayModulePorts,
  ): AamarPayCheckout {
    const repo = new AamarPayRepo(config, ports.client, ports.hosts);
    const checkout = new AamarPayCheckout({
      addresses: ports.hosts.addresses,
      getPaymentUrl: () => repo.getPaymentUrl(),
      onEvent,
      onStatus,
      onClosed: ports.onClosed,
      makeBrowser: ports.makeBrowser,
    });
    ports.openPage(checkout);
    return checkout;
  },
};
