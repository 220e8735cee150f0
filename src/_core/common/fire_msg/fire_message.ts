import { Logger, talk } from '@/_core/common/logger';
import { plainPostJson } from '@/_core/network/dio_client';
import { cloudMessagingPlatform, type RemoteMessage } from '@/_core/platform/cloud_messaging';

/**
 * Messages that arrive while the app is in the background are only logged, by their type: the
 * rest of a message (names, order numbers, texts) stays out of the log.
 */
export async function backgroundMessage(message: RemoteMessage): Promise<void> {
  Logger(`Background message: ${message.data.type ?? 'without a type'}`, 'FireMessage');
}

/** Uploads one device token with the language, currency and login of this moment. */
async function updateFCMToken(token: string): Promise<void> {
  await plainPostJson('/update/fcm-token', { fcm_token: token });
}

/** The device's one subscription to new tokens; each logged-in upload replaces it. */
let stopRefreshUploads: (() => void) | undefined;

/** Cloud messaging. */
export const FireMessage = {
  async initiateWithFirebase(): Promise<void> {
    const platform = cloudMessagingPlatform.get();
    Logger('Initiating Firebase', 'FireMessage');
    if (platform.isInitialized()) Logger('Firebase already initialized', 'FireMessage');
    else await platform.initializeApp();
    await FireMessage.initiate();
  },

  async initiate(): Promise<void> {
    const platform = cloudMessagingPlatform.get();
    if (!(await platform.requestPermission())) return;
    Logger('FCM init', 'FCM');
    platform.onBackgroundMessage(backgroundMessage);
  },

  /** Hands `handler` the message whose notification started the app, once; nothing otherwise. */
  async onInitialMessage(handler: (message: RemoteMessage) => void): Promise<void> {
    const message = await cloudMessagingPlatform.get().getInitialMessage();
    if (message) handler(message);
  },

  /**
   * Subscribes `onForeground` to messages that arrive while the app is in front and `onOpened`
   * to notifications that brought it back; returns the function that ends both.
   */
  onEvents(onForeground: (m: RemoteMessage) => void, onOpened: (m: RemoteMessage) => void): () => void {
    Logger('FCM onEvents', 'FCM');
    const platform = cloudMessagingPlatform.get();
    const stops = [platform.onMessage(onForeground), platform.onMessageOpenedApp(onOpened)];
    return () => stops.forEach((stop) => stop());
  },

  /**
   * With notification permission and a login, uploads the device token and every token the
   * service issues later. A failed upload rejects; one of a later token is logged.
   */
  async updateServerToken(loggedIn: boolean): Promise<void> {
    const platform = cloudMessagingPlatform.get();
    if (!(await platform.requestPermission())) return;
    const token = await platform.getToken();
    // Whether there is a token, never the token itself.
    Logger(token ? 'Device token received' : 'No device token', 'FCM update');
    if (!token) return;
    if (!loggedIn) {
      Logger('Unauthenticated', 'FCM update');
      return;
    }
    await updateFCMToken(token);
    // One subscription per device: a second login in the same run must not upload every new
    // token twice.
    stopRefreshUploads?.();
    stopRefreshUploads = platform.onTokenRefresh((next) => {
      updateFCMToken(next).catch((e: unknown) =>
        talk().ex(e, undefined, 'A new device token could not be uploaded'),
      );
    });
  },

  /**
   * At logout: new tokens are no longer uploaded and the device's token is withdrawn, so the
   * server's messages for the previous login stop reaching this device.
   */
  async deleteToken(): Promise<void> {
    stopRefreshUploads?.();
    stopRefreshUploads = undefined;
    await cloudMessagingPlatform.get().deleteToken();
  },
};
