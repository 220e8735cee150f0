/*
 * Reads and writes the delivery part of an order: its couriers, its status code and its steps
 * keyed by name. OrderDeliveryInfo.fromMap hands each courier to DeliveryMan and each step to
 * DeliveryTimeLineData, and toMap reverses this under the same keys. The status stays a plain
 * number until deliveryStatus is asked for its meaning.
 */
import { MapEx, type JsonMap } from '@/_core/extensions/helper_extension';
import { parseIsoDate } from '@/_core/extensions/iso_date';
import { asObject, isJsonObject, JsonReadError, Rule } from '@/_core/extensions/value_rules';
import { DeliveryMan } from '@/models/delivery_man/delivery_man';
import { OrderDeliveryStatus } from './order_status';

/** One step of a delivery. */
export interface DeliveryTimeLineData {
  readonly actionBy: string;
  readonly time: Date;
  readonly details: string;
}

export const DeliveryTimeLineData = {
  /** A step without a time gets the moment it was read. */
  fromMap(map: JsonMap): DeliveryTimeLineData {
    const raw = Rule.optionalText(map, 'time');
    // Only an absent time is replaced by the clock. A text that cannot be parsed gives null and
    // fails on the next line, so a bad date is not passed off as the present.
    const time = raw === null ? new Date() : parseIsoDate(raw);
    if (time === null) throw new JsonReadError('Expected "time" to be an ISO 8601 date-time');
    return { actionBy: Rule.text(map, 'action_by'), time, details: Rule.text(map, 'details') };
  },
  toMap(t: DeliveryTimeLineData): JsonMap {
    // Written in UTC: a step read as 18:45+06:00 goes out as 12:45Z, the same instant without its
    // offset. A step stamped while reading keeps that stamp from here on.
    return { action_by: t.actionBy, time: t.time.toISOString(), details: t.details };
  },
};

/** Who delivers an order, and how far it got. */
export interface OrderDeliveryInfo {
  readonly id: number;
  /** An `OrderDeliveryStatus` code. */
  readonly status: number;
  readonly note: string | null;
  readonly feedback: string | null;
  readonly amount: number;
  readonly details: string | null;
  readonly assignTo: DeliveryMan | null;
  readonly assignBy: DeliveryMan | null;
  readonly timeLine: Readonly<Record<string, DeliveryTimeLineData>>;
  readonly pickupLocation: string | null;
}

function deliveryMan(map: JsonMap, key: string): DeliveryMan | null {
  const value = Rule.optionalObject(map, key);
  return value === null ? null : DeliveryMan.fromMap(value);
}

function timeLine(value: unknown): Record<string, DeliveryTimeLineData> {
  // A missing, null or list value means no steps rather than an error.
  if (!isJsonObject(value)) return {};
  // Keys are kept, so the step under "pending" is still found there. The path passed to asObject
  // names the step at fault, such as "time_line.pending".
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, DeliveryTimeLineData.fromMap(asObject(v, `time_line.${k}`))]),
  );
}

export const OrderDeliveryInfo = {
  fromMap(map: JsonMap): OrderDeliveryInfo {
    return {
      id: MapEx.parseInt(map, 'id'),
      status: MapEx.parseInt(map, 'status'),
      note: Rule.optionalText(map, 'note'),
      feedback: Rule.optionalText(map, 'feedback'),
      amount: MapEx.parseNum(map, 'amount'),
      details: Rule.optionalText(map, 'details'),
      assignTo: deliveryMan(map, 'assign_to'),
      assignBy: deliveryMan(map, 'assign_by'),
      timeLine: timeLine(map.time_line),
      pickupLocation: Rule.optionalText(map, 'pickup_location'),
    };
  },

  toMap(i: OrderDeliveryInfo): JsonMap {
    return {
      id: i.id,
      status: i.status,
      note: i.note,
      feedback: i.feedback,
      amount: i.amount,
      details: i.details,
      assign_to: i.assignTo && DeliveryMan.toMap(i.assignTo),
      assign_by: i.assignBy && DeliveryMan.toMap(i.assignBy),
      time_line: Object.fromEntries(Object.entries(i.timeLine).map(([k, v]) => [k, DeliveryTimeLineData.toMap(v)])),
      pickup_location: i.pickupLocation,
    };
  },

  // The raw code stays in `status`, so toMap writes back even a code that is named "other" here,
  // such as 9.
  deliveryStatus(i: OrderDeliveryInfo): OrderDeliveryStatus {
    return OrderDeliveryStatus.fromCode(i.status);
  },
};
