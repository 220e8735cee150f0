import type { PaymentBrowserEvents, PaymentBrowserOptions, PaymentBrowserWindow } from './payment_browser_types';

const WATCH_MS = 400;

/**
 * Follows a browser window the app opened. What it can and cannot see, being a web page:
 * - it sees the window's address and text only while the window shows the app's own origin
 *   (each page loaded there counts as a navigation at the address it was loaded from and, once
 *   complete, a loaded page; a move within a page's document is none); pages of
 *   other origins are blind to it, so a gateway's own pages are never judged;
 * - it cannot cancel a navigation, run a script of its own in the page, or set a user agent;
 * - a window it could not open, or whose page cut its opener off, reads as closed.
 */
export function watchWindow(
  win: Window | null,
  options: PaymentBrowserOptions,
  events: PaymentBrowserEvents,
): PaymentBrowserWindow {
  let ended = false;
  let first: string | null = null;
  let seen: string | null = null;
  let loaded: string | null = null;
  const end = () => {
    if (ended) return;
    ended = true;
    clearInterval(timer);
    events.onClosed();
  };
  const sameOrigin = (): Location | null => {
    try {
      return win && win.location.origin === location.origin ? win.location : null;
    } catch {
      return null;
    }
  };
  // The address the window's page was loaded from. A page that moves itself on within its
  // document (the app's own router, when a return lands on the app) would otherwise hide the
  // address it came back with if it moved before the next look: 400 ms, and the window's page
  // shares the app's thread.
  const loadedFrom = (here: Location): string => {
    const entry = win?.performance?.getEntriesByType?.('navigation')[0];
    return entry?.name || here.href;
  };
  const watch = () => {
    if (!win || win.closed) return end();
    const here = sameOrigin();
    if (!here || first === null) return;
    const href = loadedFrom(here);
    // The address it opens with is not judged, as in a platform web view.
    if (href === first || href === 'about:blank') return;
    if (href !== seen) {
      seen = href;
      void events.onNavigation(href);
    }
    if (href !== loaded && win.document.readyState === 'complete') {
      loaded = href;
      const doc = win.document;
      events.onLoaded(href, {
        readText: async () =>
          JSON.stringify({
            body: (doc.body?.innerText ?? '').toLowerCase(),
            title: (doc.title ?? '').toLowerCase(),
            url: href,
          }),
      });
    }
  };
  const timer = setInterval(watch, WATCH_MS);
  if (win) {
    try {
      // The payment's pages must not reach back into the app (or send it elsewhere).
      win.opener = null;
      win.document.title = options.title;
      win.document.body.textContent = `${options.title}…`;
    } catch {
      // A window that is not ours to write in still opens the payment.
    }
  } else queueMicrotask(end);
  return {
    async open(url) {
      if (!win || win.closed) return end();
      first = new URL(url, location.href).href;
      win.location.href = url;
    },
    async close() {
      win?.close();
      end();
    },
  };
}
