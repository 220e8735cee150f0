import { swappable } from './swappable';

/** A notification to show on the device; `payload` travels back, as it stands, when it is tapped. */
export interface LocalNotice {
  /** A notice with the id of one on show replaces it. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  /** JSON text. */
  readonly payload: string;
  /** The channel it is posted on, made when it does not exist yet. */
  readonly channelId: string;
  readonly channelName: string;
  /** What accessibility services announce when it arrives. */
  readonly ticker: string;
}

/** What a tapped notice hands back: its payload, or none. It may finish later. */
export type NoticeTap = (payload: string | undefined) => void | Promise<void>;

/** The device's local notifications. */
export interface LocalNotificationsPlatform {
  requestPermission(): Promise<boolean>;
  /** Starts the service; `onTap` receives the payload of a tapped notification. */
  initialize(icon: string, onTap: NoticeTap): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}

/**
 * The browser's Notification API; absent or denied means no notifications, never an error. It
 * asks nothing of the user by itself: a browser grants only what its user gave this site before.
 */
export const webLocalNotifications: LocalNotificationsPlatform = (() => {
  let onTap: NoticeTap = () => {};
  const granted = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';
  return {
    requestPermission: async () => granted(),
    async initialize(_icon, tap) {
      onTap = tap;
    },
    async show(notice) {
      if (!granted()) return;
      const n = new Notification(notice.title ?? '', { body: notice.body, tag: String(notice.id) });
      n.onclick = () => {
        n.close();
        void onTap(notice.payload);
      };
    },
  };
})();

/** Local notifications for tests: `shown` lists what was posted; `tap` plays a tap on a payload. */
export function fakeLocalNotifications(granted = true) {
  const fake = {
    calls: [] as string[],
    shown: [] as LocalNotice[],
    fail: false,
    tap: ((_payload: string | undefined) => {}) as NoticeTap,
    async requestPermission() {
      fake.calls.push('requestPermission');
      return granted;
    },
    async initialize(_icon: string, onTap: NoticeTap) {
      fake.calls.push('initialize');
      fake.tap = onTap;
    },
    async show(notice: LocalNotice) {
      if (fake.fail) throw new Error('the notification service refused');
      fake.shown = [...fake.shown.filter((n) => n.id !== notice.id), notice];
    },
  };
  return fake satisfies LocalNotificationsPlatform;
}

export const localNotificationsPlatform = swappable<LocalNotificationsPlatform>(webLocalNotifications);
