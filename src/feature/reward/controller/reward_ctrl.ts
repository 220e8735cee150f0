import { Result as R, type Result } from '@/_core/common/result';
import { Toaster } from '@/_core/common/toast';
import { AsyncNotifier, type AsyncState } from '@/_core/state/async_notifier';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import { rangeQuery, type DateRange } from '@/models/misc/date_range';
import type { RewardInfo } from '@/models/wallet/reward/reward_info';
import { rewardStatusCode, type RewardLog, type RewardStatus } from '@/models/wallet/reward/reward_log';
import type { RewardRepo } from '@/feature/reward/repository/reward_repo';

/**
 * The reward page's log and totals: the first unfiltered page, a status or a date range, or a
 * page link. A filter keeps the shown page until its answer; only the newest load shows.
 */
export class RewardCtrlNotifier extends AsyncNotifier<RewardInfo> {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<RewardInfo>>,
    private readonly repo: Pick<RewardRepo, 'getRewardInfo' | 'fromUrl' | 'redeemPoint'>,
  ) {
    super(ref, state);
  }

  protected async load(): Promise<Result<RewardInfo>> {
    return R.map(await this.repo.getRewardInfo(), (reply) => reply.data);
  }

  /** Loading, then the unfiltered first page. */
  override reload(): Promise<void> {
    return super.reload({ keepPrevious: false });
  }

  /** The page behind a link, shown in place of the current one; nothing without a link. */
  listByUrl(url: string | null | undefined): Promise<void> {
    if (!url) return Promise.resolve();
    return this.runLoad(async () => R.map(await this.repo.fromUrl(url), (reply) => reply.data), {
      keepPrevious: false,
    });
  }

  /** Each call carries the one criterion the page changed: a range or a status, never both. */
  filter({
    dateRange,
    status,
  }: { dateRange?: DateRange | null; status?: RewardStatus | null } = {}): Promise<void> {
    const date = rangeQuery(dateRange, '+to+');
    const code = rewardStatusCode(status);
    return this.runLoad(
      async () => R.map(await this.repo.getRewardInfo({ date, status: code }), (reply) => reply.data),
      { silent: true },
    );
  }

  /**
   * Claims a pending reward. Success shows the server's message and loads the first page without
   * a filter (the shown page stays until then); a failure is only a toast.
   */
  async redeem(log: RewardLog): Promise<void> {
    const result = await this.repo.redeemPoint(log.id);
    if (!result.ok) {
      Toaster.showError(result.failure);
      return;
    }
    Toaster.showSuccess(result.value.data.message);
    await super.reload({ keepPrevious: true });
  }
}
