import { swappable } from './swappable';

/** A notification to show on the device; `payload` travels back when it is tapped. */
export interface LocalNotice {
  readonly title: string;
  readonly body: string;
  readonly image?: string;
  readonly payload: Record<string, unknown>;
}

/** The device's local notifications. */
export interface LocalNotificationsPlatform {
  requestPermission(): Promise<boolean>;
  /** Starts the service; `onTap` receives the payload of a tapped notification. */
  initialize(icon: string, onTap: (payload: Record<string, unknown>) => void): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

/** The browser's Notification API; absent or denied means no notifications, never an error. */
export const webLocalNotifications: LocalNotificationsPlatform = (() => {
  let onTap: (payload: Record<string, unknown>) => void = () => {};
  const supported = () => typeof Notification !== 'undefined';
  return {
    async requestPermission() {
      if (!supported()) return false;
      if (Notification.permission === 'default')
        return (await Notification.requestPermission()) === 'granted';
      return Notification.permission === 'granted';
    },
    async initialize(_icon, tap) {
      onTap = tap;
    },
    async show(notice) {
      if (!supported() || Notification.permission !== 'granted') return;
      const n = new Notification(notice.title, { body: notice.body, icon: notice.image });
      n.onclick = () => onTap(notice.payload);
    },
  };
})();

export function fakeLocalNotifications(granted = true) {
  const fake = {
    calls: [] as string[],
    shown: [] as LocalNotice[],
    tap: (_payload: Record<string, unknown>) => {},
    async requestPermission() {
      fake.calls.push('requestPermission');
      return granted;
    },
    async initialize(_icon: string, onTap: (payload: Record<string, unknown>) => void) {
      fake.calls.push('initialize');
      fake.tap = onTap;
    },
    async show(notice: LocalNotice) {
      fake.shown.push(notice);
    },
  };
  return fake satisfies LocalNotificationsPlatform;
}

export const localNotificationsPlatform = swappable<LocalNotificationsPlatform>(webLocalNotifications);
