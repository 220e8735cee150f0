/* global self, fetch, Response, MessageChannel, setInterval, clearInterval */
// The demo's fake marketplace runs in the app's window; this service worker only carries requests
// there and back. A window that starts the fake tells it the URL prefixes it answers ("serve", sent
// again every few seconds: a worker stops when idle and forgets). A request under them, from that
// window or from another window or frame of the origin (the hosted payment pages), is sent to that
// window and answered with its reply. Navigations, what the window does not answer and what no
// such window is left for go out to the network.

/** The windows that answer requests, by client id, with the URL prefixes each one serves. */
const serving = new Map();

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('message', (event) => {
  const id = event.source?.id;
  if (!id || event.data?.type !== 'serve') return;
  serving.set(id, event.data.prefixes);
  // A page loaded past the worker (a forced reload) is taken over before it hears it is served.
  event.waitUntil(self.clients.claim().then(() => event.ports[0]?.postMessage('serving')));
});

const serves = (prefixes, url) => prefixes.some((prefix) => url.startsWith(prefix));

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.mode === 'navigate') return;
  if (![...serving.values()].some((prefixes) => serves(prefixes, request.url))) return;
  event.respondWith(relay(event));
});

/**
 * The window that answers a request for `url`: the asking one if it serves it, else the focused,
 * then a visible, then any other window that does.
 */
async function answeringWindow(clientId, url) {
  if (serves(serving.get(clientId) ?? [], url)) {
    const asking = await self.clients.get(clientId);
    if (asking) return asking;
  }
  const windows = await self.clients.matchAll({ type: 'window' });
  for (const id of serving.keys()) if (!windows.some((w) => w.id === id)) serving.delete(id);
  const able = windows.filter((w) => serving.has(w.id) && serves(serving.get(w.id), url));
  return (
    able.find((w) => w.focused) ??
    able.find((w) => w.visibilityState === 'visible') ??
    able[0]
  );
}

async function relay(event) {
  const { request } = event;
  const network = request.clone();
  const app = await answeringWindow(event.clientId, request.url);
  if (!app) return fetch(network);
  const body = request.method === 'GET' || request.method === 'HEAD' ? null : await request.arrayBuffer();
  const asked = {
    url: request.url,
    method: request.method,
    headers: [...request.headers],
    body,
    credentials: request.credentials,
  };
  const reply = await ask(app, asked, body ? [body] : []);
  return !reply || reply.pass ? fetch(network) : responseOf(reply);
}

/** The window's reply to `asked`, or undefined once the window is gone without one. */
function ask(app, asked, transfer) {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const done = (reply) => {
      clearInterval(watch);
      channel.port1.close();
      resolve(reply);
    };
    const watch = setInterval(() => self.clients.get(app.id).then((still) => still || done(undefined)), 1000);
    channel.port1.onmessage = (message) => done(message.data);
    app.postMessage({ type: 'request', request: asked }, [channel.port2, ...transfer]);
  });
}

function responseOf({ status, statusText, headers, body }) {
  // A handler's network error comes as status 0, which no constructed response can have.
  return status === 0 ? Response.error() : new Response(body, { status, statusText, headers });
}
