import { networkHooks } from '@/_core/network/network_hooks';
import { notifierProvider } from '@/_core/state/notifier';
import { RegionCtrlNotifier, type RegionDependent } from '@/feature/region_settings/controller/region_ctrl';
import { locate } from '@/locator';

const dependents = new Set<RegionDependent>();

/**
 * Registers a provider that fetches with the language and currency headers (home data,
 * configuration, dashboard), so that a change of either loads it again. `when` limits it, e.g.
 * to a logged-in user. Features call it from their own hook registration at start-up.
 */
export function reloadOnRegionChange(dependent: RegionDependent): void {
  dependents.add(dependent);
}

/** The region state, rebuilt from storage after every reply and configuration load. */
export const regionCtrlProvider = notifierProvider(
  (ref, state) => new RegionCtrlNotifier(ref, state, locate.get('regionRepo'), dependents),
);

/** Every reply may carry new currencies: the region state reads them again. */
export function registerRegionHooks(): void {
  networkHooks.register({ replyInspected: (ref) => ref.invalidate(regionCtrlProvider) });
}
