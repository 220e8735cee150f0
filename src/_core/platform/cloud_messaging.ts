import { swappable } from './swappable';

/** A push message as the app reads it. */
export interface RemoteMessage {
  readonly title?: string;
  readonly body?: string;
  readonly data: Record<string, string>;
  /** The Android part of its notification part; absent for a data-only message. */
  readonly android?: { readonly sound?: string };
}

/** Push messaging. */
export interface CloudMessagingPlatform {
  isInitialized(): boolean;
  initializeApp(): Promise<void>;
  requestPermission(): Promise<boolean>;
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void;
  /** The device's messaging token; none when the service has none to give. */
  getToken(): Promise<string | null>;
  /** Calls `onToken` with every new token the service issues; returns the unsubscribe function. */
  onTokenRefresh(onToken: (token: string) => void): () => void;
  /** Withdraws the device's token; the next `getToken` issues a new one. */
  deleteToken(): Promise<void>;
  /** The message whose notification the user tapped to start the app; none otherwise. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Calls `handler` with each message that arrives while the app is in front; returns the unsubscribe function. */
  onMessage(handler: (message: RemoteMessage) => void): () => void;
  /** Calls `handler` with each notification tapped while the app ran behind; returns the unsubscribe function. */
  onMessageOpenedApp(handler: (message: RemoteMessage) => void): () => void;
}

/**
 * Where no push can arrive, the browser stand-in raises the pushes that the open screen relies on
 * to hear of news (a seller chat's new messages). The router says which one the screen on show
 * would get; the stand-in raises it every `intervalMs` while the page is visible, and at once
 * when the page becomes visible again.
 */
export const pushStandIn = {
  intervalMs: 10_000,
  /** The push the screen on show would get now; none for screens that need none. */
  message: (): RemoteMessage | null => null,
};

/** Hands `handler` the stand-in's push while the page is visible; returns the function that stops it. */
function raiseStandInPushes(handler: (message: RemoteMessage) => void): () => void {
  const raise = () => {
    if (document.visibilityState !== 'visible') return;
    const message = pushStandIn.message();
    if (message) handler(message);
  };
  const timer = setInterval(raise, pushStandIn.intervalMs);
  document.addEventListener('visibilitychange', raise);
  return () => {
    clearInterval(timer);
    document.removeEventListener('visibilitychange', raise);
  };
}

/**
 * The browser build has no push service: it starts as initialised with no permission and no
 * token, so start-up goes on and nothing is uploaded; its only messages are the stand-in's.
 */
export const webCloudMessaging: CloudMessagingPlatform = {
  isInitialized: () => true,
  initializeApp: async () => {},
  requestPermission: async () => false,
  onBackgroundMessage: () => {},
  getToken: async () => null,
  onTokenRefresh: () => () => {},
  deleteToken: async () => {},
  getInitialMessage: async () => null,
  onMessage: raiseStandInPushes,
  onMessageOpenedApp: () => () => {},
};

/** Push messaging for tests: `refresh` plays a new token to every subscriber. */
export function fakeCloudMessaging(
  options: { fail?: boolean; granted?: boolean; token?: string | null } = {},
) {
  const fake = {
    initialized: false,
    token: options.token === undefined ? 'device-token-1' : options.token,
    granted: options.granted ?? true,
    refreshListeners: new Set<(token: string) => void>(),
    initialMessage: null as RemoteMessage | null,
    messageListeners: new Set<(m: RemoteMessage) => void>(),
    openedListeners: new Set<(m: RemoteMessage) => void>(),
    backgroundHandler: undefined as ((m: RemoteMessage) => Promise<void>) | undefined,
    isInitialized: () => fake.initialized,
    async initializeApp() {
      if (options.fail) throw new Error('cloud messaging unavailable');
      fake.initialized = true;
    },
    requestPermission: async () => fake.granted,
    onBackgroundMessage(handler: (m: RemoteMessage) => Promise<void>) {
      fake.backgroundHandler = handler;
    },
    getToken: async () => fake.token,
    onTokenRefresh(onToken: (token: string) => void) {
      fake.refreshListeners.add(onToken);
      return () => void fake.refreshListeners.delete(onToken);
    },
    async deleteToken() {
      fake.token = null;
    },
    getInitialMessage: async () => fake.initialMessage,
    onMessage(handler: (m: RemoteMessage) => void) {
      fake.messageListeners.add(handler);
      return () => void fake.messageListeners.delete(handler);
    },
    onMessageOpenedApp(handler: (m: RemoteMessage) => void) {
      fake.openedListeners.add(handler);
      return () => void fake.openedListeners.delete(handler);
    },
    /** A message arrives while the app is in front. */
    receive(message: RemoteMessage) {
      fake.messageListeners.forEach((listener) => listener(message));
    },
    /** The user taps a notification while the app runs behind. */
    open(message: RemoteMessage) {
      fake.openedListeners.forEach((listener) => listener(message));
    },
    /** The service issues a new token. */
    refresh(token: string) {
      fake.token = token;
      fake.refreshListeners.forEach((listener) => listener(token));
    },
  };
  return fake satisfies CloudMessagingPlatform;
}

export const cloudMessagingPlatform = swappable<CloudMessagingPlatform>(webCloudMessaging);
