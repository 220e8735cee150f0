/** A request as the service worker hands it to the window that answers it. */
export interface RelayedRequest {
  url: string;
  method: string;
  headers: Array<[string, string]>;
  body: ArrayBuffer | null;
  credentials: RequestCredentials;
}

/** The window's answer: the reply to give, or "pass" for the request to go out to the network. */
export type RelayedReply =
  | { status: number; statusText: string; headers: Array<[string, string]>; body: ArrayBuffer | null }
  | { pass: true };

/** What answers a request in the page: a reply, or undefined for none. */
export type Answer = (request: Request) => Promise<Response | undefined>;

export function requestOf(asked: RelayedRequest): Request {
  const bodyless = asked.method === 'GET' || asked.method === 'HEAD';
  return new Request(asked.url, {
    method: asked.method,
    headers: asked.headers,
    body: bodyless ? null : asked.body,
    credentials: asked.credentials,
  });
}

export async function replyOf(response: Response | undefined): Promise<RelayedReply> {
  if (!response) return { pass: true };
  const { status, statusText } = response;
  const body = response.body ? await response.arrayBuffer() : null;
  return { status, statusText, headers: [...response.headers], body };
}

/** A handler that threw answers as a server that failed would, with what it threw. */
function failure(error: unknown): Response {
  const { name = 'Error', message = String(error), stack = undefined } = error instanceof Error ? error : {};
  return Response.json({ name, message, stack }, { status: 500, statusText: 'Unhandled Exception' });
}

/** Answers a relayed request on `port`, always, its body handed over rather than copied. */
export async function answerRelayed(asked: RelayedRequest, port: MessagePort, answer: Answer): Promise<void> {
  let reply: RelayedReply;
  try {
    reply = await replyOf(await answer(requestOf(asked)));
  } catch (error) {
    reply = await replyOf(failure(error));
  }
  port.postMessage(reply, 'body' in reply && reply.body ? [reply.body] : []);
}

/** The worker that serves the page, once it has taken the `activated` state. */
function activated(registration: ServiceWorkerRegistration): Promise<ServiceWorker> {
  const worker = registration.installing ?? registration.waiting ?? registration.active;
  if (!worker) return Promise.reject(new Error('The fake marketplace’s service worker did not start.'));
  return new Promise((resolve, reject) => {
    const check = () => {
      if (worker.state === 'activated') resolve(worker);
      else if (worker.state === 'redundant') reject(new Error('The fake marketplace’s service worker did not start.'));
    };
    worker.addEventListener('statechange', check);
    check();
  });
}

const PING_MS = 5000;

/**
 * Registers the service worker at `script` and has it bring the requests under `prefixes` to
 * `answer`. Resolves once the worker controls the page and serves it: the page's next request is
 * answered. Pages of the origin that did not start a relay are served through this one.
 */
export async function startRelay(script: string, prefixes: readonly string[], answer: Answer): Promise<void> {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!workers) {
    throw new Error(
      'The fake marketplace is served by a service worker, which this page cannot use: open the demo on https or localhost.',
    );
  }
  workers.addEventListener('message', (event: MessageEvent) => {
    const port = event.ports[0];
    if (event.data?.type === 'request' && port) void answerRelayed(event.data.request, port, answer);
  });
  // Messages would otherwise wait for the document to finish loading.
  workers.startMessages();
  const registration = await workers.register(script);
  const worker = await activated(registration);
  const serving = { type: 'serve', prefixes };
  // Told first by name: until it takes over, the page may still be another worker's.
  await new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    worker.postMessage(serving, [channel.port2]);
  });
  if (workers.controller?.scriptURL !== worker.scriptURL)
    await new Promise((resolve) => workers.addEventListener('controllerchange', resolve, { once: true }));
  // The worker forgets whom it serves when it stops: the pings keep it going, and it is told again
  // at once when the page comes back into view or a new worker takes over.
  const serve = () => (workers.controller ?? worker).postMessage(serving);
  setInterval(serve, PING_MS);
  document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && serve());
  workers.addEventListener('controllerchange', serve);
}
