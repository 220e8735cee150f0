import { Logger, talk } from '@/_core/common/logger';
import type { RemoteMessage } from '@/_core/platform/cloud_messaging';
import { localNotificationsPlatform } from '@/_core/platform/local_notifications';

/** Where a tapped notification's payload goes; the notifications feature sets it when it starts. */
let openPayload: (payload: Record<string, unknown>) => void = (payload) => Logger(payload, 'LNService.tap');

/** Local notifications. */
export const LNService = {
  /** Asks for permission, then starts the service without waiting for it. */
  async initialize(): Promise<void> {
    const platform = localNotificationsPlatform.get();
    await platform.requestPermission();
    void platform
      .initialize('@mipmap/launcher_icon', (payload) => openPayload(payload))
      .catch((e: unknown) => talk().ex(e, undefined, 'LNService.initialize'));
  },

  onTap(handler: (payload: Record<string, unknown>) => void): void {
    openPayload = handler;
  },

  /** Shows a push message as a local notification; errors are only logged. */
  async displayRM(message: RemoteMessage): Promise<void> {
    try {
      await localNotificationsPlatform.get().show({
        title: message.title ?? '',
        body: message.body ?? '',
        image: message.data.image,
        payload: { ...message.data },
      });
    } catch (e) {
      talk().ex(e, undefined, 'LNService.displayRM');
    }
  },
};
