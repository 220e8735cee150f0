import { swappable } from './swappable';

/** A push message as the app reads it. */
export interface RemoteMessage {
  readonly title?: string;
  readonly body?: string;
  readonly data: Record<string, string>;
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
}

/**
 * The browser build has no push service: it starts as initialised with no permission and no
 * token, so start-up goes on, no messages arrive and nothing is uploaded.
 */
export const webCloudMessaging: CloudMessagingPlatform = {
  isInitialized: () => true,
  initializeApp: async () => {},
  requestPermission: async () => false,
  onBackgroundMessage: () => {},
  getToken: async () => null,
  onTokenRefresh: () => () => {},
  deleteToken: async () => {},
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
    /** The service issues a new token. */
    refresh(token: string) {
      fake.token = token;
      fake.refreshListeners.forEach((listener) => listener(token));
    },
  };
  return fake satisfies CloudMessagingPlatform;
}

export const cloudMessagingPlatform = swappable<CloudMessagingPlatform>(webCloudMessaging);
