/*
 * Turns the cart reply into a typed value and back, handing the page of lines to `PagedItem` with
 * `CartData`'s converters and the owner to `CartType`, so field rules stay in those models.
 */
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';
import { PagedItem } from '@/models/base/paged_item';
import { CartData } from './cart_data';
import { CartType } from './cart_type';

/** The reply of the cart request: its lines and who owns the cart. */
export interface CartResponseModel {
  readonly carts: PagedItem<CartData>;
  readonly cartType: CartType | null;
}

export const CartResponseModel = {
  fromMap(map: JsonMap): CartResponseModel {
    const type = Rule.optionalObject(map, 'cart_type');
    return {
      carts: PagedItem.fromMap(Rule.requiredObject(map, 'carts'), PagedItem.objects(CartData.fromMap)),
      cartType: type === null ? null : CartType.fromMap(type),
    };
  },

  // A null `cartType` leaves the `cart_type` key out altogether, since spreading null adds nothing
  // to the object.
  toMap(m: CartResponseModel): JsonMap {
    return {
      carts: PagedItem.toMap(m.carts, CartData.toMap),
      ...(m.cartType && { cart_type: CartType.toMap(m.cartType) }),
    };
  },

  toJson(m: CartResponseModel): string {
    return JSON.stringify(CartResponseModel.toMap(m));
  },
};
