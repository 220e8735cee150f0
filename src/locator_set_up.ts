import { LNService } from '@/_core/common/fire_msg/ln_service';
import { installTalker, TalkerConfig, type LineWriter } from '@/_core/common/logger';
import { PrefStore } from '@/_core/common/pref_store';
import { SecretCipher } from '@/_core/common/secret_cipher';
import { LocalDB } from '@/_core/network/local_db';
import { RegionRepo } from '@/_core/network/region_repo';
import { keyVaultPlatform } from '@/_core/platform/key_vault';
import { preferencesPlatform } from '@/_core/platform/preferences';
import { locate } from '@/locator';

export interface LocatorOptions {
  /** Where the logging hub prints; tests collect the lines. */
  readonly lineWriter?: LineWriter;
}

/**
 * Registers the four singletons in their order over the platform layers in use (tests swap in
 * fakes first), then starts local notifications.
 */
export async function locatorSetUp({ lineWriter }: LocatorOptions = {}): Promise<void> {
  const prefs = await PrefStore.open(preferencesPlatform.get(), new SecretCipher(keyVaultPlatform.get()));
  locate.register('prefs', prefs);
  const talker = new TalkerConfig(lineWriter);
  installTalker(talker);
  locate.register('talker', talker);
  const localDB = new LocalDB(locate.get('prefs'));
  locate.register('localDB', localDB);
  locate.register('regionRepo', new RegionRepo(localDB));
  await LNService.initialize();
}
