import { Logger } from '@/_core/common/logger';
import { cloudMessagingPlatform, type RemoteMessage } from '@/_core/platform/cloud_messaging';

/** Messages that arrive while the app is in the background are only logged. */
async function onBackgroundMessage(message: RemoteMessage): Promise<void> {
  Logger(message.data.type ?? 'message', 'FCM background');
}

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
    platform.onBackgroundMessage(onBackgroundMessage);
  },
};
