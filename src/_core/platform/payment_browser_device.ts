import type {
  PaymentBrowserEvents,
  PaymentBrowserOptions,
  PaymentBrowserWindow,
} from './payment_browser_types';

/** What the browser window is told when it opens. */
export interface DeviceBrowserSettings {
  readonly url: string;
  readonly title: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly visibleTitle: boolean;
  readonly enableZoom: boolean;
  readonly isInspectable: boolean;
  readonly activeNativeNavigationForWebview: boolean;
  readonly openBlankTargetInWebView: boolean;
}

type DeviceEvent = { id?: string; url?: string } & Record<string, unknown>;
export type DeviceEventName = 'urlChangeEvent' | 'browserPageLoaded' | 'closeEvent' | 'messageFromWebview';

/** The calls this layer makes of the device's in-app browser plugin. */
export interface DeviceBrowserPlugin {
  openWebView(settings: DeviceBrowserSettings): Promise<{ id: string }>;
  executeScript(options: { code: string; id?: string }): Promise<void>;
  close(options?: { id?: string }): Promise<unknown>;
  addListener(
    name: DeviceEventName,
    listener: (event: DeviceEvent) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** A page that does not answer the text request within this long is not judged. */
export const PAGE_READ_MS = 10_000;
const READ_KEY = 'velmorasPageRead';

/** The window's settings: the toolbar's fixed title, the user agent, no zoom, no debugging, one window. */
export function deviceSettings(url: string, options: PaymentBrowserOptions): DeviceBrowserSettings {
  return {
    url,
    title: options.title,
    // The plugin takes a "User-Agent" header as the web view's whole user-agent string.
    headers: { 'User-Agent': options.userAgent },
    visibleTitle: true,
    enableZoom: false,
    isInspectable: false,
    // The device's back button goes back in the page's history first.
    activeNativeNavigationForWebview: true,
    // Links to a new window load in this one (the page stays in the one window).
    openBlankTargetInWebView: true,
  };
}

/** The script that hands the page's text back through the plugin's message bridge. */
export function readTextScript(nonce: string): string {
  return `(function(){var d=document;window.mobileApp&&window.mobileApp.postMessage({${READ_KEY}:${JSON.stringify(nonce)},text:JSON.stringify({body:d.body?(d.body.innerText||d.body.textContent||'').toLowerCase():'',title:(d.title||'').toLowerCase(),url:location.href})});})();`;
}

/**
 * One payment's window in the device's in-app browser plugin. Untried on a device here: what it
 * relies on is the plugin's documented events. Its limits:
 * - the plugin reports a navigation once it happens and cannot hold it back, so a "cancel" answer
 *   is not applied (the app closes the window on a decision anyway);
 * - a loaded page's event carries no address: it is the last address the window reported;
 * - a page's text comes back through the plugin's message bridge, which the page itself can also
 *   post to, so what it reads only ever leads to the server's check, never to a result.
 */
export function deviceWindow(
  load: () => Promise<DeviceBrowserPlugin>,
  options: PaymentBrowserOptions,
  events: PaymentBrowserEvents,
): PaymentBrowserWindow {
  let id: string | null = null;
  let first: string | null = null;
  let current: string | null = null;
  let movedOn = false;
  let ended = false;
  let reads = 0;
  const handles: Array<Promise<{ remove(): Promise<void> }>> = [];
  const pendingReads = new Map<string, (text: string | null) => void>();
  const ours = (e: DeviceEvent) => id === null || e.id === undefined || e.id === id;

  const end = () => {
    if (ended) return;
    ended = true;
    pendingReads.forEach((resolve) => resolve(null));
    pendingReads.clear();
    handles.forEach((h) => void h.then((x) => x.remove()).catch(() => {}));
    events.onClosed();
  };

  const readText = async (plugin: DeviceBrowserPlugin): Promise<string | null> => {
    if (ended) return null;
    const nonce = `${Date.now()}-${++reads}`;
    const answer = new Promise<string | null>((resolve) => {
      pendingReads.set(nonce, resolve);
      setTimeout(() => {
        pendingReads.delete(nonce);
        resolve(null);
      }, PAGE_READ_MS);
    });
    await plugin.executeScript({ code: readTextScript(nonce), id: id ?? undefined });
    return answer;
  };

  const listen = (plugin: DeviceBrowserPlugin) => {
    const on = (name: DeviceEventName, fn: (e: DeviceEvent) => void) =>
      handles.push(plugin.addListener(name, (e) => !ended && ours(e) && fn(e)));
    on('urlChangeEvent', (e) => {
      const url = typeof e.url === 'string' ? e.url : '';
      if (!url) return;
      current = url;
      // The address it opens with is not judged, as in the web window.
      if (!movedOn && url === first) return;
      movedOn = true;
      void events.onNavigation(url);
    });
    on('browserPageLoaded', () => {
      const url = current ?? first;
      if (url) events.onLoaded(url, { readText: () => readText(plugin) });
    });
    on('messageFromWebview', (e) => {
      const nonce = e[READ_KEY];
      const resolve = typeof nonce === 'string' ? pendingReads.get(nonce) : undefined;
      if (!resolve) return;
      pendingReads.delete(nonce as string);
      resolve(typeof e.text === 'string' ? e.text : null);
    });
    on('closeEvent', end);
  };

  const plugin = load().then((p) => {
    listen(p);
    return p;
  });

  return {
    async open(url) {
      first = url;
      try {
        const p = await plugin;
        if (ended) return;
        id = (await p.openWebView(deviceSettings(url, options))).id;
      } catch {
        // No plugin in this shell, or it refused to open: nothing is on screen.
        end();
      }
    },
    async close() {
      if (ended) return;
      try {
        await (await plugin).close(id === null ? undefined : { id });
      } catch {
        // Already gone.
      }
      end();
    },
  };
}

/** The registry's in-app browser plugin, loaded only on a device. */
export async function loadDevicePlugin(): Promise<DeviceBrowserPlugin> {
  const { InAppBrowser, ToolBarType } = await import('@capgo/inappbrowser');
  return {
    // The navigation toolbar: the title, back and forward, and the close button.
    openWebView: (settings) => InAppBrowser.openWebView({ ...settings, toolbarType: ToolBarType.NAVIGATION }),
    executeScript: (options) => InAppBrowser.executeScript(options),
    close: (options) => InAppBrowser.close(options),
    addListener: (name, listener) =>
      InAppBrowser.addListener(name as 'urlChangeEvent', listener as (e: { url: string }) => void),
  };
}
