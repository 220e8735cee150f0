import type { PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { CloudMessagingPlatform, RemoteMessage } from './cloud_messaging';

/** The plugin's notification as the app reads a push message; every data value as text. */
export function remoteMessageOf(notification: PushNotificationSchema): RemoteMessage {
  const raw: unknown = notification.data;
  const data: Record<string, string> = {};
  if (raw && typeof raw === 'object')
    for (const [key, value] of Object.entries(raw as Record<string, unknown>))
      if (value !== null && value !== undefined)
        data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  const shown = notification.title !== undefined || notification.body !== undefined;
  return {
    title: notification.title,
    body: notification.body,
    data,
    // The shell is Android only: a message with a notification part came with its Android part.
    ...(shown ? { android: {} } : {}),
  };
}

/** Adds a plugin listener and returns the function that removes it, even before it is added. */
function listen(add: () => Promise<PluginListenerHandle>): () => void {
  const handle = add();
  return () => void handle.then((h) => h.remove()).catch(() => {});
}

/**
 * Push messaging over the Android shell's push plugin. Firebase starts natively from the cloud
 * project's file of the deployment, so there is nothing to create here. The token arrives as a
 * "registration" event after `register`; later events are new tokens. The shell runs no web code
 * for background messages: those are shown by the system, and a tap on one comes back as an
 * action, on a running app and on the one it started alike (the plugin keeps it for the first
 * listener), so there is no separate starting message.
 */
export function deviceCloudMessaging(plugin: PushNotificationsPlugin): CloudMessagingPlatform {
  let token: Promise<string | null> | null = null;
  let tokenSeen: string | null = null;
  const refreshListeners = new Set<(token: string) => void>();
  let stopRegistration: Array<() => void> = [];

  const register = (): Promise<string | null> =>
    new Promise((resolve) => {
      let first = true;
      const onToken = listen(() =>
        plugin.addListener('registration', ({ value }) => {
          if (first) {
            first = false;
            tokenSeen = value;
            return resolve(value);
          }
          if (value === tokenSeen) return;
          tokenSeen = value;
          refreshListeners.forEach((listener) => listener(value));
        }),
      );
      const onError = listen(() =>
        plugin.addListener('registrationError', () => {
          if (first) resolve(null);
          first = false;
        }),
      );
      stopRegistration = [onToken, onError];
      plugin.register().catch(() => resolve(null));
    });

  return {
    isInitialized: () => true,
    initializeApp: async () => {},
    async requestPermission() {
      let { receive } = await plugin.checkPermissions();
      if (receive === 'prompt' || receive === 'prompt-with-rationale')
        ({ receive } = await plugin.requestPermissions());
      return receive === 'granted';
    },
    onBackgroundMessage: () => {},
    getToken: () => (token ??= register()),
    onTokenRefresh(onToken) {
      refreshListeners.add(onToken);
      return () => void refreshListeners.delete(onToken);
    },
    async deleteToken() {
      stopRegistration.forEach((stop) => stop());
      stopRegistration = [];
      token = null;
      tokenSeen = null;
      await plugin.unregister();
    },
    getInitialMessage: async () => null,
    onMessage: (handler) =>
      listen(() => plugin.addListener('pushNotificationReceived', (n) => handler(remoteMessageOf(n)))),
    onMessageOpenedApp: (handler) =>
      listen(() =>
        plugin.addListener('pushNotificationActionPerformed', ({ notification }) =>
          handler(remoteMessageOf(notification)),
        ),
      ),
  };
}
