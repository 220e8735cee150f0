import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';

/** Price and stock of one combination of a product's choices. */
export interface VariantPrice {
  readonly qty: number;
  readonly price: number;
  /** The price after discount; equal to `price` when there is none. */
  readonly discount: number;
  readonly basePrice: number;
  readonly baseDiscount: number;
  readonly displayName: string;
}

export const VariantPrice = {
  fromMap(map: JsonMap): VariantPrice {
    return {
      qty: Rule.tolerantInt(map, 'qty'),
      price: Rule.tolerantNum(map, 'price'),
      discount: Rule.tolerantNum(map, 'discount'),
      basePrice: Rule.tolerantNum(map, 'base_price'),
      baseDiscount: Rule.tolerantNum(map, 'base_discount'),
      displayName: Rule.text(map, 'display_name'),
    };
  },

  toMap(v: VariantPrice): JsonMap {
    return {
      qty: v.qty,
      price: v.price,
      discount: v.discount,
      base_price: v.basePrice,
      base_discount: v.baseDiscount,
      display_name: v.displayName,
    };
  },

  /** The same combination with `changes` applied (the details block shows a first entry with no stock). */
  copyWith(v: VariantPrice, changes: Partial<VariantPrice>): VariantPrice {
    return { ...v, ...changes };
  },

  isDiscounted(v: VariantPrice): boolean {
    return v.price !== v.discount;
  },
};
