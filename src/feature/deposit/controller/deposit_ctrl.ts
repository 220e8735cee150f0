import { Result } from '@/_core/common/result';
import { Toaster } from '@/_core/common/toast';
import { AsyncNotifier, type AsyncState } from '@/_core/state/async_notifier';
import { Notifier, type StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { ApiResponse } from '@/models/base/api_res_model';
import type { PaymentLog } from '@/models/base/order_base';
import type { PagedItem } from '@/models/base/paged_item';
import { rangeQuery, type DateRange } from '@/models/misc/date_range';
import type { PostMeg } from '@/models/misc/post_message';
import type { PaymentData } from '@/models/settings/payment_data';
import type { DepositLogQuery } from '@/feature/deposit/repository/deposit_repo';

type LogPage = PagedItem<PaymentLog>;
type PageReply = Promise<Result<ApiResponse<LogPage>>>;

/** What a deposit asks of the rest of the app. */
export interface DepositPorts {
  makeDeposit(body: Readonly<Record<string, string>>): Promise<Result<ApiResponse<PostMeg<PaymentLog>>>>;
  /** The history and the wallet read the server again. */
  refreshAfterDeposit(): void;
}

/** The deposit method chosen on the deposit page, and the deposit request itself. */
export class DepositCtrlNotifier extends Notifier<PaymentData | null> {
  constructor(
    ref: Ref,
    state: StateAtom<PaymentData | null>,
    private readonly ports: DepositPorts,
  ) {
    super(ref, state);
  }

  build(): PaymentData | null {
    return null;
  }

  /** Chooses `method`; the method already chosen (the same object) clears the choice. */
  setMethod(method: PaymentData): void {
    this.setState(this.state === method ? null : method);
  }

  /** The created deposit's log to pay, or none (the toast has said why). */
  async makeDeposit(body: Readonly<Record<string, string>>): Promise<PaymentLog | null> {
    const method = this.state;
    if (!method) {
      Toaster.showError('Please select payment method');
      return null;
    }
    const result = await this.ports.makeDeposit({ ...body, payment_id: String(method.id) });
    if (!result.ok) {
      Toaster.showError(result.failure);
      return null;
    }
    const reply = result.value.data;
    if (reply.message) Toaster.showSuccess(reply.message);
    this.ports.refreshAfterDeposit();
    return reply.data;
  }
}

export interface DepositLogsPorts {
  list(query: DepositLogQuery): PageReply;
  fromUrl(url: string): PageReply;
}

const pageOf = async (reply: PageReply): Promise<Result<LogPage>> => Result.map(await reply, (r) => r.data);

/**
 * The shown page of the deposit history. Filters travel with each call; when searches overlap,
 * only the newest one started may show its page.
 */
export class DepositLogsCtrlNotifier extends AsyncNotifier<LogPage> {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<LogPage>>,
    private readonly ports: DepositLogsPorts,
  ) {
    super(ref, state);
  }

  protected load(): Promise<Result<LogPage>> {
    return pageOf(this.ports.list({}));
  }

  /** The first unfiltered page, loading meanwhile. */
  override reload(): Promise<void> {
    return super.reload({ keepPrevious: false });
  }

  /** The page behind a link in place of the shown one; nothing at all without a link. */
  listByUrl(url: string | null | undefined): Promise<void> {
    if (!url) return Promise.resolve();
    return this.runLoad(() => pageOf(this.ports.fromUrl(url)), { keepPrevious: false });
  }

  searchWithFilters(
    dateRange?: DateRange | null,
    status?: number | null,
    trx?: string | null,
  ): Promise<void> {
    const query: DepositLogQuery = { trx: trx ?? '', date: rangeQuery(dateRange, ' to '), status };
    return this.runLoad(() => pageOf(this.ports.list(query)), { keepPrevious: false });
  }
}
