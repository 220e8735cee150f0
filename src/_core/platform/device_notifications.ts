import { cloudMessagingPlatform } from './cloud_messaging';
import { localNotificationsPlatform } from './local_notifications';

/**
 * In the Android shell, push messages and local notifications go through the shell's plugins.
 * Start-up loads this only there, so the browser build's first screen carries none of it.
 */
export async function adoptDevicePush(): Promise<void> {
  const [{ deviceCloudMessaging }, { PushNotifications }] = await Promise.all([
    import('./cloud_messaging_device'),
    import('@capacitor/push-notifications'),
  ]);
  cloudMessagingPlatform.use(deviceCloudMessaging(PushNotifications));
}

export async function adoptDeviceLocalNotifications(): Promise<void> {
  const [{ deviceLocalNotifications }, { LocalNotifications }] = await Promise.all([
    import('./local_notifications_device'),
    import('@capacitor/local-notifications'),
  ]);
  localNotificationsPlatform.use(deviceLocalNotifications(LocalNotifications));
}
