import type { RemoteMessage } from '@/_core/platform/cloud_messaging';

type Listener = (message: RemoteMessage) => void;

/**
 * The demo's push service: the fake marketplace sends through it what the real server sends
 * through cloud messaging, and the demo's messaging layer listens. A push that comes while
 * nobody listens (the home page, which listens, is not built) waits for the next listener.
 * Until the demo switches it on (unit tests, the HTTP server) nothing is sent and no timer is
 * left behind.
 */
export const fakePush = {
  on: false,
  listeners: new Set<Listener>(),
  waiting: [] as RemoteMessage[],

  /** Delivers `message` after `delayMs`, as a push that arrives while the app is in front. */
  send(message: RemoteMessage, delayMs: number): void {
    if (!fakePush.on) return;
    setTimeout(() => {
      if (fakePush.listeners.size === 0) fakePush.waiting.push(message);
      else fakePush.listeners.forEach((listener) => listener(message));
    }, delayMs);
  },

  listen(listener: Listener): () => void {
    fakePush.listeners.add(listener);
    const waiting = fakePush.waiting.splice(0);
    // After the subscriber's own set-up, as a push arriving would.
    if (waiting.length > 0) setTimeout(() => waiting.forEach((message) => listener(message)), 0);
    return () => void fakePush.listeners.delete(listener);
  },
};

/** The answer's push follows its writing by a moment, so the refresh it starts finds it. */
export const ANSWER_PUSH_LAG_MS = 100;

/** How long after an order is placed its push arrives. */
export const ORDER_PUSH_DELAY_MS = 3000;

/** A push with a notification part, as the marketplace sends them, on the default sound. */
export const notificationPush = (
  title: string,
  body: string,
  data: Record<string, string>,
): RemoteMessage => ({
  title,
  body,
  data,
  android: { sound: 'default' },
});
