import { talk } from '@/_core/common/logger';
import { paymentBrowserPlatform } from '@/_core/platform/payment_browser';
import type {
  BrowserPage,
  NavigationDecision,
  PaymentBrowserWindow,
} from '@/_core/platform/payment_browser_types';
import { siteAddress } from '@/_core/strings/site_address';
import type { AfterPaymentQuery } from '@/feature/payment/after_payment_query';
import { isDevServerPage, verdictOfText, verdictOfUrl, type PageVerdict } from './payment_page_checks';

/** The browser's settings, the same for every payment. */
export const PAYMENT_BROWSER_SETTINGS = {
  /** A setting of the build; by default the one the marketplace's pages know the app by. */
  userAgent: import.meta.env.VITE_PAYMENT_USER_AGENT?.trim() || 'Orlavi_Mobile_App_WebView',
  newWindows: false,
  zoom: false,
  mixedContent: false,
} as const;

export interface PaymentBrowserArgs {
  readonly title: string;
  /** Every navigation the page attempts, with the close of this browser; answers allow or cancel. */
  readonly onUrl: (url: string, close: () => Promise<void>) => Promise<NavigationDecision>;
  readonly onLoadStop?: (url: string, page: BrowserPage | null) => void;
  readonly onClosed?: () => void;
  readonly onProgress?: (fraction: number) => void;
}

/**
 * The in-app browser of hosted payment pages, over the platform's payment browser. Made in the
 * press's own turn (a web window opens at once); new windows of the page are refused.
 */
export class PaymentBrowser {
  static readonly settings = PAYMENT_BROWSER_SETTINGS;
  private readonly window: PaymentBrowserWindow;

  constructor(args: PaymentBrowserArgs) {
    this.window = paymentBrowserPlatform.get().create(
      { title: args.title, userAgent: PAYMENT_BROWSER_SETTINGS.userAgent },
      {
        onNavigation: (url) => args.onUrl(url, () => this.close()),
        onLoaded: (url, page) => args.onLoadStop?.(url, page),
        onClosed: () => args.onClosed?.(),
        onProgress: (fraction) => args.onProgress?.(fraction),
      },
    );
  }

  /** Resolves once the browser is on screen. */
  openUrl(url: string): Promise<void> {
    return this.window.open(url);
  }

  close(): Promise<void> {
    return this.window.close();
  }
}

/** The opening's time limit while the browser is not yet on screen. */
export const PAYMENT_PAGE_TIMEOUT_MS = 180_000;
/** A decision shows the after-payment page first, then closes the browser. */
const CLOSE_DELAY_MS = 500;

export interface PaymentPageOptions {
  readonly trxNumber: string;
  readonly isDeposit: boolean;
  readonly goAfterPayment: (query: AfterPaymentQuery) => void;
  /** The development server's host and port, a build setting; empty: none. */
  readonly devServer?: string;
  readonly site?: string;
}

/** Opens a payment page that a caller made in the press's turn (`PaymentBrowser`'s window). */
export interface PaymentPage {
  /** Shows the payment URL; resolves once the payment's page has ended (decided, closed, timed out). */
  open(url: string): Promise<void>;
  /** Ends an opening that never got its URL. */
  cancel(): Promise<void>;
  /** The transaction, once a page made ahead of its request knows it. */
  retarget(trxNumber: string): void;
}

/**
 * The in-app payment page of one payment. Whatever ends it (an address or a page text that names
 * a result, the user's close, the time-out) closes it and leads to the after-payment page for the
 * transaction, where the server's log decides; the first such event decides and later ones are
 * ignored. A closed browser on another origin gives no other signal, so a close leads there too.
 */
export function preparePaymentPage(options: PaymentPageOptions): PaymentPage {
  const site = options.site ?? siteAddress();
  let trxNumber = options.trxNumber;
  const devServer = options.devServer ?? import.meta.env.VITE_PAYMENT_DEV_SERVER ?? '';
  let decided = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let ended!: () => void;
  const done = new Promise<void>((resolve) => (ended = resolve));
  const stopTimer = () => {
    clearTimeout(timer);
    timer = undefined;
  };

  const decide = (verdict: PageVerdict | 'waiting'): boolean => {
    if (decided) return false;
    decided = true;
    stopTimer();
    const status = verdict === 'success' ? 's' : verdict === 'failure' ? 'f' : 'w';
    options.goAfterPayment({ status, id: trxNumber, dep: options.isDeposit ? 'true' : 'false' });
    setTimeout(() => void browser.close().finally(ended), CLOSE_DELAY_MS);
    return true;
  };

  const browser = new PaymentBrowser({
    title: 'Payment Processing',
    onUrl: async (url) => {
      const verdict = verdictOfUrl(url, site);
      if (verdict === null) return 'allow';
      decide(verdict);
      return 'cancel';
    },
    onLoadStop: (url, page) => {
      stopTimer();
      if (decided) return;
      if (isDevServerPage(url, devServer)) {
        decide('success');
        return;
      }
      if (!page) return;
      void page
        .readText()
        .then((text) => {
          const verdict = text === null ? null : verdictOfText(text.toLowerCase());
          if (verdict !== null) decide(verdict);
        })
        .catch((e: unknown) => talk().ex(e, undefined, 'The payment page could not be read'));
    },
    onClosed: () => {
      if (!decide('waiting')) return;
      ended();
    },
  });

  return {
    async open(url) {
      // Armed until the browser is on screen: an opening that never shows still ends.
      timer = setTimeout(() => decide('waiting'), PAYMENT_PAGE_TIMEOUT_MS);
      await browser.openUrl(url);
      stopTimer();
      await done;
    },
    retarget(trx) {
      trxNumber = trx;
    },
    async cancel() {
      decided = true;
      stopTimer();
      await browser.close();
      ended();
    },
  };
}
