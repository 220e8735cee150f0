import { atom } from 'jotai';
import { talk } from '@/_core/common/logger';
import { provider } from '@/_core/state/provider';
import { CONFIG_PREF } from '@/feature/settings/controller/settings_pref';
import { locate } from '@/locator';
import { ConfigModel } from '@/models/settings/config_model';
import type { MethodCredentials } from '@/models/settings/payment_data';

/**
 * The online methods' gateway credentials of the latest configuration load, kept in memory only
 * (the stored copy has none); `settingsProvider` puts them back into what it reads.
 */
export const configCredentialsProvider = atom<MethodCredentials>(new Map());

/**
 * The stored copy of the configuration, read once per invalidation and shared; none before the
 * first successful load. Invalidating it re-reads the copy; `SettingsCtrlNotifier.reload` (in
 * `settings_ctrl_provider.ts`, fetched with its first use) fetches.
 */
export const settingsProvider = provider<ConfigModel | null>((get) => {
  const credentials = get(configCredentialsProvider);
  // A load that ends after the run's services are gone (the app closing) stores nothing to read.
  if (!locate.has('prefs')) return null;
  const text = locate.get('prefs').getString(CONFIG_PREF);
  if (text === undefined) return null;
  try {
    return ConfigModel.withCredentials(ConfigModel.fromJson(text), credentials);
  } catch (e) {
    // Only the reader's error, which names keys, never the copy: it holds credentials.
    talk().ex(e, undefined, 'The stored configuration could not be read');
    return null;
  }
}, 'settingsProvider');
