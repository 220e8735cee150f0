import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { LocalNotificationsPlatform, NoticeTap } from './local_notifications';

/** Android's highest channel importance: the notice pops up over the screen. */
const MAX_IMPORTANCE = 5;

/**
 * Local notifications over the Android shell's plugin. The payload rides in the notice's extras;
 * channels are made on first use. The plugin has no ticker and takes the shell's configured
 * small icon.
 */
export function deviceLocalNotifications(plugin: LocalNotificationsPlugin): LocalNotificationsPlatform {
  const channels = new Set<string>();
  return {
    async requestPermission() {
      let { display } = await plugin.checkPermissions();
      if (display === 'prompt' || display === 'prompt-with-rationale')
        ({ display } = await plugin.requestPermissions());
      return display === 'granted';
    },
    async initialize(_icon, onTap: NoticeTap) {
      await plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
        const extra: unknown = notification.extra;
        const payload =
          extra && typeof extra === 'object' ? (extra as { payload?: unknown }).payload : undefined;
        void onTap(typeof payload === 'string' ? payload : undefined);
      });
    },
    async show(notice) {
      if (!channels.has(notice.channelId)) {
        await plugin.createChannel({
          id: notice.channelId,
          name: notice.channelName,
          importance: MAX_IMPORTANCE,
          vibration: true,
        });
        channels.add(notice.channelId);
      }
      await plugin.schedule({
        notifications: [
          {
            id: notice.id,
            title: notice.title ?? '',
            body: notice.body ?? '',
            channelId: notice.channelId,
            autoCancel: true,
            extra: { payload: notice.payload },
          },
        ],
      });
    },
  };
}
