import { talk } from '@/_core/common/logger';
import type { Ref } from '@/_core/state/ref';
import { reloadOnRegionChange } from '@/feature/region_settings/provider/region_provider';

/**
 * The home reply is fetched again after a change of language or currency. The home's data layer
 * is fetched with the home page, not before the first frame, so the region hook reaches it
 * through its chunk; a home that was never built has nothing to reload.
 */
export function registerHomeHooks(): void {
  reloadOnRegionChange('home', {
    provider: {
      invalidateIn: (ref: Ref) =>
        void import('@/feature/home/provider/home_provider')
          .then(({ homeCtrlProvider }) => ref.invalidate(homeCtrlProvider))
          .catch((e: unknown) => talk().ex(e, undefined, 'The home could not be reloaded for the new region')),
    },
  });
}
