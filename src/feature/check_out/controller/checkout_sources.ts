import type { PagedItem } from '@/models/base/paged_item';
import type { CartData } from '@/models/cart/cart_data';
import type { CartPaymentMethods } from '@/models/cart/cart_payment_methods_model';
import { CartType } from '@/models/cart/cart_type';
import { CheckoutModel } from '@/models/cart/checkout_model';
import type { ConfigModel } from '@/models/settings/config_model';
import { PaymentData } from '@/models/settings/payment_data';
import type { BillingAddress } from '@/models/user/billing_address';
import type { UserDashModel } from '@/models/user/user_dash_model';

/** What the checkout's state is derived from. */
export interface CheckoutSources {
  readonly dash: UserDashModel | null;
  /** The cart's lines; none while the cart has no value. */
  readonly cart: PagedItem<CartData> | null;
  readonly config: ConfigModel | null;
  /** The cart owner from GET "/cart"; it wins over the dashboard's. */
  readonly cartType: CartType | null;
  /** The cart's own payment methods, when they were loaded. */
  readonly cartPayments: CartPaymentMethods | null;
}

/** The first state of a checkout: the first saved address, the lines, the zones, the e-mail, the cart's seller. */
export function checkoutFrom(s: CheckoutSources): CheckoutModel {
  const user = s.dash?.user ?? null;
  const type = s.cartType ?? s.dash?.cartType ?? null;
  return {
    ...CheckoutModel.empty,
    billingAddress: user?.billingAddress[0] ?? null,
    carts: s.cart?.data ?? [],
    zones: s.config?.shippingZones ?? [],
    sellerId: type ? type.sellerId : null,
    isSellerCart: CartType.isSellerCart(type),
    userEmail: user ? user.email : null,
  };
}

const samePayment = (a: PaymentData, b: PaymentData) => a.id === b.id && a.uniqueCode === b.uniqueCode;

/** The chosen method as the sources now have it; none when it is gone. Cash on delivery is built in. */
function keptPayment(chosen: PaymentData | null, s: CheckoutSources): PaymentData | null {
  if (!chosen || PaymentData.isCOD(chosen)) return chosen;
  const offered = [
    ...(s.config?.paymentMethods ?? []),
    ...(s.config?.manualPaymentMethods ?? []),
    ...(s.cartPayments?.paymentMethods ?? []),
    ...(s.cartPayments?.manualPaymentMethods ?? []),
  ];
  return offered.find((m) => samePayment(m, chosen)) ?? null;
}

/** A saved address still in the book (as the book now has it); a typed one stays as typed. */
function keptAddress(chosen: BillingAddress | null, s: CheckoutSources): BillingAddress | null | undefined {
  if (!chosen) return undefined;
  if (chosen.id === null) return chosen;
  return s.dash?.user.billingAddress.find((a) => a.id === chosen.id);
}

/**
 * The state after a source changed: derived again, with the shopper's choices kept (address,
 * shipping and payment method with its inputs, wallet, coupon, account wish) unless the chosen
 * item no longer exists.
 */
export function rebased(current: CheckoutModel, s: CheckoutSources): CheckoutModel {
  const fresh = checkoutFrom(s);
  const payment = keptPayment(current.payment, s);
  const shipping =
    current.shippingUid && s.config?.shippingData.find((m) => m.uid === current.shippingUid!.uid);
  return {
    ...fresh,
    billingAddress: keptAddress(current.billingAddress, s) ?? fresh.billingAddress,
    shippingUid: shipping ?? null,
    payment,
    inputs: payment ? current.inputs : {},
    isWallet: current.isWallet,
    couponCode: current.couponCode,
    createAccount: current.createAccount,
  };
}
