import { Logger, talk } from '@/_core/common/logger';
import { Result } from '@/_core/common/result';
import { AsyncNotifier, type AsyncState } from '@/_core/state/async_notifier';
import { AsyncValue } from '@/_core/state/async_value';
import type { StateAtom } from '@/_core/state/notifier';
import type { Readable, Ref } from '@/_core/state/ref';
import type { CheckoutRepo } from '@/feature/check_out/repository/checkout_repo';
import {
  CartPaymentMethods,
  PLATFORM_NAME,
  type PaymentMethodsResult,
} from '@/models/cart/cart_payment_methods_model';
import type { ConfigModel } from '@/models/settings/config_model';
import type { UserDashModel } from '@/models/user/user_dash_model';

/** What the cart's payment methods depend on; the provider wires it. */
export interface CartPaymentLinks {
  readonly loggedIn: Readable<boolean>;
  readonly cachedDash: Readable<UserDashModel | null>;
  readonly settings: Readable<ConfigModel | null>;
}

/** The lines of the dashboard's cart, as far as a change of them matters here. */
const linesKey = (dash: UserDashModel | null) =>
  (dash?.carts.data ?? []).map((l) => `${l.uid}:${l.qty}`).join(',');

/**
 * The payment methods the server allows for the current cart, or none: fetched only for a
 * logged-in user whose dashboard cart has lines. No failure leaves here; without a value the
 * configuration's methods stand in, paid to the platform.
 */
export class CartPaymentCtrl extends AsyncNotifier<CartPaymentMethods | null> {
  private readonly stops: Array<() => void> = [];

  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<CartPaymentMethods | null>>,
    private readonly repo: CheckoutRepo,
    private readonly links: CartPaymentLinks,
  ) {
    super(ref, state);
  }

  /** A change of login or of the dashboard's cart lines fetches again. */
  override onBuilt(): void {
    const again = () => void this.refresh();
    this.stops.push(
      this.ref.listen(this.links.loggedIn, again),
      this.ref.listen(this.links.cachedDash, (next, before) => {
        if (linesKey(next) !== linesKey(before)) again();
      }),
    );
    super.onBuilt();
  }

  override dispose(): void {
    super.dispose();
    this.stops.forEach((stop) => stop());
  }

  /** Fetches again; the value loaded before stays readable meanwhile. */
  refresh(): Promise<void> {
    return this.reload({ keepPrevious: true });
  }

  protected async load(): Promise<Result<CartPaymentMethods | null>> {
    const lines = this.ref.read(this.links.cachedDash)?.carts.data ?? [];
    if (!this.ref.read(this.links.loggedIn) || lines.length === 0) return Result.ok(null);
    return Result.ok(await this.fetchCartPaymentMethods());
  }

  private async fetchCartPaymentMethods(): Promise<CartPaymentMethods | null> {
    Logger('🔄 Fetching cart-specific payment methods', 'CartPayment');
    try {
      const result = await this.repo.getCartPaymentMethods();
      if (!result.ok) {
        Logger(`${result.failure.message}\n⚠️ Will fallback to global payment methods`, 'CartPayment');
        return null;
      }
      const methods = result.value.data;
      Logger(
        CartPaymentMethods.isSellerPayment(methods)
          ? `Paid to seller ${methods.sellerName} (${methods.sellerId}): ${methods.paymentMethods.map((m) => m.name).join(', ')}`
          : `Paid to ${methods.paymentRecipient}`,
        'CartPayment',
      );
      return methods;
    } catch (e) {
      talk().ex(e, undefined, 'The cart payment methods could not be fetched');
      return null;
    }
  }

  /** What the payment step offers now: the cart's own methods when it has any, else the configuration's. */
  getPaymentMethods(): PaymentMethodsResult {
    if (this.state.kind === 'loading')
      Logger('The global payment methods stand in while loading', 'CartPayment');
    const methods = AsyncValue.valueOf(this.state) ?? null;
    const config = this.ref.read(this.links.settings);
    if (methods && CartPaymentMethods.hasPaymentMethods(methods)) {
      return {
        paymentMethods: methods.paymentMethods,
        manualPaymentMethods: methods.manualPaymentMethods,
        recipientName: CartPaymentMethods.paymentRecipientName(methods),
        isSeller: CartPaymentMethods.isSellerPayment(methods),
      };
    }
    return {
      paymentMethods: config?.paymentMethods ?? [],
      manualPaymentMethods: config?.manualPaymentMethods ?? [],
      recipientName: PLATFORM_NAME,
      isSeller: false,
    };
  }
}
