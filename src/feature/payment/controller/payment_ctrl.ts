import { Logger } from '@/_core/common/logger';
import { Toaster } from '@/_core/common/toast';
import type { Result } from '@/_core/network/result';
import { Notifier, type StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { AfterPaymentQuery } from '@/feature/payment/after_payment_query';
import type { PaymentPage, PaymentPageOptions } from '@/feature/payment/controller/web_view_page';
import type { ApiResponse } from '@/models/base/api_res_model';
import type { OrderBaseModel, PaymentLog } from '@/models/base/order_base';
import type { OrderModel } from '@/models/order/order_model';
import type { PaymentData } from '@/models/settings/payment_data';
import { gatewayFlowOf, type GatewayFlow } from './gateway_flows';
import { isWebUrl } from '@/_core/common/url_helper';
import { enhancePaymentUrlForMobile, opensExternally } from './payment_url';
import type { PaymentState } from './payment_state';

/** What the dispatcher asks of the rest of the app; the provider wires it. */
export interface PaymentPorts {
  /** GET "/pay/now/{uid}[/{methodId}]": a new log for an unpaid order. */
  payNowLog(orderUid: string, methodId: number | null): Promise<Result<ApiResponse<OrderBaseModel>>>;
  /** Opens a web address in the device's browser. */
  openExternal(url: string): Promise<void>;
  /** Made in the press's own turn: the in-app payment page of one payment. */
  preparePage(options: Omit<PaymentPageOptions, 'goAfterPayment'>): PaymentPage;
  goAfterPayment(query: AfterPaymentQuery): void;
  /** The order-placed page again, to pay the re-opened order. */
  showOrderPlaced(reply: OrderBaseModel): void;
  readonly flowOf?: (code: string) => GatewayFlow | null;
}

export interface PaymentCtrlState {
  /** The latest payment started; the gateway flows read it. */
  readonly payment: PaymentState | null;
  /** A payment is under way: from the press until its page is left or its message shown. */
  readonly busy: boolean;
}

/** A payment window held from a press until the request that makes its log has answered. */
export interface PaymentReservation {
  /** Pays the log in the window held for it (or by its gateway's flow, closing the window). */
  pay(log: PaymentLog): Promise<void>;
  /** The request failed: the window closes and the pay buttons are free again. */
  cancel(): Promise<void>;
}

export interface StartOptions {
  readonly order?: OrderModel | null;
  readonly isDeposit?: boolean;
}

/**
 * The one entry of every online payment: a log with a payment URL opens it (in the device's
 * browser for the gateways that need it, else the in-app payment page), a log without one runs
 * its gateway's own flow. One payment at a time: presses while one runs start nothing.
 */
export class PaymentCtrl extends Notifier<PaymentCtrlState> {
  constructor(
    ref: Ref,
    state: StateAtom<PaymentCtrlState>,
    private readonly ports: PaymentPorts,
  ) {
    super(ref, state);
  }

  build(): PaymentCtrlState {
    return { payment: null, busy: false };
  }

  /** Pays `log`; call it in the press's own turn, so that a browser window may open. */
  initializePayment(log: PaymentLog, { order = null, isDeposit = false }: StartOptions = {}): Promise<void> {
    if (this.state.busy) return Promise.resolve();
    const payment: PaymentState = { log, order, isDeposit };
    this.setState({ payment, busy: true });
    const url = log.paymentUrl;
    const page =
      url !== null && isWebUrl(url) && !opensExternally(url)
        ? this.preparePage(log.trxNumber, isDeposit)
        : null;
    return this.runBusy(async () => {
      if (url === null) return this.runFlow(payment);
      await this.openPaymentUrl(url, log.trxNumber, isDeposit, page);
    });
  }

  /**
   * Holds the payment window in the press's own turn, for a log that a request has yet to make
   * (a deposit); none while a payment runs, and the press then starts nothing.
   */
  reservePayment({ isDeposit = false }: { isDeposit?: boolean } = {}): PaymentReservation | null {
    if (this.state.busy) return null;
    this.setState({ ...this.state, busy: true });
    const page = this.preparePage('', isDeposit);
    let used = false;
    return {
      pay: (log) => {
        if (used) return Promise.resolve();
        used = true;
        const payment: PaymentState = { log, order: null, isDeposit };
        this.setState({ payment, busy: true });
        page.retarget(log.trxNumber);
        return this.runBusy(async () => {
          const url = log.paymentUrl;
          if (url === null) {
            await page.cancel();
            return this.runFlow(payment);
          }
          await this.openPaymentUrl(url, log.trxNumber, isDeposit, opensExternally(url) ? null : page, page);
        });
      },
      cancel: async () => {
        if (used) return;
        used = true;
        try {
          await page.cancel();
        } finally {
          this.setState({ ...this.state, busy: false });
        }
      },
    };
  }

  /** Re-opens an unpaid order for payment, with the chosen method when one is given. */
  payNow(orderUid: string, method: PaymentData | null = null): Promise<void> {
    if (this.state.busy) return Promise.resolve();
    this.setState({ ...this.state, busy: true });
    // Opened before the request: a browser lets a window open only in the press's turn.
    const page = this.preparePage('', false);
    return this.runBusy(async () => {
      Toaster.showLoading('Loading...');
      const reply = await this.setPaymentLog(orderUid, method, page);
      Toaster.remove();
      if (reply) this.ports.showOrderPlaced(reply);
    });
  }

  /** The pay-now request; a reply without a payment URL is handed back for the order-placed page. */
  private async setPaymentLog(
    orderUid: string,
    method: PaymentData | null,
    page: PaymentPage,
  ): Promise<OrderBaseModel | null> {
    const result = await this.ports.payNowLog(orderUid, method?.id ?? null);
    if (!result.ok) {
      await page.cancel();
      Toaster.showError(result.failure);
      return null;
    }
    const reply = result.value.data;
    if (reply.paymentUrl === null) {
      await page.cancel();
      return reply;
    }
    const trx = reply.paymentLog.trxNumber;
    page.retarget(trx);
    await this.openPaymentUrl(
      reply.paymentUrl,
      trx,
      false,
      opensExternally(reply.paymentUrl) ? null : page,
      page,
    );
    return null;
  }

  private preparePage(trxNumber: string, isDeposit: boolean): PaymentPage {
    return this.ports.preparePage({ trxNumber, isDeposit });
  }

  /**
   * Opens the payment URL, enhanced for the app: in the device's browser for the gateways that
   * need it (then the after-payment page waits), else on the in-app page. `unused` is a page made
   * ahead that this opening does not need.
   */
  private async openPaymentUrl(
    url: string,
    trx: string,
    isDeposit: boolean,
    page: PaymentPage | null,
    unused: PaymentPage | null = null,
  ): Promise<void> {
    if (!isWebUrl(url)) {
      await (page ?? unused)?.cancel();
      Toaster.showError('Could not open payment page');
      return;
    }
    let enhanced: string;
    try {
      enhanced = enhancePaymentUrlForMobile(url, trx);
    } catch {
      await (page ?? unused)?.cancel();
      Toaster.showError('Payment page could not be opened');
      return;
    }
    if (page) {
      await page.open(enhanced);
      return;
    }
    await unused?.cancel();
    try {
      await this.ports.openExternal(enhanced);
    } catch {
      Toaster.showError('Payment page could not be opened');
      return;
    }
    this.ports.goAfterPayment({ status: 'w', id: trx, dep: isDeposit ? 'true' : 'false' });
  }

  private async runFlow(payment: PaymentState): Promise<void> {
    const code = payment.log.paymentMethod.uniqueCode ?? '';
    const flow = (this.ports.flowOf ?? gatewayFlowOf)(code);
    if (!flow) {
      Logger(`No payment flow for "${code}"`, 'Payment');
      Toaster.showInfo('Unsupported Payment Method');
      return;
    }
    const message = await flow(payment, this.ref);
    if (message) Toaster.showInfo(message);
  }

  /** Every end of a payment's run, a failure included, ends the busy state. */
  private async runBusy(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (e) {
      Logger(`The payment stopped: ${e instanceof Error ? e.name : typeof e}`, 'Payment');
      Toaster.showError('Payment page could not be opened');
    } finally {
      this.setState({ ...this.state, busy: false });
    }
  }
}
