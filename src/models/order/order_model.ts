import { MapEx, type JsonMap } from '@/_core/extensions/helper_extension';
import { requiredIsoDate } from '@/_core/extensions/iso_date';
import { isJsonObject, JsonReadError, kindOf, readObjects, Rule } from '@/_core/extensions/value_rules';
import { DepositStatusCode } from '@/models/base/deposit_status';
import { DeliveryMan } from '@/models/delivery_man/delivery_man';
import { BillingAddress } from '@/models/user/billing_address';
import { BillingInfo } from './billing_info';
import { OrderDeliveryInfo } from './order_delivery_info';
import { OrderDetails, type DigitalAttribute } from './order_details';
import { OrderRating } from './order_rating';
import { OrderDeliveryStatus, OrderStatus } from './order_status';
import { StatusLog } from './status_log';

/** An order as the dashboard, the tracking reply and the checkout reply carry it. */
export interface OrderModel {
  readonly id: number;
  readonly uid: string;
  /** The order number users see and track by. */
  readonly orderId: string;
  readonly shippingCharge: number;
  readonly discount: number;
  /** The order's total. */
  readonly amount: number;
  readonly paymentType: string | null;
  readonly paymentStatus: string;
  readonly orderDetails: readonly OrderDetails[];
  readonly billingAddress: BillingInfo | null;
  readonly paymentDetails: JsonMap;
  readonly quantity: number;
  readonly status: OrderStatus;
  readonly orderDate: Date;
  readonly shippingMethod: string | null;
  readonly statusLog: readonly StatusLog[];
  readonly orderRatings: readonly OrderRating[];
  readonly totalTaxes: number;
  readonly originalAmount: number;
  readonly customInformation: JsonMap;
  readonly walletPayment: boolean;
  readonly deliveryMan: DeliveryMan | null;
  readonly orderDeliveryInfo: OrderDeliveryInfo | null;
}

/** A JSON number; absent or null is 0; a text fails, as the amounts must be numbers. */
function amount(map: JsonMap, key: string): number {
  const value = map[key];
  if (value === null || value === undefined) return 0;
  if (typeof value !== 'number') throw new JsonReadError(`Expected "${key}" to be a number, but it was ${kindOf(value)}`);
  return value;
}

/** A raw object kept as it is; PHP sends an empty one as `[]`. */
function rawObject(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (Array.isArray(value) && value.length === 0) return {};
  return { ...Rule.objectOrEmpty(map, key) };
}

/** Lines without a product are skipped; a value that is not an object has none. */
function parseOrderDetails(value: unknown): OrderDetails[] {
  if (!isJsonObject(value)) return [];
  const data = value.data;
  if (!Array.isArray(data)) throw new JsonReadError(`Expected "order_details.data" to be a list, but it was ${kindOf(data)}`);
  return data
    .filter((line): line is JsonMap => isJsonObject(line) && line.product !== null && line.product !== undefined)
    .map(OrderDetails.fromMap);
}

/** The newer saved-address form wins over the flat one. */
function parseBilling(map: JsonMap): BillingInfo | null {
  if (isJsonObject(map.new_billing_address)) {
    return BillingInfo.fromAddress(BillingAddress.fromMap(map.new_billing_address));
  }
  return isJsonObject(map.billing_address) ? BillingInfo.fromMap(map.billing_address) : null;
}

/** What a provisional order needs of a payment log (the log itself, without its module). */
export interface LoggedPayment {
  readonly trxNumber: string;
  readonly finalAmount: number;
  readonly statusCode: number;
  readonly paymentMethod: { readonly name: string };
}

/** The server's spelling of cash on delivery. */
const COD_TYPE = 'Cash On Delivary';

function statusLog(map: JsonMap): StatusLog[] {
  const value = map.status_log;
  if (!Array.isArray(value)) throw new JsonReadError(`Expected "status_log" to be a list, but it was ${kindOf(value)}`);
  return readObjects(value, 'status_log', StatusLog.fromMap);
}

