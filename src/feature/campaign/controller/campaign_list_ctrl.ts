import { Toaster } from '@/_core/common/toast';
import { Result } from '@/_core/common/result';
import { AsyncNotifier, type AsyncState } from '@/_core/state/async_notifier';
import { AsyncValue } from '@/_core/state/async_value';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { PagedItem } from '@/models/base/paged_item';
import type { CampaignModel } from '@/models/campaign/campaign_model';
import type { HomeResponseData } from '@/models/home/home_response_data';

/** What the campaign list stands on: the stored first page and the home reply. */
export interface CampaignListSources {
  /** The stored first page; reading it may fail when the stored copy is malformed. */
  readonly stored: () => PagedItem<CampaignModel>;
  /** Calls `onChange` whenever the home page stores a new first page; gives the unsubscribe. */
  readonly onStored: (onChange: () => void) => () => void;
  /** Loads the home reply again, without the dashboard and the configuration. */
  readonly reloadHome: () => Promise<void>;
  /** The home reply behind a page link. */
  readonly pageFromHome: (url: string) => Promise<Result<HomeResponseData>>;
}

/** The campaigns page: the stored first page of campaigns, other pages of the home reply on demand. */
export class CampaignListNotifier extends AsyncNotifier<PagedItem<CampaignModel>> {
  private unlisten: (() => void) | undefined;

  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<PagedItem<CampaignModel>>>,
    private readonly sources: CampaignListSources,
  ) {
    super(ref, state);
  }

  override onBuilt(): void {
    this.unlisten = this.sources.onStored(() => void this.reload({ keepPrevious: false }));
    void this.reload({ keepPrevious: false });
  }

  override dispose(): void {
    this.unlisten?.();
    super.dispose();
  }

  protected async load(): Promise<Result<PagedItem<CampaignModel>>> {
    return Result.ok(this.sources.stored());
  }

  /** Fetches the home reply again, then shows its first page (the stored one when the fetch failed). */
  async refresh(): Promise<void> {
    await this.sources.reloadHome();
    await this.reload({ keepPrevious: false });
  }

  next(): Promise<void> {
    return this.page(true);
  }

  previous(): Promise<void> {
    return this.page(false);
  }

  private async page(next: boolean): Promise<void> {
    const pagination = AsyncValue.valueOf(this.state)?.pagination;
    const link = next ? pagination?.nextPageUrl : pagination?.prevPageUrl;
    if (this.state.kind !== 'data' || !link) return;
    await this.replaceBy(
      async () => Result.map(await this.sources.pageFromHome(link), (home) => home.campaigns),
      (failure) => Toaster.showError(failure),
    );
  }
}
