import type { RegionRepo } from '@/_core/network/region_repo';
import { Notifier, type StateAtom } from '@/_core/state/notifier';
import type { Invalidatable, Ref } from '@/_core/state/ref';
import type { Currency } from '@/models/settings/currency';
import type { RegionModel } from '@/models/settings/region_model';

/** A provider that fetches with the region headers, and when it must load again after a change. */
export interface RegionDependent {
  readonly provider: Invalidatable;
  /** Absent: always. */
  readonly when?: (ref: Ref) => boolean;
}

/** The chosen language and currency. A change reloads whatever was fetched with the old ones. */
export class RegionCtrlNotifier extends Notifier<RegionModel> {
  constructor(
    ref: Ref,
    state: StateAtom<RegionModel>,
    private readonly repo: RegionRepo,
    private readonly dependents: Iterable<RegionDependent>,
  ) {
    super(ref, state);
  }

  build(): RegionModel {
    return this.repo.getRegion();
  }

  setCurrencyCode(currency: Currency): void {
    void this.repo.setCurrency(currency);
    this.setState({ ...this.state, currency });
    this.invalidateDependents();
  }

  setLangCode(code: string): void {
    void this.repo.setLanguage(code);
    this.setState({ ...this.state, langCode: code });
    this.invalidateDependents();
  }

  private invalidateDependents(): void {
    for (const d of this.dependents) {
      if (!d.when || d.when(this.ref)) this.ref.invalidate(d.provider);
    }
  }
}
