/*
 * Turns the server's map for an order rating into a typed record and back. Reading goes from the
 * rating down into its nested order and user, and writing mirrors that path under the same
 * snake_case keys. Each converter shares its interface's name, so one import gives both the type
 * and its functions.
 */
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';
import { UserModel } from '@/models/user/user_model';

/** The order a rating is about. */
export interface Order {
  readonly id: number;
  readonly uid: string;
  readonly orderNumber: string;
}

export const Order = {
  fromMap(map: JsonMap): Order {
    return { id: Rule.tolerantInt(map, 'id'), uid: Rule.text(map, 'uid'), orderNumber: Rule.text(map, 'order_number') };
  },
  toMap(o: Order): JsonMap {
    // The number goes back under `order_number`, the key `fromMap` reads, so a written order can
    // be read again.
    return { id: o.id, uid: o.uid, order_number: o.orderNumber };
  },
};

/** A customer's rating of an order. */
export interface OrderRating {
  readonly id: number;
  readonly rating: number;
  readonly message: string;
  readonly order: Order;
  /** As the server writes it; not read as a date. */
  readonly createdAt: string;
  readonly user: UserModel;
}

export const OrderRating = {
  fromMap(map: JsonMap): OrderRating {
    return {
      id: Rule.tolerantInt(map, 'id'),
      rating: Rule.tolerantInt(map, 'rating'),
      message: Rule.text(map, 'message'),
      order: Order.fromMap(Rule.requiredObject(map, 'order')),
      createdAt: Rule.text(map, 'created_at'),
      user: UserModel.fromMap(Rule.requiredObject(map, 'user')),
    };
  },
  toMap(r: OrderRating): JsonMap {
    return {
      id: r.id,
      rating: r.rating,
      message: r.message,
      order: Order.toMap(r.order),
      created_at: r.createdAt,
      user: UserModel.toMap(r.user),
    };
  },
};
