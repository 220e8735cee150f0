/*
 * Checks watchWindow against a fake window and a fake clock. watch starts the watcher and records
 * its events; a test then changes the fake's fields, as a browser would when pages load or the
 * window closes, and advances the time. Nothing is reported at the moment of a change: the watcher
 * looks every 400 ms, so each advance has to span at least one look.
 */
import { watchWindow } from './payment_browser_web';

/** A window as the app sees it: its address, readable while on the app's origin, its text and its state. */
function fakeWindow() {
  const win = {
    closed: false,
    opener: {} as unknown,
    crossOrigin: false,
    href: 'about:blank',
    // The address the shown page was loaded from, where it differs from the address it shows now.
    loadedFrom: null as string | null,
    performance: {
      // With loadedFrom unset the list is empty, and the watcher falls back to the address the
      // window shows now.
      getEntriesByType: (type: string) => (type === 'navigation' && win.loadedFrom ? [{ name: win.loadedFrom }] : []),
    },
    document: { readyState: 'complete', title: '', body: { innerText: '', textContent: '' } },
    get location() {
      // Browsers throw in the same way when a page reads the origin of a window on another origin;
      // the watcher catches it and skips that look.
      if (win.crossOrigin) throw new DOMException('Blocked a frame', 'SecurityError');
      return {
        origin: new URL(win.href, location.href).origin,
        get href() {
          return win.href;
        },
        set href(url: string) {
          win.href = new URL(url, location.href).href;
        },
      };
    },
    close() {
      win.closed = true;
    },
  };
  return win;
}

function watch(win: ReturnType<typeof fakeWindow> | null) {
  const events = { navigations: [] as string[], loaded: [] as string[], closed: 0 };
  const handle = watchWindow(win as unknown as Window, { title: 'Payment Processing', userAgent: 'ua' }, {
    onNavigation: async (url) => {
      events.navigations.push(url);
      return 'allow';
    },
    onLoaded: (url) => void events.loaded.push(url),
    onClosed: () => void events.closed++,
  });
  return { events, handle };
}

// watchWindow starts its interval as soon as it is called, so the clock is replaced before each
// test body.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the browser window on the web', () => {
  it('cuts the opener, and follows the addresses of the app origin but the first', async () => {
    const win = fakeWindow();
    const { events, handle } = watch(win);
    expect(win.opener).toBeNull();
    await handle.open(`${location.origin}/demo-pay.html?trx=T`);
    // Looks fall at 400 and 800 ms, and both find the opening address, which is not reported.
    await vi.advanceTimersByTimeAsync(1000);
    expect(events.navigations).toEqual([]);
    win.href = `${location.origin}/after-payment?status=s`;
    // From 1000 to 1500 ms there is one look, at 1200. The document is already complete, so that
    // look reports both the navigation and the loaded page.
    await vi.advanceTimersByTimeAsync(500);
    expect(events.navigations).toEqual([`${location.origin}/after-payment?status=s`]);
    expect(events.loaded).toEqual([`${location.origin}/after-payment?status=s`]);
  });

  it('reports a return at the address its page was loaded from, though the page moved on before a look', async () => {
    const win = fakeWindow();
    const { events, handle } = watch(win);
    await handle.open(`${location.origin}/demo-pay.html?trx=T`);
    await vi.advanceTimersByTimeAsync(500);
    // The return loads the app in the window, whose router moves to its home within the page.
    win.loadedFrom = `${location.origin}/?status=cancelled&tx_ref=T`;
    win.href = `${location.origin}/home`;
    // Two looks, at 800 and 1200 ms, find the same loading address; the second adds nothing
    // because the watcher remembers what it reported.
    await vi.advanceTimersByTimeAsync(1000);
    expect(events.navigations).toEqual([`${location.origin}/?status=cancelled&tx_ref=T`]);
    expect(events.loaded).toEqual([`${location.origin}/?status=cancelled&tx_ref=T`]);
  });

  it('is blind on another origin, and reports a close once', async () => {
    const win = fakeWindow();
    const { events, handle } = watch(win);
    await handle.open('https://gw.example/pay');
    win.crossOrigin = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(events.navigations).toEqual([]);
    win.closed = true;
    // The look at 1200 ms finds the window closed and ends the watch, so the close call below must
    // not report again.
    await vi.advanceTimersByTimeAsync(1000);
    await handle.close();
    expect(events.closed).toBe(1);
  });

  it('reads a window it could not open as closed', async () => {
    const { events } = watch(null);
    // With no window the close is reported in a microtask, after watchWindow has returned, so the
    // test yields once before checking.
    await vi.advanceTimersByTimeAsync(0);
    expect(events.closed).toBe(1);
  });
});
