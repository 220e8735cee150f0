import { isNativePlatform } from './native';
import { swappable } from './swappable';

/** The device's key-value store as the app needs it: texts under keys, all read at start-up. */
export interface PreferencesBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The device's own store on Android. */
const nativePreferences: PreferencesBackend = {
  async readAll() {
    const { Preferences } = await import('@capacitor/preferences');
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    return new Map(
      keys.flatMap((key, i) => {
        const value = values[i]?.value;
        return value === null || value === undefined ? [] : [[key, value]];
      }),
    );
  },
  write: async (key, value) => (await import('@capacitor/preferences')).Preferences.set({ key, value }),
  remove: async (key) => (await import('@capacitor/preferences')).Preferences.remove({ key }),
  clear: async () => (await import('@capacitor/preferences')).Preferences.clear(),
};

// The same keys as the device plugin's browser form, so stored values read the same either way.
const PREFIX = 'CapacitorStorage.';

/** localStorage in the browser. */
const browserPreferences: PreferencesBackend = {
  async readAll() {
    const values = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(PREFIX)) values.set(key.slice(PREFIX.length), localStorage.getItem(key)!);
    }
    return values;
  },
  write: async (key, value) => localStorage.setItem(PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(PREFIX + key),
  clear: async () => {
    const ours = Object.keys(localStorage).filter((key) => key.startsWith(PREFIX));
    ours.forEach((key) => localStorage.removeItem(key));
  },
};

const current = () => (isNativePlatform() ? nativePreferences : browserPreferences);

/** localStorage in the browser, the native store on Android. */
export const capacitorPreferences: PreferencesBackend = {
  readAll: () => current().readAll(),
  write: (key, value) => current().write(key, value),
  remove: (key) => current().remove(key),
  clear: () => current().clear(),
};

/** An in-memory store for tests; `entries` shows what reached the "device". */
export function fakePreferences(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const backend: PreferencesBackend & { entries: Map<string, string> } = {
    entries,
    readAll: async () => new Map(entries),
    write: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
    clear: async () => entries.clear(),
  };
  return backend;
}

export const preferencesPlatform = swappable<PreferencesBackend>(capacitorPreferences);
