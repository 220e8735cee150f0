import { TalkerConfig, type LineWriter } from '@/_core/common/logger';
import { PrefStore, type PrefValue } from '@/_core/common/pref_store';
import { SecretCipher } from '@/_core/common/secret_cipher';
import { LocalDB } from '@/_core/network/local_db';
import { fakeKeyVault } from '@/_core/platform/key_vault';
import { fakePreferences, preferencesPlatform } from '@/_core/platform/preferences';
import { RegionRepo } from '@/feature/region_settings/repository/region_repo';
import { locate } from '@/locator';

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
 * Registers the four singletons over an in-memory device store holding `initial`
 * (values as the app would have written them).
 */
export async function freshServices(initial: Record<string, PrefValue> = {}): Promise<TestServices> {
  const encoded = Object.fromEntries(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  const backend = preferencesPlatform.use(fakePreferences(encoded)) as ReturnType<typeof fakePreferences>;
  const printed: TestServices['printed'] = [];
  const writer: LineWriter = (name, line) => printed.push({ name, line });
  const prefs = await PrefStore.open(backend, new SecretCipher(fakeKeyVault()));
  const talker = new TalkerConfig(writer);
  const localDB = new LocalDB(prefs);
  const regionRepo = new RegionRepo(localDB);
  locate.reset();
  locate.register('prefs', prefs);
  locate.register('talker', talker);
  locate.register('localDB', localDB);
  locate.register('regionRepo', regionRepo);
  return { prefs, talker, localDB, regionRepo, device: backend.entries, printed };
}
