import { talk } from '@/_core/common/logger';
import { provider } from '@/_core/state/provider';
import { CONFIG_PREF } from '@/feature/settings/controller/settings_pref';
import { locate } from '@/locator';
import { ConfigBasics } from '@/models/settings/config_basics';

/**
 * The brand colours, the guest-checkout switch and the terms page of the stored configuration,
 * for the first frame (themes, route list, terms gate); none before the first load. The
 * configuration's loader invalidates it with `settingsProvider`.
 */
export const configBasicsProvider = provider<ConfigBasics | null>(() => {
  const text = locate.get('prefs').getString(CONFIG_PREF);
  if (text === undefined) return null;
  try {
    return ConfigBasics.fromJson(text);
  } catch (e) {
    talk().ex(e, undefined, 'The stored configuration could not be read');
    return null;
  }
}, 'configBasicsProvider');
