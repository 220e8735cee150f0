import { Result } from '@/_core/common/result';
import { AsyncNotifier, type AsyncState, type ReloadOptions } from '@/_core/state/async_notifier';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { UserDashRepo } from '@/feature/user_dash/repository/user_dash_repo';
import { UserDashModel } from '@/models/user/user_dash_model';

/** The preference that holds the last full dashboard (kept encrypted: it is personal data). */
export const DASH_PREF = 'dash';

/** What the dashboard needs of the login: the stored kind of user, and where a seller's id goes. */
export interface SellerLogin {
  getUserType(): string | undefined;
  setSellerId(id: number): Promise<void>;
}

export interface DashStore {
  /** Writes the copy; answers whether the store saved it. */
  save(json: string): Promise<boolean>;
  /** The stored copy was replaced: its readers must read it again. */
  changed(): void;
}

/**
 * The live dashboard. Every full load is stored as the cached copy (`userDashProvider`); a page
 * change of the order lists is not.
 */
export class UserDashCtrl extends AsyncNotifier<UserDashModel> {
  private running: Promise<void> = Promise.resolve();

  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<UserDashModel>>,
    private readonly repo: UserDashRepo,
    private readonly login: SellerLogin,
    private readonly store: DashStore,
  ) {
    super(ref, state);
  }

  protected async load(): Promise<Result<UserDashModel>> {
    return Result.map(await this.repo.getUserDash(), (reply) => reply.data);
  }

  /** A seller's own id and the stored copy, only from the latest load of the login in force. */
  protected override async commit(dash: UserDashModel): Promise<void> {
    if ((this.login.getUserType() ?? 'user') === 'seller') await this.login.setSellerId(dash.user.id);
    if (await this.store.save(UserDashModel.toJson(dash))) this.store.changed();
  }

  /** A new login loads its own dashboard; after a logout there is none to load. */
  protected override loginChanged(): void {}

  override reload(options?: ReloadOptions): Promise<void> {
    const run = super.reload(options);
    this.running = run;
    return run;
  }

  /**
   * Shows the next or previous page of the orders or the digital orders; the rest of the
   * dashboard stays. Without a link to follow nothing happens.
   */
  async orderPaginationHandler(isNext: boolean, isDigital: boolean): Promise<void> {
    const dash = await this.current();
    if (!dash) return;
    const page = isDigital ? dash.digitalOrders : dash.orders;
    const link = isNext ? page.pagination?.nextPageUrl : page.pagination?.prevPageUrl;
    if (!link) return;
    await this.runLoad(async () => {
      const reply = await this.repo.dashFromUrl(link);
      if (!reply.ok) return reply;
      const next = reply.value.data;
      return Result.ok(
        isDigital
          ? UserDashModel.updateDigitalOrderList(dash, next.digitalOrders)
          : UserDashModel.updateOrderList(dash, next.orders),
      );
    });
  }

  /** The dashboard once the load under way has ended; none when it failed. */
  private async current(): Promise<UserDashModel | undefined> {
    while (this.state.kind === 'loading') {
      const awaited = this.running;
      await awaited;
      if (awaited === this.running && this.state.kind === 'loading') break;
    }
    return this.state.kind === 'data' ? this.state.value : undefined;
  }
}
