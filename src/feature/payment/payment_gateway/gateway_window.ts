import { Toaster } from '@/_core/common/toast';
import { isOnSite } from '@/_core/strings/site_address';
import type { AfterPaymentQuery } from '@/feature/payment/after_payment_query';
import type { PaymentState } from '@/feature/payment/controller/payment_state';
import { isWebUrl } from '@/_core/common/url_helper';
import { PaymentBrowser } from '@/feature/payment/controller/web_view_page';

/** A gateway's page in the payment browser, for one payment. */
export interface GatewayWindow {
  /**
   * Shows the gateway's page (a web address only; anything else: "Something went wrong"). The
   * first navigation back onto the site goes to `onReturn`; then the browser closes and that
   * navigation is cancelled. Resolves once the page is on screen; false when it never showed.
   */
  open(url: string, onReturn: (url: string) => Promise<void>): Promise<boolean>;
  /** Closes a browser that was made but never opened (the flow stopped first). */
  release(): Promise<void>;
}

export interface GatewayWindowPorts {
  goAfterPayment(query: AfterPaymentQuery): void;
  /** The marketplace's site: "on the site" is its origin and path. */
  readonly site: string;
}

/**
 * Makes the browser of a gateway's page. Call it in the press's own turn: a web browser opens
 * its window only then, so it shows a waiting page while the flow talks to the gateway. A buyer
 * who closes it after it opened is sent to the after-payment page, where the server's log tells
 * what became of the payment.
 */
export function prepareGatewayWindow(
  title: string,
  payment: PaymentState,
  ports: GatewayWindowPorts,
): GatewayWindow {
  let phase: 'made' | 'open' | 'returned' | 'closed' = 'made';
  let onReturn: (url: string) => Promise<void> = async () => {};
  const browser = new PaymentBrowser({
    title,
    onUrl: async (url, close) => {
      if (!isOnSite(url, ports.site)) return 'allow';
      // Later addresses of a return already being reported go nowhere.
      if (phase !== 'open') return 'cancel';
      phase = 'returned';
      try {
        await onReturn(url);
      } finally {
        await close();
      }
      return 'cancel';
    },
    onClosed: () => {
      const wasOpen = phase === 'open';
      if (phase !== 'returned') phase = 'closed';
      if (wasOpen) {
        ports.goAfterPayment({
          status: 'w',
          id: payment.log.trxNumber,
          dep: payment.isDeposit ? 'true' : 'false',
        });
      }
    },
  });

  return {
    async open(url, returned) {
      if (!isWebUrl(url)) {
        Toaster.showError('Something went wrong');
        await this.release();
        return false;
      }
      if (phase !== 'made') {
        Toaster.showError('Could not open payment page');
        return false;
      }
      phase = 'open';
      onReturn = returned;
      await browser.openUrl(url);
      return true;
    },
    async release() {
      if (phase !== 'made') return;
      phase = 'closed';
      await browser.close();
    },
  };
}
