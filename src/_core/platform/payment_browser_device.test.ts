/*
 * Checks deviceWindow and readTextScript against an in-memory plugin, so no device is needed.
 * openWith builds a window whose events are recorded and awaits its opening; by then deviceWindow
 * has registered its listeners and, unless the plugin refused, holds the id w1. A test then plays
 * plugin events through emit and compares what reached the recorded events. Reading text is a
 * round trip: the script kept in scripts carries a one-time key, and answerRead sends that key
 * back as a bridge message. The last suite runs the script itself against the test document.
 */
import type { BrowserPage } from './payment_browser_types';
import {
  deviceWindow,
  PAGE_READ_MS,
  readTextScript,
  type DeviceBrowserPlugin,
  type DeviceBrowserSettings,
  type DeviceEventName,
} from './payment_browser_device';

type Listener = (event: Record<string, unknown>) => void;

/** The plugin as the device would drive it: tests emit its events and read what it was asked. */
function fakePlugin(options: { refuseOpen?: boolean } = {}) {
  const listeners = new Map<DeviceEventName, Listener[]>();
  const plugin = {
    opened: [] as DeviceBrowserSettings[],
    scripts: [] as string[],
    closedIds: [] as Array<string | undefined>,
    removed: 0,
    async openWebView(settings: DeviceBrowserSettings) {
      // The rejection lands in the catch of deviceWindow's open, which ends the window, so open
      // still resolves for the caller.
      if (options.refuseOpen) throw new Error('not implemented on this shell');
      plugin.opened.push(settings);
      return { id: 'w1' };
    },
    async executeScript({ code }: { code: string }) {
      plugin.scripts.push(code);
    },
    async close(o?: { id?: string }) {
      plugin.closedIds.push(o?.id);
    },
    async addListener(name: DeviceEventName, listener: Listener) {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      // Removal is only counted; the listener stays in the map. An event emitted after the close
      // therefore still reaches deviceWindow, which has to drop it by its own ended flag.
      return { remove: async () => void plugin.removed++ };
    },
    emit(name: DeviceEventName, event: Record<string, unknown>) {
      listeners.get(name)?.forEach((l) => l(event));
    },
  };
  return plugin satisfies DeviceBrowserPlugin;
}

async function openWith(plugin: ReturnType<typeof fakePlugin>, url = 'https://pay.example/checkout?trx=T') {
  const seen = { navigations: [] as string[], loaded: [] as Array<[string, BrowserPage | null]>, closed: 0 };
  const win = deviceWindow(
    async () => plugin,
    { title: 'Payment Processing', userAgent: 'Shop_UA' },
    {
      onNavigation: async (u) => {
        seen.navigations.push(u);
        return 'allow';
      },
      onLoaded: (u, page) => void seen.loaded.push([u, page]),
      onClosed: () => void seen.closed++,
    },
  );
  await win.open(url);
  return { seen, win };
}

/** What the page answers the text request with, as the bridge hands it back. */
function answerRead(plugin: ReturnType<typeof fakePlugin>, text: string, nonceFrom = plugin.scripts.at(-1)!) {
  // The key is captured with its JSON quotes, which JSON.parse takes off below. By default it
  // comes from the latest script run, so a read must have started before this is called.
  const nonce = /velmorasPageRead:("[^"]+")/.exec(nonceFrom)![1];
  plugin.emit('messageFromWebview', { id: 'w1', velmorasPageRead: JSON.parse(nonce), text });
}

