import type { LocalDB } from '@/_core/network/local_db';

/** The chosen language and currency. */
export class RegionRepo {
  constructor(readonly localDB: LocalDB) {}
}
