import { LatestQueue } from '@/_core/common/latest_queue';
import { Result } from '@/_core/common/result';
import { Toaster } from '@/_core/common/toast';
import { AsyncNotifier, type AsyncState, type ReloadOptions } from '@/_core/state/async_notifier';
import { AsyncValue } from '@/_core/state/async_value';
import type { StateAtom } from '@/_core/state/notifier';
import type { Readable, Ref } from '@/_core/state/ref';
import type { ApiResponse } from '@/models/base/api_res_model';
import { PagedItem } from '@/models/base/paged_item';
import type { WishlistData } from '@/models/cart/wishlist_data';
import type { PostMessage } from '@/models/misc/post_message';
import type { UserDashModel } from '@/models/user/user_dash_model';

export type WishlistPage = PagedItem<WishlistData>;
type MessageReply = Result<ApiResponse<PostMessage>>;

/** What the wishlist reads and asks of the rest of the app; the provider wires it. */
export interface WishlistPorts {
  /** The login state (true: logged in). */
  readonly loggedIn: Readable<boolean>;
  /** The cached dashboard, whose wishlist page is the list. */
  readonly cachedDash: Readable<UserDashModel | null>;
  add(productUid: string): Promise<MessageReply>;
  /** `uid` is the wishlist entry's. */
  delete(uid: string): Promise<MessageReply>;
  /** The wishlist page of the dashboard behind a page link. */
  pageFrom(url: string): Promise<Result<WishlistPage>>;
  /** The dashboard loads again after a change on the server. */
  refreshDashboard(): Promise<void>;
  /** A product's heart is waiting to send this state (none: nothing waits). */
  heartPending(productUid: string, wished: boolean | undefined): void;
}

/**
 * The wishlist: the cached dashboard's wishlist page, built again whenever the dashboard or the
 * login changes (which also brings a paged list back to the dashboard's page). The server owns
 * the list; adding and removing end with a dashboard reload.
 */
export class WishlistCtrl extends AsyncNotifier<WishlistPage> {
  private readonly stops: Array<() => void> = [];
  private readonly hearts = new Map<string, LatestQueue<boolean>>();

  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<WishlistPage>>,
    private readonly ports: WishlistPorts,
  ) {
    super(ref, state);
  }

  private get loggedIn(): boolean {
    return this.ref.read(this.ports.loggedIn);
  }

  /** Logged out: the empty list, with no request; otherwise the cached dashboard's page. */
  private listFromDash(): WishlistPage {
    if (!this.loggedIn) return PagedItem.empty();
    return this.ref.read(this.ports.cachedDash)?.wishlists ?? PagedItem.empty();
  }

  override build(): AsyncState<WishlistPage> {
    return AsyncValue.data(this.listFromDash());
  }

  override onBuilt(): void {
    const rebuild = () => void this.reloadSilently();
    this.stops.push(
      this.ref.listen(this.ports.loggedIn, rebuild),
      this.ref.listen(this.ports.cachedDash, rebuild),
    );
  }

  override dispose(): void {
    super.dispose();
    this.stops.forEach((stop) => stop());
  }

  /** A new login's list is the dashboard it caches: read again, nothing fetched here. */
  protected override loginChanged(): void {
    void this.reloadSilently();
  }

  protected load(): Promise<Result<WishlistPage>> {
    return Promise.resolve(Result.ok(this.listFromDash()));
  }

  /** Success: the toast first, then the dashboard reload. Answers whether the server took it. */
  async addToWishlist(productUid: string): Promise<boolean> {
    const result = await this.ports.add(productUid);
    if (!result.ok) {
      Toaster.showError(result.failure);
      return false;
    }
    Toaster.showSuccess(result.value.data.message);
    await this.ports.refreshDashboard();
    return true;
  }

  /** Success: the dashboard reload first, then the toast. */
  async deleteWishlist(uid: string): Promise<boolean> {
    const result = await this.ports.delete(uid);
    if (!result.ok) {
      Toaster.showError(result.failure);
      return false;
    }
    await this.ports.refreshDashboard();
    Toaster.showSuccess(result.value.data.message);
    return true;
  }

  /**
   * Loading while the dashboard loads again, then its page; nothing for a guest. A silent reload
   * only reads the cached dashboard again.
   */
  override async reload(options?: ReloadOptions): Promise<void> {
    if (options?.silent) return super.reload(options);
    if (!this.loggedIn) return;
    await this.runLoad(async () => {
      await this.ports.refreshDashboard();
      return Result.ok(this.listFromDash());
    });
  }

  /** The next (true) or previous page in place of the list; without a link nothing happens. */
  async paginationHandler(next: boolean): Promise<void> {
    const pagination = AsyncValue.valueOf(this.state)?.pagination;
    const url = next ? pagination?.nextPageUrl : pagination?.prevPageUrl;
    if (!url) return;
    await this.runLoad(() => this.ports.pageFrom(url));
  }

  /**
   * The product page's heart: quick taps send only the last state asked for, one request at a
   * time. Each send looks the entry up afresh in the cached dashboard, which the last change
   * reloaded.
   */
  setWished(productUid: string, wished: boolean, entryOf: () => string | null): Promise<void> {
    let queue = this.hearts.get(productUid);
    if (!queue) {
      const made: LatestQueue<boolean> = new LatestQueue<boolean>(
        async (want) => {
          const entry = entryOf();
          if (want && entry === null) return this.addToWishlist(productUid);
          if (!want && entry !== null) return this.deleteWishlist(entry);
          return true;
        },
        () => this.ports.heartPending(productUid, made.latest),
      );
      queue = made;
      this.hearts.set(productUid, queue);
    }
    return queue.push(wished);
  }
}
