import { MapEx, type JsonMap } from '@/_core/extensions/helper_extension';
import type { CartData } from '@/models/cart/cart_data';
import type { ShippingZone } from '@/models/settings/country';
import { PaymentData } from '@/models/settings/payment_data';
import { ShippingCarrierType, ShippingPriceConfig, type ShippingData } from '@/models/settings/shipping_data';
import type { BillingAddress } from '@/models/user/billing_address';

/** The checkout's state, shared by its three steps; every change makes a new value. */
export interface CheckoutModel {
  /** A saved address of a logged-in user, or the guest form's values. */
  readonly billingAddress: BillingAddress | null;
  readonly carts: readonly CartData[];
  readonly couponCode: string;
  /** A guest asks for an account with the order. */
  readonly createAccount: boolean;
  /** The chosen offline method's inputs by field name (texts, or files). */
  readonly inputs: Readonly<Record<string, unknown>>;
  /** Cash on delivery is `PaymentData.codPayment`. */
  readonly payment: PaymentData | null;
  /** The chosen carrier's method (carrier-specific shipping only); the body sends its uid. */
  readonly shippingUid: ShippingData | null;
  readonly zones: readonly ShippingZone[];
  readonly isWallet: boolean;
  readonly sellerId: number | null;
  readonly isSellerCart: boolean;
  readonly userEmail: string | null;
}

/** The fields `copyWith` replaces; `payment` is a function so that it can clear the method. */
export type CheckoutChanges = Partial<Omit<CheckoutModel, 'payment'>> & {
  readonly payment?: () => PaymentData | null;
};

const paymentId = (p: PaymentData) => (PaymentData.isCOD(p) ? 0 : p.id);

/** One line of a guest's order, in the base currency. */
function guestItem(line: CartData): JsonMap {
  return {
    uid: line.product.uid,
    qty: line.qty,
    price: line.baseDiscount + line.tax,
    original_price: line.basePrice + line.tax,
    // The base values, like the other amounts here: the line's own may be in another currency.
    discount: line.basePrice - line.baseDiscount,
    total_taxes: line.tax,
    attribute: line.varitent,
  };
}

const sellerOf = (m: CheckoutModel) =>
  m.isSellerCart && m.sellerId !== null && m.sellerId > 0 ? { seller_id: m.sellerId } : {};

export const CheckoutModel = {
  empty: Object.freeze<CheckoutModel>({
    billingAddress: null,
    carts: [],
    couponCode: '',
    createAccount: false,
    inputs: {},
    payment: null,
    shippingUid: null,
    zones: [],
    isWallet: false,
    sellerId: null,
    isSellerCart: false,
    userEmail: null,
  }),

  copyWith(m: CheckoutModel, { payment, ...changes }: CheckoutChanges): CheckoutModel {
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, v]) => v !== undefined && v !== null),
    );
    return { ...m, ...given, ...(payment ? { payment: payment() } : {}) };
  },

  /**
   * The zone of the billing address's country (or of the country chosen before the address is
   * kept, a guest's): the first one, in list order, that lists it.
   */
  zone(m: CheckoutModel, countryId: number | null = m.billingAddress?.country?.id ?? null): ShippingZone | null {
    if (countryId === null) return null;
    return m.zones.find((z) => z.countries.some((c) => c.id === countryId)) ?? null;
  },

  /**
   * The cost (in the base currency) of a carrier's method for this cart, by the first band of
   * the checkout's zone that holds the cart's value; none without a method or a fitting band.
   * Price bands are in the base currency and the lines' totals in the chosen one, so the price
   * bounds take `rate`; a weight is a weight in any currency, so weight bands stand as they are.
   */
  priceConfig(
    m: CheckoutModel,
    rate: number | null,
    method: ShippingData | null = m.shippingUid,
    countryId?: number | null,
  ): number | null {
    if (!method) return null;
    const zone = CheckoutModel.zone(m, countryId);
    if (!zone) return null;
    const byWeight = method.shippingType === ShippingCarrierType.weightWise;
    const measure = byWeight
      ? m.carts.reduce((sum, l) => sum + l.product.weight * l.qty, 0)
      : m.carts.reduce((sum, l) => sum + l.total, 0);
    const band = method.priceConfiguration.find(
      (b) => b.zoneId === zone.id && ShippingPriceConfig.isBetween(b, measure, byWeight ? null : rate),
    );
    return band ? band.cost : null;
  },

  /** A logged-in user's order body; empty values are left out. */
  toMap(m: CheckoutModel): JsonMap {
    const a = m.billingAddress;
    const inputs = Object.fromEntries(
      Object.entries(m.inputs).filter(([, v]) => v !== null && v !== undefined),
    );
    const body: JsonMap = {
      ...(a && { address_id: a.id }),
      ...(m.payment && { payment_id: paymentId(m.payment) }),
      ...(m.shippingUid && { shipping_method: m.shippingUid.uid }),
      ...(m.couponCode !== '' && { coupon_code: m.couponCode }),
      custom_input: inputs,
      wallet_payment: m.isWallet ? 1 : 0,
      // The dashboard's e-mail wins, even an empty one; the address's only before it loaded.
      email: m.userEmail ?? a?.email ?? null,
      ...sellerOf(m),
    };
    return MapEx.removeNullAndEmpty(body);
  },

  /**
   * A guest's order body: the billing fields (empty without an address), the lines with their
   * amounts in the base currency, and the inputs as they are. The server prices the order; what
   * the lines say here is not trusted by it.
   */
  toGuestMap(m: CheckoutModel): JsonMap {
    const a = m.billingAddress;
    return {
      first_name: a?.firstName ?? null,
      last_name: a?.lastName ?? null,
      address: a?.address ?? null,
      email: a?.email ?? null,
      phone: a?.phone ?? null,
      city_id: a?.city?.id ?? null,
      state_id: a?.state?.id ?? null,
      country_id: a?.country?.id ?? null,
      latitude: a?.latitude ?? null,
      longitude: a?.longitude ?? null,
      zip: a?.zip ?? null,
      ...(m.payment && { payment_id: paymentId(m.payment) }),
      shipping_method: m.shippingUid?.uid ?? null,
      ...(m.createAccount && { create_account: 1 }),
      custom_input: { ...m.inputs },
      items: m.carts.map(guestItem),
      ...sellerOf(m),
    };
  },
};
