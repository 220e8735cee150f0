import { Preferences } from '@capacitor/preferences';
import { swappable } from './swappable';

/** The device's key-value store as the app needs it: texts under keys, all read at start-up. */
export interface PreferencesBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** localStorage in the browser, the native store on Android. */
export const capacitorPreferences: PreferencesBackend = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    return new Map(keys.flatMap((key, i) => (values[i].value === null ? [] : [[key, values[i].value!]])));
  },
  write: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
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
