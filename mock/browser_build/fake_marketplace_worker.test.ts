/*
 * Runs the worker script in the test process, with a stubbed `self` and `fetch` in place of the
 * browser's, and checks who ends up answering a request. `startWorker` loads the script over a
 * list of fake windows and hands back `serve` and `request`, which fire the script's message and
 * fetch listeners by hand. A relayed request travels from the fetch listener to a window's
 * `postMessage`, through `answerRelayed` and back over the message port. The windows are mutable
 * and read afresh on each lookup, so a test can close one between or during requests.
 */
import { answerRelayed, type Answer, type RelayedRequest } from '../worker_relay';
import { installNodeFormData } from '@/test/form_data';

const API = 'http://shop.test/api/';
const OTHER = 'http://shop.test/fake-gateway/';

/** A window of the origin; one that serves answers the worker's requests through `answer`. */
interface FakeWindow {
  id: string;
  focused: boolean;
  visibilityState: 'visible' | 'hidden';
  /**
   * Whether the stubbed `clients` still lists the window; once false, the worker sees it as gone.
   */
  open: boolean;
  /**
   * Without it a request posted to the window gets no reply, as for a page that does not serve.
   */
  answer?: Answer;
  postMessage(message: { request: RelayedRequest }, ports: [MessagePort]): void;
}

function fakeWindow(id: string, answer?: Answer, look: Partial<FakeWindow> = {}): FakeWindow {
  return {
    id,
    focused: false,
    visibilityState: 'visible',
    open: true,
    answer,
    // Reads `open` and `answer` through `this` when a message arrives, so a test may change either
    // after the window is made.
    postMessage({ request }, [port]) {
      if (this.open && this.answer) void answerRelayed(request, port, this.answer);
    },
    ...look,
  };
}

type Listener = (event: unknown) => void;

/** The worker's script, run over the given windows, with a network that says where it was reached. */
async function startWorker(windows: FakeWindow[]) {
  const listeners = new Map<string, Listener>();
  // Filtered anew on each call: the worker looks windows up again while it waits, and must notice
  // one that closed meanwhile.
  const shown = () => windows.filter((w) => w.open);
  vi.stubGlobal('self', {
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    clients: {
      matchAll: async () => shown(),
      get: async (id: string) => shown().find((w) => w.id === id),
      claim: async () => undefined,
    },
  });
  const network = vi.fn(async (request: Request) => new Response(`network: ${request.url}`));
  vi.stubGlobal('fetch', network);
  // The script adds its listeners and creates its map of serving windows when it is evaluated.
  // Without the reset, a second import would return the cached module, and the new `listeners` map
  // would stay empty. The stubs above must be in place first, as the script uses `self` at once.
  vi.resetModules();
  await import('./fake_marketplace_worker.js');

  const serve = async (window: FakeWindow, prefixes: string[]) => {
    let served: Promise<unknown> = Promise.resolve();
    listeners.get('message')!({
      source: { id: window.id },
      data: { type: 'serve', prefixes },
      ports: [],
      // Keeps the promise the worker passes to `waitUntil`, so that `serve` settles after the
      // claim has finished.
      waitUntil: (p: Promise<unknown>) => void (served = p),
    });
    await served;
  };
  /** The worker's answer, or undefined when it leaves the request to the browser. */
  const request = async (clientId: string, request: Request | { url: string; mode: string }) => {
    // The worker decides synchronously whether to call `respondWith`, so this is set by the time
    // the listener returns. Returning the promise from an async function unwraps it: callers get
    // the `Response` itself, or undefined.
    let answered: Promise<Response> | undefined;
    listeners.get('fetch')!({ request, clientId, respondWith: (r: Promise<Response>) => void (answered = r) });
    return answered;
  };
  return { serve, request, network };
}

const pong = (name: string): Answer => async (request) =>
  request.url.endsWith('/unknown') ? undefined : Response.json({ from: name });

