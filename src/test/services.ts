import type { TalkerConfig, LineWriter } from '@/_core/common/logger';
import type { PrefStore, PrefValue } from '@/_core/common/pref_store';
import type { LocalDB } from '@/_core/network/local_db';
import type { RegionRepo } from '@/_core/network/region_repo';
import { fakeKeyVault, keyVaultPlatform } from '@/_core/platform/key_vault';
import { fakeLocalNotifications, localNotificationsPlatform } from '@/_core/platform/local_notifications';
import { fakePreferences, preferencesPlatform } from '@/_core/platform/preferences';
import { registerFeatureHooks } from '@/feature_hooks';
import { locate } from '@/locator';
import { locatorSetUp } from '@/locator_set_up';

/** What `freshServices` registered, for tests to look at. */
export interface TestServices {
  prefs: PrefStore;
  talker: TalkerConfig;
  localDB: LocalDB;
  regionRepo: RegionRepo;
  /** What reached the fake device store (encoded, secrets sealed). */
  device: Map<string, string>;
  /** Lines the loggers printed. */
  printed: Array<{ name: string; line: string }>;
}

/**
 * Starts the services as start-up does, over an in-memory device store holding `initial`
 * (values as the app would have written them), a fake key vault and fake notifications.
 */
export async function freshServices(initial: Record<string, PrefValue> = {}): Promise<TestServices> {
  const encoded = Object.fromEntries(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  const backend = preferencesPlatform.use(fakePreferences(encoded)) as ReturnType<typeof fakePreferences>;
  keyVaultPlatform.use(fakeKeyVault());
  localNotificationsPlatform.use(fakeLocalNotifications());
  const printed: TestServices['printed'] = [];
  const lineWriter: LineWriter = (name, line) => printed.push({ name, line });
  locate.reset();
  registerFeatureHooks();
  await locatorSetUp({ lineWriter });
  return {
    prefs: locate.get('prefs'),
    talker: locate.get('talker'),
    localDB: locate.get('localDB'),
    regionRepo: locate.get('regionRepo'),
    device: backend.entries,
    printed,
  };
}