export const OrderModel = {
  fromMap(map: JsonMap): OrderModel {
    return {
      id: MapEx.parseInt(map, 'id'),
      uid: Rule.text(map, 'uid'),
      orderId: Rule.text(map, 'order_id'),
      shippingCharge: amount(map, 'shipping_charge'),
      discount: amount(map, 'discount'),
      amount: amount(map, 'amount'),
      paymentType: Rule.optionalText(map, 'payment_type'),
      paymentStatus: Rule.text(map, 'payment_status'),
      orderDetails: parseOrderDetails(map.order_details),
      billingAddress: parseBilling(map),
      paymentDetails: rawObject(map, 'payment_details'),
      quantity: MapEx.parseInt(map, 'quantity', 1),
      status: OrderStatus.fromMap(Rule.requiredText(map, 'status')),
      orderDate: requiredIsoDate(map, 'order_date'),
      shippingMethod: Rule.optionalText(map, 'shipping_method'),
      statusLog: statusLog(map),
      orderRatings: Rule.objectList(map, 'order_ratings', OrderRating.fromMap),
      totalTaxes: MapEx.parseNum(map, 'total_taxes'),
      originalAmount: MapEx.parseNum(map, 'original_amount'),
      customInformation: rawObject(map, 'custom_information'),
      walletPayment: MapEx.parseBool(map, 'wallet_payment'),
      deliveryMan: isJsonObject(map.delivery_man) ? DeliveryMan.fromMap(map.delivery_man) : null,
      orderDeliveryInfo: isJsonObject(map.order_delivery_info)
        ? OrderDeliveryInfo.fromMap(map.order_delivery_info)
        : null,
    };
  },

  /** The billing address always goes under "billing_address", so a stored order reads back the same. */
  toMap(o: OrderModel): JsonMap {
    return {
      id: o.id,
      uid: o.uid,
      order_id: o.orderId,
      order_date: o.orderDate.toISOString(),
      quantity: o.quantity,
      shipping_charge: o.shippingCharge,
      discount: o.discount,
      amount: o.amount,
      original_amount: o.originalAmount,
      total_taxes: o.totalTaxes,
      payment_type: o.paymentType,
      payment_status: o.paymentStatus,
      shipping_method: o.shippingMethod,
      status: OrderStatus.toMap(o.status),
      status_log: o.statusLog.map(StatusLog.toMap),
      order_details: { data: o.orderDetails.map(OrderDetails.toMap) },
      billing_address: o.billingAddress && BillingInfo.toMap(o.billingAddress),
      payment_details: { ...o.paymentDetails },
      order_ratings: { data: o.orderRatings.map(OrderRating.toMap) },
      custom_information: { ...o.customInformation },
      wallet_payment: o.walletPayment,
      delivery_man: o.deliveryMan && DeliveryMan.toMap(o.deliveryMan),
      order_delivery_info: o.orderDeliveryInfo && OrderDeliveryInfo.toMap(o.orderDeliveryInfo),
    };
  },

  /**
   * The order that goes with a payment in progress, before the server has one to show: the
   * log's number, amount and method, confirmed, billed to `billing`.
   */
  fromLog(log: LoggedPayment, billing: BillingInfo | null): OrderModel {
    return {
      id: 0,
      uid: '',
      orderId: log.trxNumber,
      shippingCharge: 0,
      discount: 0,
      amount: log.finalAmount,
      paymentType: log.paymentMethod.name,
      paymentStatus: DepositStatusCode.fromCode(log.statusCode),
      orderDetails: [],
      billingAddress: billing,
      paymentDetails: {},
      quantity: 1,
      status: OrderStatus.confirmed,
      orderDate: new Date(),
      shippingMethod: '',
      statusLog: [],
      orderRatings: [],
      totalTaxes: 0,
      originalAmount: log.finalAmount,
      customInformation: {},
      walletPayment: false,
      deliveryMan: null,
      orderDeliveryInfo: null,
    };
  },

  isCOD: (o: OrderModel): boolean => o.paymentType === COD_TYPE,

  isPaid: (o: OrderModel): boolean => o.paymentStatus === 'Paid',

  /** Whether the user of `userUid` has rated the order; a guest's empty uid matches only an empty one. */
  isAlreadyRated: (o: OrderModel, userUid: string): boolean => o.orderRatings.some((r) => r.user.uid === userUid),

  /** False without delivery info, whoever the courier is. */
  deliveryStatusPending: (o: OrderModel): boolean =>
    o.orderDeliveryInfo !== null && OrderDeliveryStatus.fromCode(o.orderDeliveryInfo.status).name === 'pending',

  /** What the digital lines deliver, line after line. */
  digitalAttributes: (o: OrderModel): DigitalAttribute[] => o.orderDetails.flatMap((d) => d.digitalAttributes),

  /**
   * The step of the history that stands for `status`: for placed always the order's own date
   * (the stored steps are not read), otherwise the last matching step, or none.
   */
  statusLogOf(o: OrderModel, status: OrderStatus): StatusLog | null {
    if (status.name === 'placed') {
      return { createdAt: o.orderDate, deliveryNote: 'Order was placed successfully', deliveryStatus: 1 };
    }
    const matching = o.statusLog.filter((s) => StatusLog.orderStatus(s).name === status.name);
    return matching.at(-1) ?? null;
  },

  /** When the order reached its current status; the order's date when no step says. */
  statusDateNow(o: OrderModel): Date {
    if (o.statusLog.length === 0) return o.orderDate;
    return OrderModel.statusLogOf(o, o.status)?.createdAt ?? o.orderDate;
  },
};
