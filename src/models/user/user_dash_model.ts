/*
 * Reads the dashboard reply into one typed object and writes it back as text. `fromJson` decodes
 * the text and passes it to `fromMap`, which hands each section to its own model's reader;
 * `toJson` goes the opposite way through `toMap`. The update methods return a new dashboard and
 * leave the given one as it was, so the caller has to keep the result.
 */
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { decodeObject, Rule } from '@/_core/extensions/value_rules';
import { PagedItem } from '@/models/base/paged_item';
import { CartData } from '@/models/cart/cart_data';
import { CartType } from '@/models/cart/cart_type';
import { WishlistData } from '@/models/cart/wishlist_data';
import { OrderModel } from '@/models/order/order_model';
import { UserModel } from './user_model';

/** Everything the app shows of the logged-in user, from one reply. */
export interface UserDashModel {
  readonly user: UserModel;
  readonly wishlists: PagedItem<WishlistData>;
  readonly carts: PagedItem<CartData>;
  readonly orders: PagedItem<OrderModel>;
  readonly digitalOrders: PagedItem<OrderModel>;
  readonly cartType: CartType | null;
}

/**
 * A section that is missing or null fails the whole read; it does not become an empty page.
 */
const page = <T>(map: JsonMap, key: string, reader: (m: JsonMap) => T): PagedItem<T> =>
  PagedItem.fromMap(Rule.requiredObject(map, key), PagedItem.objects(reader));

export const UserDashModel = {
  fromMap(map: JsonMap): UserDashModel {
    // The one section that may be absent or null without failing the read.
    const cartType = Rule.optionalObject(map, 'cart_type');
    return {
      user: UserModel.fromMap(Rule.requiredObject(map, 'user')),
      wishlists: page(map, 'wishlists', WishlistData.fromMap),
      carts: page(map, 'carts', CartData.fromMap),
      orders: page(map, 'orders', OrderModel.fromMap),
      digitalOrders: page(map, 'digital_orders', OrderModel.fromMap),
      cartType: cartType === null ? null : CartType.fromMap(cartType),
    };
  },

  /** The cached copy is read back by `fromMap`, so whatever is written here must read back unchanged. */
  toMap(d: UserDashModel): JsonMap {
    // Spreading a null cart type adds no key, and the reader turns the absent key back into null.
    return {
      user: UserModel.toMap(d.user),
      wishlists: PagedItem.toMap(d.wishlists, WishlistData.toMap),
      carts: PagedItem.toMap(d.carts, CartData.toMap),
      orders: PagedItem.toMap(d.orders, OrderModel.toMap),
      digital_orders: PagedItem.toMap(d.digitalOrders, OrderModel.toMap),
      ...(d.cartType && { cart_type: CartType.toMap(d.cartType) }),
    };
  },

  fromJson(text: string): UserDashModel {
    return UserDashModel.fromMap(decodeObject(text, 'the dashboard'));
  },

  toJson(d: UserDashModel): string {
    return JSON.stringify(UserDashModel.toMap(d));
  },

  updateOrderList(d: UserDashModel, orders: PagedItem<OrderModel>): UserDashModel {
    // The copy is shallow, so the other sections are shared with the old dashboard.
    return { ...d, orders };
  },

  updateDigitalOrderList(d: UserDashModel, digitalOrders: PagedItem<OrderModel>): UserDashModel {
    return { ...d, digitalOrders };
  },

  /** The uids of the catalogue products of the orders page, each once, in order of first appearance. */
  allOrderedProductsID(d: UserDashModel): string[] {
    // A set keeps the order of first insertion, so lines with the uids a, b, a give [a, b]. Lines
    // without a product are skipped, and `digitalOrders` is not searched.
    const uids = new Set<string>();
    for (const order of d.orders.data) {
      for (const line of order.orderDetails) if (line.product) uids.add(line.product.uid);
    }
    return [...uids];
  },
};
