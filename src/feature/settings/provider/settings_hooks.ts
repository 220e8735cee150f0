import { networkHooks } from '@/_core/network/network_hooks';
import type { Ref } from '@/_core/state/ref';
import { authHooks } from '@/feature/auth/provider/auth_provider';
import { reloadOnRegionChange } from '@/feature/region_settings/provider/region_provider';
import { configBasicsProvider } from '@/feature/settings/provider/config_basics_provider';

// The configuration's loader is fetched with its first use, not before the first frame.
const loader = () => import('@/feature/settings/provider/settings_ctrl_provider');

/**
 * The configuration loads again after a change of region, when the server status asks, and
 * silently after a password login; the terms gate reads its terms page.
 */
export function registerSettingsHooks(): void {
  reloadOnRegionChange('configuration', {
    provider: {
      invalidateIn: (ref: Ref) =>
        void loader().then(({ settingsCtrlProvider }) => ref.invalidate(settingsCtrlProvider)),
    },
  });
  networkHooks.register({
    reloadConfig: async (ref) =>
      ref.refresh((await loader()).settingsCtrlProvider),
  });
  authHooks.register({
    reloadConfigSilently: async (ref) =>
      ref.refresh((await loader()).settingsCtrlProvider, { silent: true }),
    hasTermsPage: (ref) => ref.read(configBasicsProvider)?.hasTermsPage ?? false,
  });
}
