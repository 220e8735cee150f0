import { networkHooks } from '@/_core/network/network_hooks';
import { notifierProvider } from '@/_core/state/notifier';
import { RegionCtrlNotifier, type RegionDependent } from '@/feature/region_settings/controller/region_ctrl';

const dependents = new Set<RegionDependent>();

/**
 * Registers a provider that fetches with the language and currency headers (home data,
 * configuration, dashboard), so that a change of either loads it again. `when` limits it, e.g.
 * to a logged-in user. Each feature registers its own when its provider file loads.
 */
export function reloadOnRegionChange(dependent: RegionDependent): void {
  dependents.add(dependent);
}

class RegionCtrl extends RegionCtrlNotifier {
  protected dependents(): Iterable<RegionDependent> {
    return dependents;
  }
}

/** The region state, rebuilt from storage after every reply and configuration load. */
export const regionCtrlProvider = notifierProvider(RegionCtrl);

networkHooks.register({ replyInspected: (ref) => ref.invalidate(regionCtrlProvider) });
