import { isOnSite } from '@/_core/strings/site_address';
import type { PaymentBrowserArgs } from '@/feature/payment/controller/web_view_page';

/** The browser a gateway's page runs in (the payment browser; a fake in tests). */
export interface GatewayBrowser {
  openUrl(url: string): Promise<void>;
  close(): Promise<void>;
}

export interface SiteReturnOptions {
  readonly title: string;
  /** The marketplace's site, where the gateway sends the buyer back. */
  readonly site: string;
  readonly makeBrowser: (args: PaymentBrowserArgs) => GatewayBrowser;
  /** The gateway sent the buyer back to `url`: report it to the server (once). */
  readonly onReturn: (url: string) => Promise<void>;
  /** The buyer closed the browser first: only the server can say what became of the payment. */
  readonly onAbandoned: () => void;
}

/** A gateway's page of one payment, made ahead of its address. */
export interface SiteReturnPage {
  /** Shows the gateway's page; resolves once the page has ended (returned, closed). */
  open(url: string): Promise<void>;
  /** Ends a page that never got its address. */
  cancel(): Promise<void>;
}

/**
 * A gateway's page that ends when the gateway sends the buyer back to the site: that address is
 * reported once, then the browser closes; an address is on the site by its origin and path, never
 * because it merely contains the site's address. Made in the press's own turn, since a browser
 * opens a window only then.
 */
export function siteReturnPage(options: SiteReturnOptions): SiteReturnPage {
  let ended = false;
  let finish!: () => void;
  const done = new Promise<void>((resolve) => (finish = resolve));
  const browser = options.makeBrowser({
    title: options.title,
    onUrl: async (url, close) => {
      if (ended || !isOnSite(url, options.site)) return 'allow';
      ended = true;
      try {
        await options.onReturn(url);
      } finally {
        await close();
        finish();
      }
      return 'cancel';
    },
    onClosed: () => {
      if (ended) return;
      ended = true;
      options.onAbandoned();
      finish();
    },
  });
  return {
    async open(url) {
      await browser.openUrl(url);
      await done;
    },
    async cancel() {
      ended = true;
      await browser.close();
      finish();
    },
  };
}
