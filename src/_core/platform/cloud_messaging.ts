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
}

/**
 * The browser build has no push service: it starts as initialised with no permission, so
 * start-up goes on and no messages arrive.
 */
export const webCloudMessaging: CloudMessagingPlatform = {
  isInitialized: () => true,
  initializeApp: async () => {},
  requestPermission: async () => false,
  onBackgroundMessage: () => {},
};

export function fakeCloudMessaging(options: { fail?: boolean; granted?: boolean } = {}) {
  const fake = {
    initialized: false,
    backgroundHandler: undefined as ((m: RemoteMessage) => Promise<void>) | undefined,
    isInitialized: () => fake.initialized,
    async initializeApp() {
      if (options.fail) throw new Error('cloud messaging unavailable');
      fake.initialized = true;
    },
    requestPermission: async () => options.granted ?? true,
    onBackgroundMessage(handler: (m: RemoteMessage) => Promise<void>) {
      fake.backgroundHandler = handler;
    },
  };
  return fake satisfies CloudMessagingPlatform;
}

export const cloudMessagingPlatform = swappable<CloudMessagingPlatform>(webCloudMessaging);
