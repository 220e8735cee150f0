import type { Result } from '@/_core/common/result';
import { isUnreadableReply } from '@/_core/network/request_guard';
import { whenNavigator } from '@/_core/common/root_navigator';
import { Toaster } from '@/_core/common/toast';
import { TR } from '@/_core/l10n/tr';
import { Notifier, type StateAtom } from '@/_core/state/notifier';
import type { Readable, Ref } from '@/_core/state/ref';
import { rebased, checkoutFrom, type CheckoutSources } from '@/feature/check_out/controller/checkout_sources';
import type { OrderReply } from '@/feature/check_out/repository/checkout_repo';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import type { OrderBaseModel } from '@/models/base/order_base';
import { CheckoutModel } from '@/models/cart/checkout_model';
import { digitalOrderBody, type DigitalOrder } from '@/models/cart/digital_order_body';
import { Country, CountryState, StateCity } from '@/models/settings/country';
import { PaymentData } from '@/models/settings/payment_data';
import type { ShippingData } from '@/models/settings/shipping_data';
import { BillingAddress } from '@/models/user/billing_address';

/** What a placed order hands on: the order reply, or the transaction number of an opened payment page. */
export type OrderOutcome = (
  result: OrderBaseModel | string,
  orderId: string,
  /** The order opened an account and logged its owner in. */
  loggedInByOrder?: boolean,
) => void | Promise<void>;

/** What the checkout reads and asks of the rest of the app; the provider wires it. */
export interface CheckoutLinks {
  readonly loggedIn: Readable<boolean>;
  /** Every source whose change derives the state again. */
  readonly sources: Readable<CheckoutSources>;
  /** The cart's payment methods are still being fetched. */
  readonly paymentsLoading: () => boolean;
  readonly submit: (checkout: CheckoutModel, guest: boolean) => Promise<Result<OrderReply>>;
  readonly submitDigital: (body: JsonMap) => Promise<Result<OrderReply>>;
  /** Logs in with the token of an account opened with the order. */
  readonly setWildAccessToken: (token: string) => Promise<void>;
  /** Empties the device's guest cart, whoever is logged in by now. */
  readonly clearGuestCart: () => Promise<void>;
  readonly reloadDashboard: () => Promise<void>;
  readonly reloadCart: () => Promise<void>;
  /** Opens a payment page outside the app; web addresses only. Says whether it opened. */
  readonly openPaymentPage: (url: string) => Promise<boolean>;
}

/**
 * The form's values, with a country, state and city chosen by id ("country_id", "state_id",
 * "city_id") turned into the configuration's own records, as the address model reads them.
 */
function withPlaces(map: JsonMap, sources: CheckoutSources): JsonMap {
  const { country_id: countryId, state_id: stateId, city_id: cityId, ...values } = map;
  const same = (id: number, wanted: unknown) =>
    wanted !== undefined && wanted !== null && String(id) === String(wanted);
  const country = sources.config?.countries.find((c) => same(c.id, countryId));
  const state = country?.states.find((st) => same(st.id, stateId));
  const city = state?.cities.find((ci) => same(ci.id, cityId));
  return {
    ...values,
    ...(country && { country: Country.toMap(country) }),
    ...(state && { state: CountryState.toMap(state) }),
    ...(city && { city: StateCity.toMap(city) }),
  };
}

/**
 * The checkout: one state over the three steps, derived from the dashboard, the cart, the
 * configuration and the cart owner, with the shopper's choices kept across their changes.
 */
export class CheckoutCtrlNotifier extends Notifier<CheckoutModel> {
  private stop: (() => void) | null = null;
  private submitting = false;
  private buying = false;

  constructor(
    ref: Ref,
    state: StateAtom<CheckoutModel>,
    private readonly links: CheckoutLinks,
  ) {
    super(ref, state);
  }

  build(): CheckoutModel {
    return checkoutFrom(this.ref.read(this.links.sources));
  }

  override onBuilt(): void {
    this.stop = this.ref.listen(this.links.sources, (next) => this.setState(rebased(this.state, next)));
  }

  override dispose(): void {
    this.stop?.();
  }

  private update(changes: Parameters<typeof CheckoutModel.copyWith>[1]): CheckoutModel {
    const next = CheckoutModel.copyWith(this.state, changes);
    this.setState(next);
    return next;
  }

  setBilling(address: BillingAddress): void {
    this.update({ billingAddress: address });
  }

  /** The guest form's values over the current address (an empty one at first). */
  setBillingFromMap(map: JsonMap): void {
    const base = this.state.billingAddress ?? BillingAddress.empty;
    const values = withPlaces(map, this.ref.read(this.links.sources));
    this.setState({ ...this.state, billingAddress: BillingAddress.copyWithMap(base, values) });
  }

