import type { LocalDB } from '@/_core/network/local_db';
import type { PrefStore } from '@/_core/common/pref_store';
import type { TalkerConfig } from '@/_core/common/logger';
import type { RegionRepo } from '@/_core/network/region_repo';

/** The singletons that code outside the view tree reaches, filled by `locatorSetUp` at start-up. */
export interface Services {
  prefs: PrefStore;
  talker: TalkerConfig;
  localDB: LocalDB;
  regionRepo: RegionRepo;
}

const entries = new Map<keyof Services, unknown>();

/** The service registry. */
export const locate = {
  get<K extends keyof Services>(key: K): Services[K] {
    const service = entries.get(key);
    if (service === undefined) throw new Error(`${key} is not registered yet: start-up registers it first`);
    return service as Services[K];
  },
  has(key: keyof Services): boolean {
    return entries.has(key);
  },
  register<K extends keyof Services>(key: K, service: Services[K]): void {
    entries.set(key, service);
  },
  /** The registered keys, in their order of registration. */
  keys(): Array<keyof Services> {
    return [...entries.keys()];
  },
  /** For tests: forget every singleton. */
  reset(): void {
    entries.clear();
  },
};
