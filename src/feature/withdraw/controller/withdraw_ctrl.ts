import type { Failure } from '@/_core/common/failure';
import { Result as R, type Result } from '@/_core/common/result';
import { Toaster } from '@/_core/common/toast';
import { AsyncNotifier, type AsyncState } from '@/_core/state/async_notifier';
import { Notifier, type StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { ApiResponse } from '@/models/base/api_res_model';
import type { PagedItem } from '@/models/base/paged_item';
import { rangeQuery, type DateRange } from '@/models/misc/date_range';
import type { WithdrawData } from '@/models/wallet/withdraw_data';
import type { WithdrawMethod } from '@/models/wallet/withdraw_method';
import type { ListFilter } from '@/feature/withdraw/repository/withdraw_repo';

type Page = PagedItem<WithdrawData>;
type PageCall = Promise<Result<ApiResponse<Page>>>;
const pageOf = async (call: PageCall): Promise<Result<Page>> => R.map(await call, (reply) => reply.data);

/** The withdraw methods the server offers. */
export class WithdrawMethodsNotifier extends AsyncNotifier<WithdrawMethod[]> {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<WithdrawMethod[]>>,
    private readonly methods: () => Promise<Result<ApiResponse<WithdrawMethod[]>>>,
  ) {
    super(ref, state);
  }

  protected async load(): Promise<Result<WithdrawMethod[]>> {
    return R.map(await this.methods(), (reply) => reply.data);
  }
}

/** What the withdrawal needs beside its two calls: the balance and the lists it changes. */
export interface WithdrawPorts {
  request(id: string, amount: string): Promise<Result<ApiResponse<WithdrawData>>>;
  store(id: string, inputs: Readonly<Record<string, string>>): Promise<Result<string>>;
  refreshDashboard(): Promise<void>;
  /** The withdraw list loads its first page afresh when next watched. */
  dropList(): void;
  reloadHistory(): void;
}

/** The pending withdraw the server answered a request with; kept for the run. */
export class WithdrawCtrlNotifier extends Notifier<WithdrawData | null> {
  constructor(
    ref: Ref,
    state: StateAtom<WithdrawData | null>,
    private readonly ports: WithdrawPorts,
  ) {
    super(ref, state);
  }

  build(): WithdrawData | null {
    return null;
  }

  /** True when the server accepted the request; its pending withdraw is then the state. */
  async request(id: string, amount: string): Promise<boolean> {
    const result = await this.ports.request(id, amount);
    if (!result.ok) {
      Toaster.showError(result.failure);
      return false;
    }
    this.setState(result.value.data);
    Toaster.showSuccess(result.value.message);
    return true;
  }

  /** Stores the pending withdraw; the balance and the lists follow whatever the outcome. */
  async store(id: string, inputs: Readonly<Record<string, string>>): Promise<void> {
    const result = await this.ports.store(id, inputs);
    await this.ports.refreshDashboard();
    if (result.ok) Toaster.showSuccess(result.value);
    else Toaster.showError(result.failure);
    this.ports.dropList();
    this.ports.reloadHistory();
  }
}

/** One page of withdraws; a search keeps the shown page until its answer, and only the newest shows. */
abstract class WithdrawPageNotifier extends AsyncNotifier<Page> {
  protected abstract list(filter: ListFilter): PageCall;
  protected abstract fromUrl(url: string): PageCall;
  /** A history shows its failures as toasts too. */
  protected onFailure(_failure: Failure): void {}

  protected async load(): Promise<Result<Page>> {
    return this.told(await pageOf(this.list({})));
  }

  protected searchBy(search: string, dateRange?: DateRange | null): Promise<void> {
    const date = rangeQuery(dateRange, '+to+');
    return this.runLoad(async () => this.told(await pageOf(this.list({ search, date }))), { silent: true });
  }

  /** The page behind a link in place of the shown one; nothing at all without a link. */
  listByUrl(url: string | null | undefined): Promise<void> {
    if (!url) return Promise.resolve();
    return this.runLoad(async () => this.told(await pageOf(this.fromUrl(url))));
  }

  override reload(): Promise<void> {
    return super.reload({ keepPrevious: false });
  }

  private told(result: Result<Page>): Result<Page> {
    if (!result.ok) this.onFailure(result.failure);
    return result;
  }
}

export interface WithdrawListPorts {
  list(filter: ListFilter): PageCall;
  fromUrl(url: string): PageCall;
}

/** The withdraws on the customer path (the list page). */
export class WithdrawListCtrlNotifier extends WithdrawPageNotifier {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<Page>>,
    private readonly ports: WithdrawListPorts,
  ) {
    super(ref, state);
  }
  protected list(filter: ListFilter): PageCall {
    return this.ports.list(filter);
  }
  protected fromUrl(url: string): PageCall {
    return this.ports.fromUrl(url);
  }
  search(search: string, dateRange?: DateRange | null): Promise<void> {
    return this.searchBy(search, dateRange);
  }
}

/** The withdraw history (a seller's on the seller path); every failure is also a toast. */
export class WithdrawHistoryCtrlNotifier extends WithdrawPageNotifier {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<Page>>,
    private readonly ports: WithdrawListPorts,
  ) {
    super(ref, state);
  }
  protected list(filter: ListFilter): PageCall {
    return this.ports.list(filter);
  }
  protected fromUrl(url: string): PageCall {
    return this.ports.fromUrl(url);
  }
  protected override onFailure(failure: Failure): void {
    Toaster.showError(failure);
  }
  filter(search: string, { dateRange }: { dateRange?: DateRange | null } = {}): Promise<void> {
    return this.searchBy(search, dateRange);
  }
}
