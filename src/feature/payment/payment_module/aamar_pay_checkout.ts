import type { PaymentBrowserArgs } from '@/feature/payment/controller/web_view_page';
import { outcomeOf, type AamarPayAddresses } from './aamar_pay_addresses';
import {
  AamarPayStatus,
  EventState,
  type AamarPayEventListener,
  type AamarPayStatusListener,
} from './aamar_pay_config';

/** The browser aamarPay's page runs in (the payment browser; a fake in tests). */
export interface CheckoutBrowser {
  openUrl(url: string): Promise<void>;
  close(): Promise<void>;
}

export interface AamarPayCheckoutArgs {
  readonly addresses: AamarPayAddresses;
  readonly getPaymentUrl: () => Promise<
    { ok: true; value: string } | { ok: false; failure: { message: string } }
  >;
  readonly onEvent: AamarPayEventListener;
  readonly onStatus: AamarPayStatusListener;
  /** The buyer closed aamarPay's window before it ended the payment. */
  readonly onClosed: () => void;
  readonly makeBrowser: (args: PaymentBrowserArgs) => CheckoutBrowser;
}

/** What the checkout page shows. */
export interface CheckoutView {
  readonly phase: 'requesting' | 'open' | 'failed' | 'cancelled';
  /** The white cover over the page, flipped by each of the three addresses. */
  readonly cover: boolean;
  /** How far the page has loaded; none once loaded or where nothing is reported. */
  readonly progress: number | null;
}

const EVENT_OF = {
  success: [EventState.success, 'Success'],
  failed: [EventState.fail, 'Failed'],
  cancel: [EventState.cancel, 'Canceled'],
} as const;

/**
 * One aamarPay checkout: its browser is made with it, in the press's own turn (a browser opens a
 * window only then); `start` asks aamarPay for the page and shows it there. Every page that
 * starts loading is allowed; the three addresses that end a payment flip the cover and are
 * reported, tested success, cancel, failure.
 */
export class AamarPayCheckout {
  private current: CheckoutView = { phase: 'requesting', cover: false, progress: null };
  private readonly listeners = new Set<() => void>();
  private readonly browser: CheckoutBrowser;
  private started = false;
  private ended = false;

  constructor(private readonly args: AamarPayCheckoutArgs) {
    this.browser = args.makeBrowser({
      title: 'Aamar Pay Payment',
      onUrl: async (url) => {
        this.pageStarted(url);
        return 'allow';
      },
      onProgress: (fraction) => this.update({ progress: fraction >= 1 ? null : fraction }),
      onClosed: () => {
        if (this.ended) return;
        this.ended = true;
        args.onClosed();
      },
    });
  }

  get view(): CheckoutView {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Asks for the payment page and shows it; runs once, however often the page mounts. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const url = await this.args.getPaymentUrl();
    if (this.ended) return;
    if (!url.ok) {
      this.ended = true;
      this.update({ phase: 'failed' });
      await this.browser.close();
      this.args.onStatus(AamarPayStatus.failed, 'ex');
      this.args.onEvent(EventState.error, url.failure.message);
      return;
    }
    this.update({ phase: 'open' });
    await this.browser.openUrl(url.value);
  }

  /** The buyer left the checkout page: the payment is cancelled, nothing is reported. */
  leave(): void {
    if (this.ended) return;
    this.ended = true;
    void this.browser.close();
    this.args.onEvent(EventState.backButtonPressed, 'Payment has been canceled by user');
    this.args.onStatus(AamarPayStatus.cancel, '');
  }

  private pageStarted(url: string): void {
    const outcome = outcomeOf(url, this.args.addresses);
    if (outcome === null) return;
    this.ended = true;
    this.update({ cover: !this.current.cover, ...(outcome === 'cancel' && { phase: 'cancelled' as const }) });
    // Its page has nothing more to show: the server's answer comes on the after-payment page.
    void this.browser.close();
    this.args.onStatus(AamarPayStatus[outcome], url);
    const [event, text] = EVENT_OF[outcome];
    this.args.onEvent(event, text);
  }

  private update(change: Partial<CheckoutView>): void {
    this.current = { ...this.current, ...change };
    this.listeners.forEach((l) => l());
  }
}
