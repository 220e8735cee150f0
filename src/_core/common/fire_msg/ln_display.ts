import { talk } from '@/_core/common/logger';
import type { RemoteMessage } from '@/_core/platform/cloud_messaging';
import { localNotificationsPlatform } from '@/_core/platform/local_notifications';

/**
 * Shows a push message as a local notification on the channel of its sound. The id is the time
 * in whole seconds, so a second message within the same second replaces the first. A message
 * without a notification part (data only) shows nothing; every failure is only logged.
 */
export async function displayRM(message: RemoteMessage): Promise<void> {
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
}

/**
 * A tapped notification's payload is the message's data map as JSON. One that is not a JSON
 * object ends as an error of the tap, and nothing opens.
 */
export function openTapped(payload: string | undefined, open: (map: Record<string, unknown>) => void): void {
  if (!payload) return;
  const map: unknown = JSON.parse(payload);
  if (map === null || typeof map !== 'object' || Array.isArray(map))
    throw new Error('A notification payload that is not a JSON object');
  open(map as Record<string, unknown>);
}
