import { LNService } from '@/_core/common/fire_msg/ln_service';
import { TalkerConfig } from '@/_core/common/logger';
import { PrefStore } from '@/_core/common/pref_store';
import { SecretCipher } from '@/_core/common/secret_cipher';
import { LocalDB } from '@/_core/network/local_db';
import { keyVaultPlatform } from '@/_core/platform/key_vault';
import { preferencesPlatform } from '@/_core/platform/preferences';
import { RegionRepo } from '@/feature/region_settings/repository/region_repo';
import { locate } from '@/locator';

/** Registers the four singletons in their order, then starts local notifications. */
export async function locatorSetUp(): Promise<void> {
  const prefs = await PrefStore.open(preferencesPlatform.get(), new SecretCipher(keyVaultPlatform.get()));
  locate.register('prefs', prefs);
  locate.register('talker', new TalkerConfig());
  const localDB = new LocalDB(locate.get('prefs'));
  locate.register('localDB', localDB);
  locate.register('regionRepo', new RegionRepo(localDB));
  await LNService.initialize();
}