  /** Cash on delivery only where the shop allows it; another method drops the last one's inputs. */
  setPayment(method: PaymentData): void {
    const allowed = this.ref.read(this.links.sources).config?.settings.cashOnDelevary ?? false;
    if (PaymentData.isCOD(method) && !allowed) {
      Toaster.showError(TR.current.codUnavailable);
      return;
    }
    this.setState({ ...this.state, payment: method, inputs: {} });
  }

  setCodPayment(): CheckoutModel {
    return this.update({ payment: () => PaymentData.codPayment });
  }

  updateWallet(isWallet: boolean): void {
    this.setState({ ...this.state, isWallet, payment: null });
  }

  setShipping(method: ShippingData): CheckoutModel {
    return this.update({ shippingUid: method });
  }

  setCustomInputData(inputs: Readonly<Record<string, unknown>>): void {
    this.setState({ ...this.state, inputs: { ...inputs } });
  }

  /** An empty text removes the coupon. */
  setCoupon(code: string): CheckoutModel {
    const next = { ...this.state, couponCode: code };
    this.setState(next);
    return next;
  }

  toggleCreateAccount(): void {
    this.setState({ ...this.state, createAccount: !this.state.createAccount });
  }

  /**
   * Sends the state as it stands now and handles the reply in order: a new account's login, the
   * guest cart, the dashboard, the toast, then the order or its payment page. A call while one
   * runs sends nothing.
   */
  async submitOrder(onDone: OrderOutcome): Promise<void> {
    if (this.submitting) return;
    const loggedIn = this.ref.read(this.links.loggedIn);
    const checkout = this.state;
    if (!checkout.isWallet && !checkout.payment) {
      Toaster.showError(
        this.links.paymentsLoading() ? TR.current.paymentMethodsLoading : TR.current.choosePaymentMethod,
      );
      return;
    }
    this.submitting = true;
    try {
      const result = await this.links.submit(checkout, !loggedIn);
      if (!result.ok) {
        if (!isUnreadableReply(result.failure)) {
          Toaster.showError(result.failure);
          return;
        }
        // The server answered, so the order may stand: a plain error would invite a second one.
        if (loggedIn) await this.links.reloadDashboard();
        Toaster.showInfo(TR.current.orderMayBePlaced);
        return;
      }
      await this.placed(result.value.data, checkout, loggedIn, onDone);
    } finally {
      this.submitting = false;
    }
  }

  private async placed(
    reply: OrderBaseModel,
    checkout: CheckoutModel,
    loggedIn: boolean,
    onDone: OrderOutcome,
  ) {
    const loggedInByOrder = checkout.createAccount && reply.accessToken !== null;
    if (loggedInByOrder) await this.links.setWildAccessToken(reply.accessToken!);
    // A guest's order takes the device cart with it, also when it opened an account.
    if (!loggedIn) await this.links.clearGuestCart();
    if (loggedIn) await this.links.reloadDashboard();
    // The new login starts the app again on a new router: its toast and its page wait for it.
    if (loggedInByOrder) await whenNavigator();
    Toaster.showSuccess(reply.message);
    const orderId = reply.order.orderId;
    if (reply.paymentUrl === null) {
      await onDone(reply, orderId, loggedInByOrder);
      return;
    }
    const opened = await this.links.openPaymentPage(reply.paymentUrl);
    if (loggedIn) await this.links.reloadCart();
    // No payment page, nothing to wait for: the order's own page offers to pay it.
    await onDone(opened ? reply.paymentLog.trxNumber : reply, orderId, loggedInByOrder);
  }

  /**
   * Buys a digital product. The reply is handled without being waited on, and a logged-in
   * user's dashboard reload starts beside it. A call while one is on its way sends nothing.
   */
  async buyNow(order: DigitalOrder, onDone: (result: OrderBaseModel | string) => void): Promise<void> {
    if (this.buying) return;
    this.buying = true;
    try {
      const loggedIn = this.ref.read(this.links.loggedIn);
      Toaster.showLoading(TR.current.loadingToast);
      const result = await this.links.submitDigital(digitalOrderBody(order, loggedIn));
      void this.bought(result, onDone);
      if (loggedIn) void this.links.reloadDashboard();
    } finally {
      this.buying = false;
    }
  }

  private async bought(result: Result<OrderReply>, onDone: (result: OrderBaseModel | string) => void) {
    if (!result.ok) {
      Toaster.showError(result.failure);
      return;
    }
    const reply = result.value.data;
    Toaster.showSuccess(reply.message);
    if (reply.paymentUrl === null) {
      onDone(reply);
      return;
    }
    const opened = await this.links.openPaymentPage(reply.paymentUrl);
    onDone(opened ? reply.paymentLog.trxNumber : reply);
    // A refused address keeps its error toast on screen.
    if (opened) Toaster.remove();
  }
}
