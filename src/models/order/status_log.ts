import type { JsonMap } from '@/_core/extensions/helper_extension';
import { requiredIsoDate } from '@/_core/extensions/iso_date';
import { Rule } from '@/_core/extensions/value_rules';
import { OrderStatus } from './order_status';

/** One step of an order's history. */
export interface StatusLog {
  readonly deliveryNote: string;
  /** The status code of the step. */
  readonly deliveryStatus: number;
  readonly createdAt: Date;
}

const BY_CODE: Readonly<Record<number, OrderStatus>> = {
  0: OrderStatus.pending,
  1: OrderStatus.placed,
  2: OrderStatus.confirmed,
  3: OrderStatus.processing,
  4: OrderStatus.shipped,
  5: OrderStatus.delivered,
  7: OrderStatus.returned,
};

export const StatusLog = {
  fromMap(map: JsonMap): StatusLog {
    return {
      deliveryNote: Rule.text(map, 'delivery_note'),
      deliveryStatus: Rule.tolerantInt(map, 'delivery_status'),
      createdAt: requiredIsoDate(map, 'created_at'),
    };
  },

  toMap(s: StatusLog): JsonMap {
    return {
      delivery_note: s.deliveryNote,
      delivery_status: s.deliveryStatus,
      created_at: s.createdAt.toISOString(),
    };
  },

  /** The order state a step stands for; any code without one is a cancellation. */
  orderStatus(s: StatusLog): OrderStatus {
    return BY_CODE[s.deliveryStatus] ?? OrderStatus.cancel;
  },
};
