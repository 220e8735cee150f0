import { talk } from '@/_core/common/logger';
import { networkHooks } from '@/_core/network/network_hooks';
import { dioClientOf, prefsOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { provider } from '@/_core/state/provider';
import { authHooks, authRepoProvider } from '@/feature/auth/provider/auth_provider';
import { regionCtrlProvider, reloadOnRegionChange } from '@/feature/region_settings/provider/region_provider';
import { CONFIG_PREF, SettingsCtrlNotifier } from '@/feature/settings/controller/settings_ctrl';
import { SettingsRepo } from '@/feature/settings/repository/settings_repo';
import { locate } from '@/locator';
import { ConfigModel } from '@/models/settings/config_model';

export const settingsRepoProvider = repoProvider((ref) => new SettingsRepo(dioClientOf(ref), authRepoProvider.of(ref)));

/**
 * The stored copy of the configuration, read once per invalidation and shared; none before the
 * first successful load. Invalidating it re-reads the copy; `SettingsCtrlNotifier.reload` fetches.
 */
export const settingsProvider = provider<ConfigModel | null>(() => {
  const text = locate.get('prefs').getString(CONFIG_PREF);
  if (text === undefined) return null;
  try {
    return ConfigModel.fromJson(text);
  } catch (e) {
    // Only the reader's error, which names keys, never the copy: it holds credentials.
    talk().ex(e, undefined, 'The stored configuration could not be read');
    return null;
  }
}, 'settingsProvider');

/** The configuration as fetched now: loading, the `ConfigModel`, or a `Failure`. */
export const settingsCtrlProvider = notifierProvider(
  (ref, state) =>
    new SettingsCtrlNotifier(ref, state, settingsRepoProvider.of(ref), prefsOf(ref), locate.get('regionRepo'), {
      storedCopyChanged: () => ref.invalidate(settingsProvider),
      regionChanged: () => ref.invalidate(regionCtrlProvider),
    }),
);

/**
 * The configuration loads again after a change of region, when the server status asks, and
 * silently after a password login; the terms gate reads its terms page.
 */
export function registerSettingsHooks(): void {
  reloadOnRegionChange({ provider: settingsCtrlProvider });
  networkHooks.register({ reloadConfig: (ref) => settingsCtrlProvider.notifierOf(ref).reload({ keepPrevious: false }) });
  authHooks.register({
    reloadConfigSilently: (ref) => settingsCtrlProvider.notifierOf(ref).reloadSilently(),
    hasTermsPage: (ref) => {
      const config = ref.read(settingsProvider);
      return config !== null && ConfigModel.tncPage(config) !== null;
    },
  });
}
