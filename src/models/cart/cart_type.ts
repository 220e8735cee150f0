import { MapEx, type JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';

/** Who owns the cart: the platform, or one seller. */
export interface CartType {
  readonly isAdminCart: boolean;
  readonly sellerId: number;
  readonly type: string;
}

export const CartType = {
  fromMap(map: JsonMap): CartType {
    return {
      isAdminCart: MapEx.parseBool(map, 'is_admin_cart'),
      sellerId: MapEx.parseInt(map, 'seller_id'),
      type: Rule.text(map, 'type', 'admin'),
    };
  },

  toMap(t: CartType): JsonMap {
    return { is_admin_cart: t.isAdminCart, seller_id: t.sellerId, type: t.type };
  },

  toJson(t: CartType): string {
    return JSON.stringify(CartType.toMap(t));
  },

  equals(a: CartType | null, b: CartType | null): boolean {
    if (a === null || b === null) return a === b;
    return a.isAdminCart === b.isAdminCart && a.sellerId === b.sellerId && a.type === b.type;
  },

  toString(t: CartType): string {
    return `CartType(isAdminCart: ${t.isAdminCart}, sellerId: ${t.sellerId}, type: ${t.type})`;
  },

  /** A seller's cart: a cart type that is not the platform's and names a seller. */
  isSellerCart(t: CartType | null | undefined): boolean {
    return !!t && !t.isAdminCart && t.sellerId >= 1;
  },
};
