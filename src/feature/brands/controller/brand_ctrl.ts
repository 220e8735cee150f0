import { Result } from '@/_core/common/result';
import { AsyncNotifier, type AsyncState } from '@/_core/state/async_notifier';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { BrandRepository } from '@/feature/brands/repository/brand_repository';
import type { BrandProducts } from '@/models/product/brand_products';

/** One brand's products, fetched on the first visit and kept for the run. */
export class BrandCtrlNotifier extends AsyncNotifier<BrandProducts> {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<BrandProducts>>,
    private readonly repo: BrandRepository,
    readonly uid: string,
  ) {
    super(ref, state);
  }

  protected async load(): Promise<Result<BrandProducts>> {
    return Result.map(await this.repo.getBrandProducts(this.uid), (reply) => reply.data);
  }

  /** Fetches again; the shown products stay until the new outcome replaces them. */
  override reload(): Promise<void> {
    return this.reloadSilently();
  }
}
