import { Result as R, type Result } from '@/_core/common/result';
import { AsyncNotifier, type AsyncState } from '@/_core/state/async_notifier';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { PagedItem } from '@/models/base/paged_item';
import type { TransactionData } from '@/models/wallet/transaction_data';
import { rangeQuery, type DateRange } from '@/models/misc/date_range';
import type { TransactionRepo } from '@/feature/wallet/repository/transactions_repo';

type Page = PagedItem<TransactionData>;

/**
 * One page of the wallet's transactions: the first unfiltered page, a search, a date range or a
 * page link. A search or a range keeps the shown page until its answer; only the newest shows.
 */
export class TransactionCtrlNotifier extends AsyncNotifier<Page> {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<Page>>,
    private readonly repo: TransactionRepo,
  ) {
    super(ref, state);
  }

  protected async load(): Promise<Result<Page>> {
    return R.map(await this.repo.transactionList(), (reply) => reply.data);
  }

  /** Each run carries only the value that triggered it: a search or a range, never both. */
  filter({
    dateRange,
    search,
  }: { dateRange?: DateRange | null; search?: string | null } = {}): Promise<void> {
    const date = rangeQuery(dateRange, '+to+');
    return this.runLoad(
      async () =>
        R.map(await this.repo.transactionList({ search: search ?? '', date }), (reply) => reply.data),
      { silent: true },
    );
  }

  /** The page behind a link, shown in place of the current one; nothing without a link. */
  listByUrl(url: string | null | undefined): Promise<void> {
    if (!url) return Promise.resolve();
    return this.runLoad(async () =>
      R.map(await this.repo.transactionListFromUrl(url), (reply) => reply.data),
    );
  }

  /** Loading, then the unfiltered first page. */
  override reload(): Promise<void> {
    return super.reload({ keepPrevious: false });
  }
}
