import { Logger, talk } from '@/_core/common/logger';
import type { RemoteMessage } from '@/_core/platform/cloud_messaging';
import { isNativePlatform } from '@/_core/platform/native';
import { localNotificationsPlatform } from '@/_core/platform/local_notifications';

/** Where a tapped notification's decoded payload goes; the home page's message handling sets it. */
let openPayload: (payload: Record<string, unknown>) => void = (payload) =>
  Logger(`A notification of type ${String(payload.type)} tapped before the app could open it`, 'LNService');

/** A tapped notification's payload opens its page; the decoding comes with the first tap. */
const onNoticeTapped = (payload: string | undefined): Promise<void> =>
  import('@/_core/common/fire_msg/ln_display').then(({ openTapped }) => openTapped(payload, openPayload));

/** Local notifications: push messages that arrive while the app is in front. */
export const LNService = {
  /**
   * Asks for permission, then starts the service without waiting for it. A service that cannot
   * start is logged, and the app starts without it.
   */
  async initialize(): Promise<void> {
    try {
      if (isNativePlatform())
        await (await import('@/_core/platform/device_notifications')).adoptDeviceLocalNotifications();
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
   * Shows a push message as a local notification; failures are only logged. Its code comes with
   * the first message, not with the first screen.
   */
  async displayRM(message: RemoteMessage): Promise<void> {
    const { displayRM } = await import('@/_core/common/fire_msg/ln_display');
    await displayRM(message);
  },
};
