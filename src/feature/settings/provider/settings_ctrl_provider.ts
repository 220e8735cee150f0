/*
 * Builds the configuration loader from its repository, the preferences and the region store, and
 * connects it to the providers that depend on it. The notifier knows those providers only as
 * callbacks, which it runs while committing a successful load.
 */
import { dioClientOf, prefsOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { authRepoProvider } from '@/feature/auth/provider/auth_provider';
import { regionCtrlProvider } from '@/feature/region_settings/provider/region_provider';
import { SettingsCtrlNotifier } from '@/feature/settings/controller/settings_ctrl';
import { configBasicsProvider } from '@/feature/settings/provider/config_basics_provider';
import { configCredentialsProvider, settingsProvider } from '@/feature/settings/provider/settings_provider';
import { SettingsRepo } from '@/feature/settings/repository/settings_repo';
import { locate } from '@/locator';

export const settingsRepoProvider = repoProvider(
  (ref) => new SettingsRepo(dioClientOf(ref), authRepoProvider.of(ref)),
);

/** The configuration as fetched now: loading, the `ConfigModel`, or a `Failure`. */
export const settingsCtrlProvider = notifierProvider(
  (ref, state) =>
    new SettingsCtrlNotifier(
      ref,
      state,
      settingsRepoProvider.of(ref),
      prefsOf(ref),
      locate.get('regionRepo'),
      {
        // Runs before `storedCopyChanged`, so the credentials are already in place when
        // `settingsProvider` is read again.
        credentialsLoaded: (credentials) => ref.set(configCredentialsProvider, credentials),
        // Both providers derive from the stored configuration; leaving one out would keep it on
        // the earlier copy.
        storedCopyChanged: () => {
          ref.invalidate(settingsProvider);
          ref.invalidate(configBasicsProvider);
        },
        // Called once the default language has been written, so the rebuilt region state can pick
        // it up.
        regionChanged: () => ref.invalidate(regionCtrlProvider),
      },
    ),
);
