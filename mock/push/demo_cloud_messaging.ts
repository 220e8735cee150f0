import { webCloudMessaging, type CloudMessagingPlatform } from '@/_core/platform/cloud_messaging';
import { fakePush } from './fake_push';

/**
 * The browser's messaging layer, with the demo's push service behind its stream of messages in
 * front. It claims no permission and issues no token, as in the browser: pushes in front reach
 * the app whatever the permission.
 */
export const demoCloudMessaging: CloudMessagingPlatform = {
  ...webCloudMessaging,
  onMessage(handler) {
    const stops = [webCloudMessaging.onMessage(handler), fakePush.listen(handler)];
    return () => stops.forEach((stop) => stop());
  },
};
