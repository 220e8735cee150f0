import { Logger, talk } from '@/_core/common/logger';
import type { RemoteMessage } from '@/_core/platform/cloud_messaging';
import { adoptDeviceLocalNotifications } from '@/_core/platform/device_notifications';
import { localNotificationsPlatform } from '@/_core/platform/local_notifications';

/** Where a tapped notification's decoded payload goes; the home page's message handling sets it. */
let openPayload: (payload: Record<string, unknown>) => void = (payload) =>
  Logger(`A notification of type ${String(payload.type)} tapped before the app could open it`, 'LNService');

/**
 * A tapped notification's payload is the message's data map as JSON. One that is not a JSON
 * object ends as an error of the tap, and nothing opens.
 */
function onNoticeTapped(payload: string | undefined): void {
  if (!payload) return;
  const map: unknown = JSON.parse(payload);
  if (map === null || typeof map !== 'object' || Array.isArray(map))
    throw new Error('A notification payload that is not a JSON object');
  openPayload(map as Record<string, unknown>);
}

/** Local notifications: push messages that arrive while the app is in front. */
export const LNService = {
  /**
   * Asks for permission, then starts the service without waiting for it. A service that cannot
   * start is logged, and the app starts without it.
   */
  async initialize(): Promise<void> {
    try {
      await adoptDeviceLocalNotifications();
      await localNotificationsPlatform.get().requestPermission();
    } catch (e) {
      talk().ex(e, undefined, 'Local notifications did not start');
    }
    void localNotificationsPlatform
      .get()
      .initialize('@mipmap/launcher_icon', onNoticeTapped)
      .catch((e: unknown) => talk().ex(e, undefined, 'LNService.initialize'));
  },

  /** Sets what a tapped notification opens. */
  onTap(handler: (payload: Record<string, unknown>) => void): void {
    openPayload = handler;
  },

  /**
   * Shows a push message as a local notification on the channel of its sound. The id is the
   * time in whole seconds, so a second message within the same second replaces the first. A
   * message without a notification part (data only) shows nothing; every failure is only logged.
   */
  async displayRM(message: RemoteMessage): Promise<void> {
    try {
      const id = Math.trunc(Date.now() / 1000);
      if (message.title === undefined && message.body === undefined)
        throw new Error('The message has no notification part');
      if (!message.android) throw new Error('The message has no Android part');
      const sound = message.android.sound;
      await localNotificationsPlatform.get().show({
        id,
        title: message.title,
        body: message.body,
        payload: JSON.stringify(message.data),
        channelId: sound ?? 'Channel Id',
        channelName: sound ?? 'Main Channel',
        ticker: 'Velmoras',
      });
    } catch (e) {
      talk().ex(e, e instanceof Error ? e.stack : undefined, 'error on displayRM');
    }
  },
};
