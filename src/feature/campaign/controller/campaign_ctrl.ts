import { Toaster } from '@/_core/common/toast';
import { Result } from '@/_core/common/result';
import { AsyncNotifier, type AsyncState } from '@/_core/state/async_notifier';
import { AsyncValue } from '@/_core/state/async_value';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { CampaignRepo } from '@/feature/campaign/repository/campaign_repo';
import type { CampaignDetails } from '@/models/campaign/campaign_model';

/** One campaign and the page of its products last shown, kept for the run. */
export class CampaignCtrlNotifier extends AsyncNotifier<CampaignDetails> {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<CampaignDetails>>,
    private readonly repo: CampaignRepo,
    readonly uid: string,
  ) {
    super(ref, state);
  }

  protected async load(): Promise<Result<CampaignDetails>> {
    return Result.map(await this.repo.getCampaignDetails(this.uid), (reply) => reply.data);
  }

  /** Back to the first page, loading meanwhile. */
  override reload(): Promise<void> {
    return super.reload({ keepPrevious: false });
  }

  next(): Promise<void> {
    return this.page(true);
  }

  previous(): Promise<void> {
    return this.page(false);
  }

  /** The linked page in place of the shown one; a page that fails keeps the shown one and says so. */
  private async page(next: boolean): Promise<void> {
    const pagination = AsyncValue.valueOf(this.state)?.products.pagination;
    const link = next ? pagination?.nextPageUrl : pagination?.prevPageUrl;
    if (this.state.kind !== 'data' || !link) return;
    await this.replaceBy(
      async () => Result.map(await this.repo.getPaginatedFromUrl(link), (reply) => reply.data),
      (failure) => Toaster.showError(failure),
    );
  }
}
