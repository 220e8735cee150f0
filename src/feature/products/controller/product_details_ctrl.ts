import { Result } from '@/_core/common/result';
import { AsyncNotifier, type AsyncState } from '@/_core/state/async_notifier';
import { AsyncValue } from '@/_core/state/async_value';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { ProductsRepo } from '@/feature/products/repository/products_repo';
import type { ProductDetailsResponse } from '@/models/product/product_details_response';

/** Which product page: the campaign it is shown for, its kind and its uid (or slug) from the path. */
export interface ProductKey {
  readonly campaignId: string | null;
  readonly isRegular: boolean;
  readonly uid: string;
}

/** A key with its fields in one order, so that equal keys are one family member. */
export function productKey(campaignId: string | null | undefined, isRegular: boolean, uid: string): ProductKey {
  return { campaignId: campaignId ?? null, isRegular, uid };
}

/** One product's page: the product (catalogue or digital) and its related products. */
export class ProductsCtrlNotifier extends AsyncNotifier<ProductDetailsResponse> {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<ProductDetailsResponse>>,
    private readonly repo: ProductsRepo,
    readonly key: ProductKey,
  ) {
    super(ref, state);
  }

  protected async load(): Promise<Result<ProductDetailsResponse>> {
    const { campaignId, isRegular, uid } = this.key;
    return Result.map(await this.repo.getProductDetails(campaignId, isRegular, uid), (reply) => reply.data);
  }

  /**
   * Fetches the product again without a loading state (after a review). The new data replaces
   * the old; a failure leaves the page as it was and is handed to the caller.
   */
  async silentReload(): Promise<Result<void>> {
    const result = await this.load();
    if (!result.ok) return result;
    this.setState(AsyncValue.data(result.value));
    return Result.ok(undefined);
  }
}
