/*
 * Supplies a list of products as async state: the base class runs `load`, which asks the
 * repository with an empty search text.
 */
import { Result } from '@/_core/common/result';
import { AsyncNotifier } from '@/_core/state/async_notifier';
import type { StateAtom } from '@/_core/state/notifier';
import type { AsyncState } from '@/_core/state/async_notifier';
import type { Ref } from '@/_core/state/ref';
import type { ProductsRepo } from '@/feature/products/repository/products_repo';
import type { ProductsData } from '@/models/product/product_models';

/** The first page of the whole catalogue, fetched once per run. */
export class AllProductsNotifier extends AsyncNotifier<readonly ProductsData[]> {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<readonly ProductsData[]>>,
    private readonly repo: ProductsRepo,
  ) {
    super(ref, state);
  }

  /**
   * The outer `data` is the reply's page and the inner one its items, so the page links are
   * dropped and this list cannot turn pages.
   */
  protected async load(): Promise<Result<readonly ProductsData[]>> {
    return Result.map(await this.repo.getAllProduct(''), (reply) => reply.data.data);
  }
}
