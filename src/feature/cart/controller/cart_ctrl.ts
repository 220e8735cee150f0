import { Logger, talk } from '@/_core/common/logger';
import type { ScreenContext } from '@/_core/common/screen_context';
import { Toaster } from '@/_core/common/toast';
import { Result } from '@/_core/common/result';
import { AsyncNotifier, type AsyncState } from '@/_core/state/async_notifier';
import { AsyncValue } from '@/_core/state/async_value';
import { LoginSession } from '@/_core/state/login_session';
import type { StateAtom } from '@/_core/state/notifier';
import type { Readable, Ref } from '@/_core/state/ref';
import { type CartPorts, LineOverlay, moveGuestLines, sellerOf } from '@/feature/cart/controller/cart_parts';
import { LineTaps, type QuantityTaps } from '@/feature/cart/controller/quantity_taps';
import { PagedItem } from '@/models/base/paged_item';
import type { CartData } from '@/models/cart/cart_data';
import type { CartType } from '@/models/cart/cart_type';
import type { ProductsData } from '@/models/product/product_models';
import type { UserDashModel } from '@/models/user/user_dash_model';

export type CartPage = PagedItem<CartData>;

/** What the cart reads and asks of the rest of the app; the provider wires it. */
export interface CartLinks {
  /** The login state (true: logged in). */
  readonly loggedIn: Readable<boolean>;
  /** The cached user dashboard, whose lines are a logged-in user's cart. */
  readonly cachedDash: Readable<UserDashModel | null>;
  readonly reloadDashboard: () => Promise<void>;
  readonly setCartType: (type: CartType) => void;
  /** The one-seller question; true only when the user chose to clear the cart. */
  readonly askSwitchSeller: (
    context: ScreenContext,
    cartSeller: string | null,
    newSeller: string | null,
  ) => Promise<boolean | undefined>;
  /** The pause after a cart was cleared for another seller. */
  readonly pause: (ms: number) => Promise<void>;
}

/**
 * The cart: a logged-in user's lines from the cached dashboard (the server keeps them), a
 * guest's from the device. An accepted quantity change shows through an overlay over those
 * lines until the next lines from the server replace it.
 */
