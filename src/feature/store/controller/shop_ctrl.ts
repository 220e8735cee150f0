import { Toaster } from '@/_core/common/toast';
import { Result } from '@/_core/common/result';
import { AsyncNotifier, type AsyncState, type ReloadOptions } from '@/_core/state/async_notifier';
import { AsyncValue } from '@/_core/state/async_value';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { StoreRepo } from '@/feature/store/repository/shop_repo';
import type { StoreDetailsModel } from '@/models/seller/store_details_model';

/**
 * One store's page: the store with one page of products and one of digital products. `id` is
 * the store id as the route carries it.
 */
export class StoreDetailsCtrlNotifier extends AsyncNotifier<StoreDetailsModel> {
  private loading: Promise<void> = Promise.resolve();
  private disposed = false;

  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<StoreDetailsModel>>,
    private readonly repo: StoreRepo,
    readonly id: string,
    /** Throws this notifier away so that the store is fetched again. */
    private readonly refetch: () => void,
  ) {
    super(ref, state);
  }

  /** After a refetch the old page stays on screen until the new reply replaces it. */
  override build(): AsyncState<StoreDetailsModel> {
    const current = this.state as AsyncState<StoreDetailsModel> | undefined;
    return AsyncValue.loading(current && AsyncValue.valueOf(current));
  }

  protected async load(): Promise<Result<StoreDetailsModel>> {
    return Result.map(await this.repo.shopDetails(this.id), (reply) => reply.data);
  }

  override reload(options?: ReloadOptions): Promise<void> {
    this.loading = super.reload(options);
    return this.loading;
  }

  override dispose(): void {
    super.dispose();
    this.disposed = true;
  }

  /** The next page of the products (`products` true) or of the digital products. */
  next(products: boolean): Promise<void> {
    return this.page(products, 'next');
  }

  previous(products: boolean): Promise<void> {
    return this.page(products, 'previous');
  }

  /**
   * The server toggles: the same request follows and unfollows, so a press while one is on its
   * way is ignored (a second request would undo the first). Success fetches the store again,
   * whose followers tell the page which it is now.
   */
  followShop(): Promise<void> {
    this.follow ??= this.sendFollow().finally(() => (this.follow = null));
    return this.follow;
  }

  private follow: Promise<void> | null = null;

  private async sendFollow(): Promise<void> {
    const result = await this.repo.followShop(this.id);
    if (!result.ok) {
      Toaster.showError(result.failure);
      return;
    }
    this.refetch();
    // A reply without a message shows the success toast's own title.
    Toaster.showSuccess(result.value || null);
  }

  /**
   * Replaces the whole page, both tabs included, with the linked reply; the current page stays
   * on screen meanwhile. No link in that direction: nothing happens.
   */
  private async page(products: boolean, direction: 'next' | 'previous'): Promise<void> {
    await this.loading;
    const current = AsyncValue.valueOf(this.state);
    if (current === undefined || this.disposed) return;
    const pagination = (products ? current.products : current.digitalProducts).pagination;
    const link = direction === 'next' ? pagination?.nextPageUrl : pagination?.prevPageUrl;
    if (!link) return;
    const result = await this.repo.paginateFromUrl(link);
    if (this.disposed) return;
    this.setState(result.ok ? AsyncValue.data(result.value.data) : AsyncValue.error(result.failure));
  }
}
