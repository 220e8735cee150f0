/** What the app answers a navigation of the payment page. */
export type NavigationDecision = 'allow' | 'cancel';

/** A page the browser finished loading, as far as the app can read it. */
export interface BrowserPage {
  /** A JSON text of the page's visible body text, title (both lower case) and address; none when unreadable. */
  readText(): Promise<string | null>;
}

export interface PaymentBrowserOptions {
  /** The fixed title of the browser's toolbar. */
  readonly title: string;
  readonly userAgent: string;
}

/** What the browser tells the app while it is open. */
export interface PaymentBrowserEvents {
  /** Every navigation the page attempts, but the address it opens with. */
  onNavigation(url: string): Promise<NavigationDecision>;
  onLoaded(url: string, page: BrowserPage | null): void;
  /** How far the page has loaded (0 to 1), where the platform reports it; a web window never does. */
  onProgress?(fraction: number): void;
  /** The browser is gone: closed by the user, by the page, or by `close`. Called once. */
  onClosed(): void;
}

/** One browser window for one payment. */
export interface PaymentBrowserWindow {
  /** Shows `url`; resolves once the browser is on screen. */
  open(url: string): Promise<void>;
  close(): Promise<void>;
}
