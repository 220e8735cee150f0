import { Logger } from '@/_core/common/logger';
import { MapEx, type JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';
import { ProductsData } from '@/models/product/product_models';

/**
 * One cart line. A server line carries what the server sends; a guest line holds unit values and
 * the totals derived from them (`total` = `discount` × `qty`, and so on). The misspelt keys
 * `pirce` and `varitent` are the server's.
 */
export interface CartData {
  /** Server line: the line's id. Guest line: the product's uid. */
  readonly uid: string;
  /** The unit price. */
  readonly pirce: number;
  readonly qty: number;
  readonly originalTotal: number;
  readonly totalTaxes: number;
  /** Guest line: the discounted unit price. */
  readonly discount: number;
  /** The sum of these is the cart's subtotal. */
  readonly total: number;
  /** The chosen combination: a key of the product's `varientPrice`. */
  readonly varitent: string;
  readonly product: ProductsData;
  /** The unit price in the base currency. */
  readonly basePrice: number;
  /** The discounted unit price in the base currency. */
  readonly baseDiscount: number;
  /** Guest line: the tax of one unit, in the base currency. */
  readonly tax: number;
}

/** What a guest line is shown as in the chosen currency. */
export interface GuestLineAmounts {
  readonly unitPrice: number;
  readonly unitDiscount: number;
  readonly total: number;
  readonly originalTotal: number;
  readonly totalTaxes: number;
}

export const CartData = {
  fromMap(map: JsonMap): CartData {
    const pirce = MapEx.parseNum(map, 'pirce');
    return {
      uid: Rule.text(map, 'uid'),
      pirce,
      qty: MapEx.parseInt(map, 'qty'),
      originalTotal: MapEx.parseNum(map, 'original_total'),
      totalTaxes: MapEx.parseNum(map, 'total_taxes'),
      discount: MapEx.parseNum(map, 'discount'),
      total: MapEx.parseNum(map, 'total'),
      varitent: Rule.text(map, 'varitent'),
      product: ProductsData.fromMap(Rule.requiredObject(map, 'product')),
      basePrice: MapEx.parseNum(map, 'base_price', pirce),
      baseDiscount: MapEx.parseNum(map, 'base_discount', pirce),
      tax: MapEx.parseNum(map, 'tax'),
    };
  },

  toMap(c: CartData): JsonMap {
    return {
      uid: c.uid,
      pirce: c.pirce,
      qty: c.qty,
      total: c.total,
      original_total: c.originalTotal,
      total_taxes: c.totalTaxes,
      discount: c.discount,
      varitent: c.varitent,
      product: ProductsData.toMap(c.product),
      base_price: c.basePrice,
      base_discount: c.baseDiscount,
      tax: c.tax,
    };
  },

  /**
   * One line's shipping fee: the product's, times the chosen currency's `rate` (none: 1), and
   * times the quantity when the product says so.
   */
  shippingFeeFormatted(c: CartData, rate: number | null): number {
    const { shippingFee, shippingFeeMultiplyByQty } = c.product;
    Logger(`shipping fee ${shippingFee}, by quantity: ${shippingFeeMultiplyByQty}`, 'Checkout');
    const fee = shippingFee * (rate ?? 1);
    return shippingFeeMultiplyByQty ? fee * c.qty : fee;
  },

  /** The discounted price of the line's combination; the line's own price when the product lacks it. */
  variantPrice(c: CartData): number {
    return c.product.varientPrice.get(c.varitent)?.discount ?? c.pirce;
  },

  /**
   * A guest line as the screens show it: every amount from the line's base values times the
   * chosen currency's rate (none chosen: as stored), so a change of currency after the line was
   * added never mixes two currencies in one subtotal.
   */
  guestAmounts(c: CartData, rate: number | null): GuestLineAmounts {
    const r = rate ?? 1;
    return {
      unitPrice: c.basePrice * r,
      unitDiscount: c.baseDiscount * r,
      total: c.baseDiscount * c.qty * r,
      originalTotal: c.basePrice * c.qty * r,
      totalTaxes: c.tax * c.qty * r,
    };
  },

  /**
   * The line as every screen and comparison uses it: a customer's as the server sent it, a
   * guest's with its amounts from its base values times the current rate (`guestAmounts`).
   */
  shown(c: CartData, loggedIn: boolean, rate: number | null): CartData {
    if (loggedIn) return c;
    const a = CartData.guestAmounts(c, rate);
    return {
      ...c,
      pirce: a.unitDiscount,
      total: a.total,
      originalTotal: a.originalTotal,
      totalTaxes: a.totalTaxes,
    };
  },
};
