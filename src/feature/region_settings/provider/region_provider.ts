import { networkHooks } from '@/_core/network/network_hooks';
import { notifierProvider } from '@/_core/state/notifier';
import { RegionCtrlNotifier, type RegionDependent } from '@/feature/region_settings/controller/region_ctrl';
import { locate } from '@/locator';

// By name, so that registering the hooks again replaces a dependent instead of adding one.
const dependents = new Map<string, RegionDependent>();

/**
 * Registers, under `name`, a provider that fetches with the language and currency headers (home
 * data, configuration, dashboard), so that a change of either loads it again. `when` limits it,
 * e.g. to a logged-in user. Features call it from their own hook registration at start-up; a
 * second registration under a name replaces the first.
 */
export function reloadOnRegionChange(name: string, dependent: RegionDependent): void {
  dependents.set(name, dependent);
}

/** The region state, rebuilt from storage after every reply and configuration load. */
export const regionCtrlProvider = notifierProvider(
  (ref, state) => new RegionCtrlNotifier(ref, state, locate.get('regionRepo'), { [Symbol.iterator]: () => dependents.values() }),
);

/** Every reply may carry new currencies: the region state reads them again. */
export function registerRegionHooks(): void {
  networkHooks.register({ replyInspected: (ref) => ref.invalidate(regionCtrlProvider) });
}
