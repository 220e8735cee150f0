import { MapEx, type JsonMap } from '@/_core/extensions/helper_extension';
import { Rule, wrapList } from '@/_core/extensions/value_rules';
import { PaymentData } from '@/models/settings/payment_data';

/** Who receives the money of an order when no seller takes it. */
export const PLATFORM_NAME = 'Velmoras';

/** The ways to pay the server allows for the current cart, and whom the money goes to. */
export interface CartPaymentMethods {
  /** "admin" (the platform) or "seller". */
  readonly paymentRecipient: string;
  readonly sellerId: number;
  readonly sellerName: string;
  /** The online (gateway) methods. */
  readonly paymentMethods: readonly PaymentData[];
  /** The offline methods, with their own input fields. */
  readonly manualPaymentMethods: readonly PaymentData[];
}

const sameItems = (a: readonly PaymentData[], b: readonly PaymentData[]) =>
  a.length === b.length && a.every((m, i) => m === b[i]);

export const CartPaymentMethods = {
  fromMap(map: JsonMap): CartPaymentMethods {
    return {
      paymentRecipient: Rule.text(map, 'payment_recipient', 'admin'),
      sellerId: MapEx.parseInt(map, 'seller_id'),
      sellerName: Rule.text(map, 'seller_name'),
      paymentMethods: Rule.objectList(map, 'payment_methods', PaymentData.fromMap),
      manualPaymentMethods: Rule.objectList(map, 'manual_payment_methods', PaymentData.fromMap),
    };
  },

  toMap(m: CartPaymentMethods): JsonMap {
    return {
      payment_recipient: m.paymentRecipient,
      seller_id: m.sellerId,
      seller_name: m.sellerName,
      payment_methods: wrapList(m.paymentMethods, PaymentData.toMap),
      manual_payment_methods: wrapList(m.manualPaymentMethods, PaymentData.toMap),
    };
  },

  toJson(m: CartPaymentMethods): string {
    return JSON.stringify(CartPaymentMethods.toMap(m));
  },

  isSellerPayment(m: CartPaymentMethods): boolean {
    return m.paymentRecipient === 'seller';
  },

  paymentRecipientName(m: CartPaymentMethods): string {
    return CartPaymentMethods.isSellerPayment(m) ? m.sellerName : PLATFORM_NAME;
  },

  hasPaymentMethods(m: CartPaymentMethods): boolean {
    return m.paymentMethods.length > 0 || m.manualPaymentMethods.length > 0;
  },

  /**
   * Methods are compared as the very same objects: two reads of one reply are two values, so a
   * re-read counts as a change while the value held stays equal to itself.
   */
  equals(a: CartPaymentMethods | null, b: CartPaymentMethods | null): boolean {
    if (a === null || b === null) return a === b;
    return (
      a.paymentRecipient === b.paymentRecipient &&
      a.sellerId === b.sellerId &&
      a.sellerName === b.sellerName &&
      sameItems(a.paymentMethods, b.paymentMethods) &&
      sameItems(a.manualPaymentMethods, b.manualPaymentMethods)
    );
  },

  toString(m: CartPaymentMethods): string {
    return (
      `CartPaymentMethods(paymentRecipient: ${m.paymentRecipient}, sellerId: ${m.sellerId}, ` +
      `sellerName: ${m.sellerName}, paymentMethods: ${m.paymentMethods.length}, ` +
      `manualPaymentMethods: ${m.manualPaymentMethods.length})`
    );
  },
};

/** What the payment step offers. */
export interface PaymentMethodsResult {
  readonly paymentMethods: readonly PaymentData[];
  readonly manualPaymentMethods: readonly PaymentData[];
  readonly recipientName: string;
  readonly isSeller: boolean;
}

export const PaymentMethodsResult = {
  paymentRecipientDisplay(r: PaymentMethodsResult): string {
    return `Paying ${r.recipientName}`;
  },
};
