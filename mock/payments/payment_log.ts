import { FAKE_API, FAKE_API_HOST } from '../api_base';
import { PaymentCode, PaymentRecords, type PaymentRecord } from './payment_records';

/**
 * The methods whose payment the fake marketplace hosts on its own page (the first Stripe method);
 * the others come back without a payment URL and run the gateway's own flow in the app.
 */
const HOSTED_METHODS = new Set([1]);

export const isHosted = (method: { id?: unknown }) => HOSTED_METHODS.has(Number(method.id));

/** The demo's hosted payment page of a transaction. */
export const hostedPaymentUrl = (trx: string) =>
  `${FAKE_API_HOST}/demo-pay.html?trx=${encodeURIComponent(trx)}`;

/** Opens a pending payment of `amount` by `method`, and gives its log as the server writes it. */
export function openPayment(
  trx: string,
  method: Record<string, unknown>,
  amount: number,
  orderNumber: string | null,
) {
  const record: PaymentRecord = { trx, status: PaymentCode.pending, method, amount, orderNumber };
  PaymentRecords.save(record);
  return paymentLogOf(record);
}

/** A log as the server sends it: the amounts as texts, the final amount a number. */
export function paymentLogOf(record: PaymentRecord) {
  const charge = Math.round(record.amount * Number(record.method.percent_charge ?? 0)) / 100;
  const payable = Math.round((record.amount + charge) * 100) / 100;
  const rate = Number(record.method.rate ?? 1) || 1;
  const callback = record.method.callback_url;
  return {
    // The fixture's callbacks name the API as "http://localhost/api"; they are the fake's own, wherever it answers.
    payment_method:
      typeof callback === 'string'
        ? { ...record.method, callback_url: callback.replace(/^http:\/\/localhost\/api/, FAKE_API) }
        : record.method,
    uid: `pl-${record.trx}`,
    trx_number: record.trx,
    amount: record.amount.toFixed(2),
    charge: charge.toFixed(2),
    payable: payable.toFixed(2),
    exchange_rate: String(rate),
    final_amount: Math.round(payable * rate * 100) / 100,
    status: record.status,
    feedback: '',
    custom_info: {},
    human_readable_time: 'just now',
    date_time: '2026-12-24 10:00:00',
  };
}