describe('the payment browser on a device', () => {
  it('opens with the fixed title, the user agent, no zoom and no debugging', async () => {
    const plugin = fakePlugin();
    await openWith(plugin);
    expect(plugin.opened).toEqual([
      expect.objectContaining({
        url: 'https://pay.example/checkout?trx=T',
        title: 'Payment Processing',
        headers: { 'User-Agent': 'Shop_UA' },
        enableZoom: false,
        isInspectable: false,
        openBlankTargetInWebView: true,
      }),
    ]);
  });

  it('reports every address but the first as a navigation, and a loaded page at the last address', async () => {
    const plugin = fakePlugin();
    const { seen } = await openWith(plugin);
    // Equal to the opening address before any move, so it is no navigation, yet it becomes the
    // current address for the page load that follows.
    plugin.emit('urlChangeEvent', { id: 'w1', url: 'https://pay.example/checkout?trx=T' });
    plugin.emit('browserPageLoaded', { id: 'w1' });
    plugin.emit('urlChangeEvent', { id: 'w1', url: 'https://shop.example/payment/success' });
    // An id other than w1 must neither count as a navigation nor replace the address that the next
    // loaded page is reported at.
    plugin.emit('urlChangeEvent', { id: 'other', url: 'https://elsewhere.example/' });
    plugin.emit('browserPageLoaded', { id: 'w1' });
    expect(seen.navigations).toEqual(['https://shop.example/payment/success']);
    expect(seen.loaded.map(([u]) => u)).toEqual([
      'https://pay.example/checkout?trx=T',
      'https://shop.example/payment/success',
    ]);
  });

  it("reads a loaded page's text through the bridge, ignoring answers to other requests", async () => {
    const plugin = fakePlugin();
    const { seen } = await openWith(plugin);
    plugin.emit('browserPageLoaded', { id: 'w1' });
    const reading = seen.loaded[0][1]!.readText();
    await vi.waitFor(() => expect(plugin.scripts).toHaveLength(1));
    // No pending read has this key, so the message is dropped and the read stays open for the real
    // answer.
    plugin.emit('messageFromWebview', { id: 'w1', velmorasPageRead: 'forged', text: 'payment successful' });
    answerRead(plugin, '{"body":"thank you"}');
    await expect(reading).resolves.toBe('{"body":"thank you"}');
  });

  it('gives no text for a page that never answers', async () => {
    // The fake clock must be in place before readText sets its timeout, or the test would have to
    // wait out the real 10,000 ms.
    vi.useFakeTimers();
    try {
      const plugin = fakePlugin();
      const { seen } = await openWith(plugin);
      plugin.emit('browserPageLoaded', { id: 'w1' });
      const reading = seen.loaded[0][1]!.readText();
      await vi.advanceTimersByTimeAsync(PAGE_READ_MS);
      await expect(reading).resolves.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports the close once, whether the user or the app closes it, and stops listening', async () => {
    const plugin = fakePlugin();
    const { seen, win } = await openWith(plugin);
    plugin.emit('closeEvent', { id: 'w1', url: '' });
    // The close event has already ended the window, so this returns without calling the plugin and
    // the count stays at 1.
    await win.close();
    plugin.emit('urlChangeEvent', { id: 'w1', url: 'https://shop.example/payment/success' });
    expect(seen).toMatchObject({ closed: 1, navigations: [] });
    // One removal for each event deviceWindow listens to: address change, page load, message and
    // close. They run in promise callbacks, hence the wait.
    await vi.waitFor(() => expect(plugin.removed).toBe(4));

    const again = fakePlugin();
    const second = await openWith(again);
    // The fake emits no close event of its own here, so the single report comes from
    // deviceWindow's close.
    await second.win.close();
    expect(again.closedIds).toEqual(['w1']);
    expect(second.seen.closed).toBe(1);
  });

  it('reads as closed when the shell cannot open the window', async () => {
    const { seen } = await openWith(fakePlugin({ refuseOpen: true }));
    expect(seen.closed).toBe(1);
  });
});

describe("the page's text request", () => {
  it("posts the page's lower-cased body, title and address", () => {
    const posted: unknown[] = [];
    document.title = 'Order Complete';
    document.body.innerHTML = '<p>Payment Successful</p>';
    // The script posts only if this object exists on the window, so it must be set before the
    // script runs.
    Object.assign(window, { mobileApp: { postMessage: (m: unknown) => posted.push(m) } });
    try {
      new Function(readTextScript('n-1'))();
    } finally {
      delete (window as { mobileApp?: unknown }).mobileApp;
    }
    expect(posted).toHaveLength(1);
    const message = posted[0] as { velmorasPageRead: string; text: string };
    expect(message.velmorasPageRead).toBe('n-1');
    // The text is itself a JSON string inside the message, so it needs a parse of its own.
    expect(JSON.parse(message.text)).toEqual({
      body: expect.stringContaining('payment successful'),
      title: 'order complete',
      url: location.href,
    });
  });
});
