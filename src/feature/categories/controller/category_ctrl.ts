import { Toaster } from '@/_core/common/toast';
import { Result } from '@/_core/common/result';
import { AsyncNotifier, type AsyncState } from '@/_core/state/async_notifier';
import { AsyncValue } from '@/_core/state/async_value';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { CategoryRepo } from '@/feature/categories/repository/category_repo';
import type { CategoryDetails } from '@/models/product/category_details';

/** One category and the page of its products last shown, kept for the run. */
export class CategoryCtrlNotifier extends AsyncNotifier<CategoryDetails> {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<CategoryDetails>>,
    private readonly repo: CategoryRepo,
    readonly uid: string,
  ) {
    super(ref, state);
  }

  protected load(): Promise<Result<CategoryDetails>> {
    return this.init();
  }

  private async init(): Promise<Result<CategoryDetails>> {
    return Result.map(await this.repo.getCategoryProducts(this.uid), (reply) => reply.data);
  }

  /** Back to the first page, fetched again. */
  override reload(): Promise<void> {
    return super.reload({ keepPrevious: false });
  }

  /** The next (`next` true) or previous page in place of the shown one; no link, nothing happens. */
  async handlePagination(next: boolean): Promise<void> {
    const shown = AsyncValue.valueOf(this.state);
    const pagination = shown?.products.pagination;
    const link = next ? pagination?.nextPageUrl : pagination?.prevPageUrl;
    if (this.state.kind !== 'data' || !link) return;
    await this.replaceBy(
      async () => Result.map(await this.repo.getCategoryFromUrl(link), (reply) => reply.data),
      (failure) => Toaster.showError(failure),
    );
  }
}
