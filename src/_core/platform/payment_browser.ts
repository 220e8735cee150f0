import { isNativePlatform } from './native';
import { swappable } from './swappable';
import type {
  NavigationDecision,
  PaymentBrowserEvents,
  PaymentBrowserOptions,
  PaymentBrowserWindow,
} from './payment_browser_types';

/** The in-app browser that hosts web payment pages. */
export interface PaymentBrowserPlatform {
  /** Turns remote debugging of the browser's pages off. */
  disableContentDebugging(): Promise<void>;
  /**
   * Makes the browser of one payment. Called in the press's own turn: a web implementation opens
   * its window at once (on a waiting page), before any request, or the browser blocks it.
   */
  create(options: PaymentBrowserOptions, events: PaymentBrowserEvents): PaymentBrowserWindow;
}

/** The browser's own window, watched while it shows the app's origin; its code comes with its first use. */
export const webPaymentBrowser: PaymentBrowserPlatform = {
  disableContentDebugging: async () => {},
  create(options, events) {
    // The window must open now, in the press's turn; the watcher that follows it may come later.
    const win = typeof window === 'undefined' ? null : window.open('', '_blank');
    const watcher = import('./payment_browser_web').then((m) => m.watchWindow(win, options, events));
    return {
      open: async (url) => (await watcher).open(url),
      close: async () => (await watcher).close(),
    };
  },
};

/** A browser that tests drive: they play navigations, loaded pages and a close, and read the decisions. */
export function fakePaymentBrowser() {
  let events: PaymentBrowserEvents | null = null;
  const fake = {
    debuggingDisabled: false,
    /** The options of every browser made, and the addresses opened in it. */
    made: [] as PaymentBrowserOptions[],
    opened: [] as string[],
    closed: 0,
    /** What each played navigation was answered. */
    decisions: [] as Array<[string, NavigationDecision]>,
    disableContentDebugging: async () => void (fake.debuggingDisabled = true),
    create(options: PaymentBrowserOptions, given: PaymentBrowserEvents): PaymentBrowserWindow {
      fake.made.push(options);
      events = given;
      let open = true;
      return {
        open: async (url) => void fake.opened.push(url),
        close: async () => {
          if (!open) return;
          open = false;
          fake.closed++;
          given.onClosed();
        },
      };
    },
    /** The page attempts `url`; gives the app's answer. */
    async navigate(url: string): Promise<NavigationDecision> {
      const decision = await events!.onNavigation(url);
      fake.decisions.push([url, decision]);
      return decision;
    },
    /** The page at `url` finished loading with `text` (none: no readable page). */
    load(url: string, text: string | null = null): void {
      events!.onLoaded(url, { readText: async () => text });
    },
    /** The page reports how far it has loaded. */
    progress(fraction: number): void {
      events!.onProgress?.(fraction);
    },
    /** The user closes the browser. */
    userClose(): void {
      events!.onClosed();
    },
  };
  return fake satisfies PaymentBrowserPlatform;
}

/**
 * The device's in-app browser plugin, in the Android shell. Web-content debugging is off there
 * through the shell's settings and each window's own; its code comes with the first payment.
 */
export const devicePaymentBrowser: PaymentBrowserPlatform = {
  disableContentDebugging: async () => {},
  create(options, events) {
    const win = import('./payment_browser_device').then((m) =>
      m.deviceWindow(m.loadDevicePlugin, options, events),
    );
    return {
      open: async (url) => (await win).open(url),
      close: async () => (await win).close(),
    };
  },
};

/** The device's plugin in the Android shell, the watched browser window elsewhere. */
export const platformPaymentBrowser: PaymentBrowserPlatform = {
  disableContentDebugging: () =>
    (isNativePlatform() ? devicePaymentBrowser : webPaymentBrowser).disableContentDebugging(),
  create: (options, events) =>
    (isNativePlatform() ? devicePaymentBrowser : webPaymentBrowser).create(options, events),
};

export const paymentBrowserPlatform = swappable<PaymentBrowserPlatform>(platformPaymentBrowser);
