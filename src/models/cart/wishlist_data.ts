import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';
import { ProductsData } from '@/models/product/product_models';

/** One entry of the wishlist. */
export interface WishlistData {
  /** The entry's id, used to remove it. */
  readonly uid: string;
  readonly product: ProductsData;
}

export const WishlistData = {
  fromMap(map: JsonMap): WishlistData {
    return { uid: Rule.text(map, 'uid'), product: ProductsData.fromMap(Rule.requiredObject(map, 'product')) };
  },

  toMap(w: WishlistData): JsonMap {
    return { uid: w.uid, product: ProductsData.toMap(w.product) };
  },
};
