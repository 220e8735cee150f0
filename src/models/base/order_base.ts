import { MapEx, type JsonMap } from '@/_core/extensions/helper_extension';
import { asObject, Rule } from '@/_core/extensions/value_rules';
import { OrderModel } from '@/models/order/order_model';
import { PaymentData } from '@/models/settings/payment_data';
import { DepositStatusCode, type DepositStatus } from './deposit_status';

/** One payment transaction, with the amounts as the server wrote them. */
export interface PaymentLog {
  readonly paymentMethod: PaymentData;
  readonly uid: string;
  readonly trxNumber: string;
  /** Texts as the server formatted them. */
  readonly amount: string;
  readonly charge: string;
  readonly payable: string;
  readonly exchangeRate: number;
  readonly finalAmount: number;
  /** The numeric code; `PaymentLog.status` names it. */
  readonly statusCode: number;
  readonly feedback: string;
  readonly customInfo: Readonly<JsonMap>;
  readonly humanReadableTime: string;
  readonly dateTime: string;
  readonly paymentUrl: string | null;
}

const textOrNone = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const COD_LOG: PaymentLog = Object.freeze({
  paymentMethod: PaymentData.codPayment,
  uid: 'cod',
  trxNumber: 'cod',
  amount: '0',
  charge: '0',
  payable: '0',
  exchangeRate: 0,
  finalAmount: 0,
  statusCode: 0,
  feedback: '',
  customInfo: Object.freeze({}),
  humanReadableTime: '',
  dateTime: '',
  paymentUrl: null,
});

export const PaymentLog = {
  /** A cash-on-delivery order's log: nothing paid yet, nothing to pay online. */
  codLog: COD_LOG,

  /** No map: the cash-on-delivery log. `paymentUrl` is kept only when it is a text. */
  fromMap(map: JsonMap | null | undefined, paymentUrl?: unknown): PaymentLog {
    if (map === null || map === undefined) return COD_LOG;
    return {
      paymentMethod: PaymentData.fromMap(Rule.requiredObject(map, 'payment_method')),
      uid: Rule.text(map, 'uid'),
      trxNumber: Rule.text(map, 'trx_number'),
      amount: Rule.text(map, 'amount', 'n/a'),
      charge: Rule.text(map, 'charge', 'n/a'),
      payable: Rule.text(map, 'payable', 'n/a'),
      exchangeRate: MapEx.parseDouble(map, 'exchange_rate'),
      finalAmount: MapEx.parseDouble(map, 'final_amount'),
      statusCode: MapEx.parseInt(map, 'status'),
      feedback: Rule.text(map, 'feedback'),
      customInfo: structuredClone(Rule.objectOrEmpty(map, 'custom_info')),
      humanReadableTime: Rule.text(map, 'human_readable_time'),
      dateTime: Rule.text(map, 'date_time'),
      paymentUrl: textOrNone(paymentUrl),
    };
  },

  toMap(l: PaymentLog): JsonMap {
    return {
      payment_method: PaymentData.toMap(l.paymentMethod),
      uid: l.uid,
      trx_number: l.trxNumber,
      amount: l.amount,
      final_amount: l.finalAmount,
      charge: l.charge,
      payable: l.payable,
      exchange_rate: l.exchangeRate,
      status: l.statusCode,
      feedback: l.feedback,
      custom_info: structuredClone(l.customInfo),
      human_readable_time: l.humanReadableTime,
      date_time: l.dateTime,
      payment_url: l.paymentUrl,
    };
  },

  status(l: PaymentLog): DepositStatus {
    return DepositStatusCode.fromCode(l.statusCode);
  },
};

/**
 * The reply of a request that places or re-opens an order for payment. `accessToken` (a guest
 * who opened an account with the order) is a credential: never log or show it.
 */
export interface OrderBaseModel {
  readonly message: string;
  readonly order: OrderModel;
  /** Its own payment URL is always none: the reply's is `paymentUrl`. */
  readonly paymentLog: PaymentLog;
  readonly accessToken: string | null;
  readonly paymentUrl: string | null;
}

export const OrderBaseModel = {
  fromMap(map: JsonMap): OrderBaseModel {
    const log = map.payment_log;
    return {
      message: Rule.text(map, 'message'),
      order: OrderModel.fromMap(Rule.requiredObject(map, 'order')),
      paymentLog:
        log === null || log === undefined ? COD_LOG : PaymentLog.fromMap(asObject(log, 'payment_log')),
      accessToken: textOrNone(map.access_token),
      paymentUrl: textOrNone(map.payment_url),
    };
  },

  toMap(o: OrderBaseModel): JsonMap {
    return {
      message: o.message,
      order: OrderModel.toMap(o.order),
      payment_log: PaymentLog.toMap(o.paymentLog),
      access_token: o.accessToken,
      payment_url: o.paymentUrl,
    };
  },

  toJson(o: OrderBaseModel): string {
    return JSON.stringify(OrderBaseModel.toMap(o));
  },
};