export class CartCtrl extends AsyncNotifier<CartPage> implements QuantityTaps {
  private readonly overlay = new LineOverlay();
  /** The steppers' taps, per line: one quantity request at a time, the last tap next. */
  private readonly taps = new LineTaps((uid, quantity) => this.updateQuantity(uid, quantity));
  private base: CartPage = PagedItem.empty();
  private readonly stops: Array<() => void> = [];
  /** The latest load this notifier started, for operations that need the lines it brings. */
  private pending: Promise<void> = Promise.resolve();

  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<CartPage>>,
    private readonly ports: CartPorts,
    private readonly links: CartLinks,
  ) {
    super(ref, state);
  }

  private get loggedIn(): boolean {
    return this.ref.read(this.links.loggedIn);
  }

  /** A change of login or of the cached dashboard builds the lines again. */
  override onBuilt(): Promise<void> {
    const rebuild = () => void this.rebuild();
    this.stops.push(
      this.ref.listen(this.links.loggedIn, rebuild),
      this.ref.listen(this.links.cachedDash, rebuild),
    );
    return this.rebuild();
  }

  override dispose(): void {
    super.dispose();
    this.stops.forEach((stop) => stop());
  }

  protected async load(): Promise<Result<CartPage>> {
    let page: CartPage;
    if (this.loggedIn) {
      await this.fetchCartWithType();
      page = this.ref.read(this.links.cachedDash)?.carts ?? PagedItem.empty();
    } else page = this.ports.guest.getCart();
    return Result.ok(page);
  }

  /** The lines of the latest load replace what the overlay showed over the ones before. */
  protected override commit(page: CartPage): void {
    this.base = page;
    this.overlay.clear();
  }

  /** Builds the lines again from the dashboard copy or the device, keeping the old ones on screen. */
  private rebuild(): Promise<void> {
    return this.track(super.reload());
  }

  private track(load: Promise<void>): Promise<void> {
    this.pending = load;
    return load;
  }

  /** Loads the cart owner and, for a logged-in user, the dashboard anew, then builds the lines again. */
  override async reload(): Promise<void> {
    this.setState(AsyncValue.loading(AsyncValue.valueOf(this.state)));
    if (this.loggedIn) {
      await this.fetchCartWithType();
      await this.links.reloadDashboard();
    }
    await this.rebuild();
  }

  tapQuantity(uid: string, quantity: number): Promise<void> {
    return this.taps.tapQuantity(uid, quantity);
  }

  tappedQuantity(uid: string): number | undefined {
    return this.taps.tappedQuantity(uid);
  }

  sendingQuantity(uid: string): boolean {
    return this.taps.sendingQuantity(uid);
  }

  readonly watchTaps = (onChange: () => void): (() => void) => this.taps.watchTaps(onChange);

  /** Another page of a logged-in user's lines; the dashboard copy keeps the first. */
  async paginationHandler(next: boolean): Promise<void> {
    const pagination = AsyncValue.valueOf(this.state)?.pagination;
    const url = next ? pagination?.nextPageUrl : pagination?.prevPageUrl;
    if (!url) return;
    await this.track(
      this.runLoad(async () => {
        const result = await this.ports.dash.dashFromUrl(url);
        if (!result.ok) return result;
        this.base = result.value.data.carts;
        this.overlay.clear();
        return Result.ok(this.base);
      }),
    );
  }

  /**
   * Sets a line's quantity; resolves with whether it was taken. A logged-in user's line changes
   * only once the server accepted, ahead of the dashboard reload that brings the server's lines;
   * a refusal shows its toast and leaves the line as it was.
   */
  async updateQuantity(uid: string, quantity: number): Promise<boolean> {
    if (!this.loggedIn) {
      await this.ports.guest.updateQuantity(uid, quantity);
      await this.rebuild();
      return true;
    }
    const result = await this.ports.server.updateQuantity(quantity, uid);
    if (!result.ok) {
      Toaster.showError(result.failure);
      return false;
    }
    void this.links.reloadDashboard();
    this.showOverlay(() => this.overlay.set(uid, quantity));
    return true;
  }

  async deleteCart(uid: string): Promise<void> {
    if (!this.loggedIn) {
      Toaster.showSuccess(await this.ports.guest.deleteCart(uid));
      await this.rebuild();
      return;
    }
    const result = await this.ports.server.deleteCart(uid);
    if (!result.ok) {
      Toaster.showError(result.failure);
      return;
    }
    await this.links.reloadDashboard();
    Toaster.showSuccess(result.value.data.message);
  }

  /**
   * Adds one unit of `product` in the variant `attribute` (its first one when none). A cart of
   * another seller is cleared first, only when the user agrees in the screen that asked.
   */
  async addToCart(
    attribute: string | null,
    context: ScreenContext,
    product: ProductsData,
    { cUid = null }: { cUid?: string | null } = {},
  ): Promise<void> {
    const lines = await this.currentLines();
    if (!(await this.keepToOneSeller(lines, product, context, () => this.clearCart()))) return;
    if (this.loggedIn) await this.userAddToCart(product, attribute, cUid);
    else await this.guestAddToCart(product, attribute, context);
  }

  /** Whether a line of the cart, once a load under way has settled, holds the product `uid`. */
  async holdsProduct(uid: string): Promise<boolean> {
    return (await this.currentLines()).some((line) => line.product.uid === uid);
  }

  /** Empties the cart: each server line is deleted in turn (results ignored), or the device's cart. */
  async clearCart(): Promise<void> {
    if (!this.loggedIn) {
      await this.ports.guest.clearAll();
      await this.rebuild();
      return;
    }
    for (const line of await this.currentLines()) await this.ports.server.deleteCart(line.uid);
    await this.links.reloadDashboard();
  }

  /** After a guest's order: the device's cart goes; a logged-in user's cart is the server's. */
  async clearGuestCart(): Promise<void> {
    if (this.loggedIn) return;
    await this.ports.guest.clearAll();
    await this.rebuild();
  }

  /**
   * Moves the guest cart into the server cart of the login that just completed. Lines the
   * server took leave the device; refused ones stay for the next login.
   */
  async transferFromGuest(): Promise<void> {
    const moved = await moveGuestLines(this.ports);
    if (moved.failure) Toaster.showError(moved.failure);
    if (moved.taken > 0) void this.links.reloadDashboard();
  }

  private async userAddToCart(
    product: ProductsData,
    attribute: string | null,
    cUid: string | null,
  ): Promise<void> {
    const result = await this.ports.server.addToCart(attribute, product.uid, 1, {
      campaignUid: cUid ?? undefined,
    });
    if (!result.ok) {
      Toaster.showError(result.failure);
      return;
    }
    await this.links.reloadDashboard();
    Toaster.showSuccess(result.value.data.message);
  }

  private async guestAddToCart(product: ProductsData, attribute: string | null, context: ScreenContext) {
    const lines = this.ports.guest.getCart().data;
    if (!(await this.keepToOneSeller(lines, product, context, () => this.ports.guest.clearAll(), 0))) return;
    // Without any variant price there is nothing to put in the line.
    const result =
      product.varientPrice.size === 0
        ? Result.fail<string>({ message: 'Product out of stock', error: null, stackTrace: '' })
        : await this.ports.guest.addToCart(product, attribute);
    if (result.ok) Toaster.showSuccess(result.value);
    else Toaster.showError(result.failure);
    await this.rebuild();
  }

  /**
   * The one-seller rule: when the cart's first line is another seller's, the user decides in
   * the asking screen whether `clear` empties it. Answers whether to go on adding; a screen that
   * has left cannot ask, so nothing is added then.
   */
  private async keepToOneSeller(
    lines: readonly CartData[],
    product: ProductsData,
    context: ScreenContext,
    clear: () => Promise<void>,
    pauseMs = 500,
  ): Promise<boolean> {
    const first = lines[0];
    const cartSeller = first ? sellerOf(first.product) : null;
    const newSeller = sellerOf(product);
    if (!cartSeller || !newSeller || cartSeller.id === newSeller.id) return true;
    if (!context.mounted) return false;
    if ((await this.links.askSwitchSeller(context, cartSeller.name, newSeller.name)) !== true) return false;
    await clear();
    if (pauseMs > 0) await this.links.pause(pauseMs);
    return true;
  }

  /** The lines on screen, once a load under way has settled. */
  private async currentLines(): Promise<readonly CartData[]> {
    for (let waited = this.pending; this.state.kind === 'loading'; waited = this.pending) {
      await waited;
      if (waited === this.pending) break;
    }
    return AsyncValue.valueOf(this.state)?.data ?? [];
  }

  /**
   * Who owns the cart, from the server; a failure or an unreadable reply is only logged, and a
   * reply that answers after its login ended is dropped.
   */
  private async fetchCartWithType(): Promise<void> {
    const login = LoginSession.stamp(this.ref);
    try {
      const result = await this.ports.server.getCart();
      if (!LoginSession.holds(this.ref, login)) return;
      if (!result.ok) Logger(`Cart type not fetched: ${result.failure.message}`, 'Cart');
      else if (result.value.data.cartType) this.links.setCartType(result.value.data.cartType);
      else Logger('The cart reply carries no cart type', 'Cart');
    } catch (e) {
      talk().ex(e, undefined, 'The cart type could not be read');
    }
  }

  private showOverlay(change: () => void): void {
    change();
    this.setState(AsyncValue.data(this.overlay.applyTo(this.base)));
  }
}