describe('the fake marketplace’s worker and the window that answers it', () => {
  it('brings a multipart request with a binary file to the page whole, and its reply back as sent', async () => {
    await installNodeFormData();
    // Not valid UTF-8 (0xc3 needs a continuation byte, which 0x28 is not), so a relay that passed
    // the body through text would change them.
    const bytes = new Uint8Array([0, 255, 128, 10, 13, 0xc3, 0x28]);
    let seen: { type: string | null; file: number[]; note: unknown } | undefined;
    const app = fakeWindow('app', async (request) => {
      const form = await request.formData();
      const file = form.get('file') as File;
      // Recorded here and compared after the request, outside the handler; `type` holds the custom
      // `x-app` header, to show that request headers arrive too.
      seen = { type: request.headers.get('x-app'), file: [...new Uint8Array(await file.arrayBuffer())], note: form.get('note') };
      return new Response(bytes, { status: 201, statusText: 'Created', headers: { 'content-type': 'image/png', 'x-kind': 'picture' } });
    });
    const worker = await startWorker([app]);
    await worker.serve(app, [API]);

    const form = new FormData();
    form.append('note', 'ünïcode');
    form.append('file', new File([bytes], 'pic.png', { type: 'image/png' }));
    const reply = await worker.request('app', new Request(`${API}upload`, { method: 'POST', body: form, headers: { 'x-app': '1' } }));

    expect(seen).toEqual({ type: '1', file: [...bytes], note: 'ünïcode' });
    expect(reply).toBeDefined();
    const response = await reply!;
    expect([response.status, response.statusText, response.headers.get('x-kind')]).toEqual([201, 'Created', 'picture']);
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([...bytes]);
    expect(worker.network).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'no body', answer: async () => new Response(null, { status: 204 }), status: 204, text: '' },
    { name: 'a network error', answer: async () => Response.error(), status: 0, text: '' },
    {
      name: 'a handler that threw',
      // A throw is still expected to produce a reply, status 500 with the error's message, and not
      // a fall back to the network.
      answer: async () => {
        throw new Error('broken fixture');
      },
      status: 500,
      text: 'broken fixture',
    },
    { name: 'no handler', answer: async () => undefined, status: 200, text: `network: ${API}orders` },
  ])('answers with $name as the page has it', async ({ answer, status, text }) => {
    const app = fakeWindow('app', answer);
    const worker = await startWorker([app]);
    await worker.serve(app, [API]);
    const response = await (await worker.request('app', new Request(`${API}orders`)))!;
    expect(response.status).toBe(status);
    // The network stub answers 200 as well, so in the last row it is the text that shows where the
    // reply came from.
    expect(await response.text()).toContain(text);
  });

  it.each([
    { name: 'the asking window, when it serves', from: 'hidden', answered: 'hidden' },
    { name: 'the focused window, for a page that does not serve', from: 'popup', answered: 'focused' },
    { name: 'a visible one before a hidden one', from: 'popup', answered: 'visible', without: 'focused' },
    { name: 'a hidden one when no other is left', from: 'popup', answered: 'hidden', without: 'focused', also: 'visible' },
  ])('a request goes to $name', async ({ from, answered, without, also }) => {
    // The order matters: "hidden" comes before "visible", and "focused" is last, so taking the
    // first able window would fail the second and third rows.
    const windows = [
      fakeWindow('popup'),
      fakeWindow('hidden', pong('hidden'), { visibilityState: 'hidden' }),
      fakeWindow('visible', pong('visible')),
      fakeWindow('focused', pong('focused'), { focused: true }),
    ];
    const worker = await startWorker(windows);
    for (const w of windows.slice(1)) await worker.serve(w, [API]);
    // Closed after they registered, so the worker still holds their prefixes and has to drop them
    // by comparing its map with the open windows.
    for (const id of [without, also]) if (id) windows.find((w) => w.id === id)!.open = false;
    const response = await (await worker.request(from, new Request(`${API}config`)))!;
    expect(await response.json()).toEqual({ from: answered });
  });

  it('leaves navigations and what no window serves to the browser, and a window serves only its own prefixes', async () => {
    const app = fakeWindow('app', pong('app'));
    const worker = await startWorker([app, fakeWindow('popup')]);
    expect(await worker.request('app', new Request(`${API}config`))).toBeUndefined();
    await worker.serve(app, [API]);
    expect(await worker.request('app', new Request('http://shop.test/assets/app.js'))).toBeUndefined();
    // A plain object, because the `Request` constructor refuses the mode "navigate".
    expect(await worker.request('app', { url: `${API}config`, mode: 'navigate' })).toBeUndefined();
    expect(await worker.request('popup', new Request(`${OTHER}pay`))).toBeUndefined();
    // The prefix matches, so the worker has already taken the request over; when the window has no
    // answer it must fetch the copy itself.
    const unknown = await (await worker.request('popup', new Request(`${API}unknown`)))!;
    expect(await unknown.text()).toBe(`network: ${API}unknown`);
  });

  it('sends a request to the network when its window closes before answering', async () => {
    const app = fakeWindow('app');
    // The window is open when the worker picks it and closes on receiving the request, with a
    // promise that stays pending. The worker finds out through its check of `clients.get` every
    // 1000 ms, so this test takes about a second.
    app.answer = () => {
      app.open = false;
      return new Promise<undefined>(() => undefined);
    };
    const worker = await startWorker([app, fakeWindow('popup')]);
    await worker.serve(app, [API]);
    const reply = worker.request('popup', new Request(`${API}config`));
    expect(await (await (await reply)!).text()).toBe(`network: ${API}config`);
  });
});
