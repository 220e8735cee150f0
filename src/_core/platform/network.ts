import { isNativePlatform } from './native';
import { swappable } from './swappable';

/** The device's connectivity as the app needs it. It never probes any host of its own. */
export interface NetworkPlatform {
  hasConnection(): Promise<boolean>;
  /**
   * Calls `onChange` with every reported change (true: connected) until the returned function
   * is called; `onError` when the platform can no longer report.
   */
  listen(onChange: (connected: boolean) => void, onError: (error: unknown) => void): () => void;
}

/** The system's network status on Android. */
const nativeNetwork: NetworkPlatform = {
  async hasConnection() {
    const { Network } = await import('@capacitor/network');
    return (await Network.getStatus()).connected;
  },
  listen(onChange, onError) {
    let stopped = false;
    const handle = import('@capacitor/network').then(({ Network }) =>
      Network.addListener('networkStatusChange', (s) => {
        if (!stopped) onChange(s.connected);
      }),
    );
    handle.catch(onError);
    return () => {
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => {});
    };
  },
};

/** The browser's own online and offline events. */
const browserNetwork: NetworkPlatform = {
  hasConnection: async () => navigator.onLine,
  listen(onChange) {
    const online = () => onChange(true);
    const offline = () => onChange(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

const current = () => (isNativePlatform() ? nativeNetwork : browserNetwork);

/** The system's status on Android, the online and offline events in the browser. */
export const capacitorNetwork: NetworkPlatform = {
  hasConnection: () => current().hasConnection(),
  listen: (onChange, onError) => current().listen(onChange, onError),
};

/** A network for tests: `report` plays a change, `connected` is what `hasConnection` answers. */
export function fakeNetwork(connected = true) {
  const fake = {
    connected,
    listeners: new Set<{ onChange: (c: boolean) => void; onError: (e: unknown) => void }>(),
    async hasConnection() {
      return fake.connected;
    },
    listen(onChange: (c: boolean) => void, onError: (e: unknown) => void) {
      const entry = { onChange, onError };
      fake.listeners.add(entry);
      return () => void fake.listeners.delete(entry);
    },
    /** Reports a change; `connected` follows it. */
    report(next: boolean) {
      fake.connected = next;
      fake.listeners.forEach((l) => l.onChange(next));
    },
    fail(error: unknown) {
      fake.listeners.forEach((l) => l.onError(error));
    },
  };
  return fake satisfies NetworkPlatform;
}

export const networkPlatform = swappable<NetworkPlatform>(capacitorNetwork);
