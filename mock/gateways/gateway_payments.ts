import { GatewayMoney } from '../../src/_core/extensions/gateway_money';
import { paymentLogOf } from '../payments/payment_log';
import { PaymentCode, PaymentRecords } from '../payments/payment_records';

/**
 * The payments the fake gateways hold. The demo's hosted gateway page runs in a tab of its own
 * (no copy of the fake runs there), so like the payment logs they live in the origin's local
 * storage; under Node in memory. The page only settles them; what a settled one means for the
 * marketplace's log is decided here, on the fake server's side.
 */
export interface GatewayPayment {
  /** The gateway's own id of the payment (an order, a session, a reference). */
  readonly id: string;
  readonly gateway: string;
  readonly trx: string;
  /** What the gateway was asked to take, as a decimal text, and in which currency. */
  readonly amount: string;
  readonly currency: string;
  readonly status: 'open' | 'paid' | 'cancelled';
  /** Where the hosted page sends the buyer after paying or cancelling, with the gateway's query. */
  readonly paidUrl: string;
  readonly cancelledUrl: string;
  /** The gateway tells the marketplace itself (a webhook), so the log is settled without a callback. */
  readonly webhook: boolean;
}

const PREFIX = 'velmoras-fake:gateway:';
const memory = new Map<string, string>();

function storage(): Pick<Storage, 'getItem' | 'setItem'> {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // storage switched off: the records stay in this page
  }
  return { getItem: (k) => memory.get(k) ?? null, setItem: (k, v) => void memory.set(k, v) };
}

let next = 1;

export const GatewayPayments = {
  /** A new open payment; its id is `prefix` and a running number. */
  open(payment: Omit<GatewayPayment, 'id' | 'status'>, prefix: string): GatewayPayment {
    const record: GatewayPayment = { ...payment, id: `${prefix}${Date.now().toString(36)}${next++}`, status: 'open' };
    storage().setItem(PREFIX + record.id, JSON.stringify(record));
    storage().setItem(`${PREFIX}trx:${payment.gateway}:${payment.trx}`, record.id);
    return record;
  },

  save(record: GatewayPayment): void {
    storage().setItem(PREFIX + record.id, JSON.stringify(record));
  },

  find(id: string): GatewayPayment | null {
    try {
      return JSON.parse(storage().getItem(PREFIX + id) ?? 'null') as GatewayPayment | null;
    } catch {
      return null;
    }
  },

  /** The latest payment a gateway holds for the marketplace's transaction. */
  ofTrx(gateway: string, trx: string): GatewayPayment | null {
    const id = storage().getItem(`${PREFIX}trx:${gateway}:${trx}`);
    return id === null ? null : GatewayPayments.find(id);
  },

  /** The buyer pays or cancels on the hosted page (tests play it here). */
  settle(id: string, status: 'paid' | 'cancelled'): GatewayPayment | null {
    const record = GatewayPayments.find(id);
    if (!record || record.status !== 'open') return record;
    const settled = { ...record, status };
    storage().setItem(PREFIX + id, JSON.stringify(settled));
    return settled;
  },
};

/**
 * What the marketplace makes of a gateway's payment for its transaction: paid only when the
 * gateway has it paid in the log's amount (at the gateway's `digits`) and currency; a cancelled
 * one cancels the log. Answers whether the log is now paid.
 */
export function settleFromGateway(
  gateway: string,
  trx: string,
  digitsOf: (currency: string) => number,
  payment: GatewayPayment | null = GatewayPayments.ofTrx(gateway, trx),
): boolean {
  const record = PaymentRecords.find(trx);
  if (!record || !payment || payment.gateway !== gateway) return false;
  if (record.status === PaymentCode.paid) return true;
  if (payment.status === 'cancelled') {
    PaymentRecords.settle(trx, PaymentCode.cancelled);
    return false;
  }
  const log = paymentLogOf(record);
  const currency = String((record.method.currency as { name?: unknown } | undefined)?.name ?? '');
  const digits = digitsOf(currency);
  const same =
    payment.currency.toUpperCase() === currency.toUpperCase() &&
    GatewayMoney.text(payment.amount, digits) === GatewayMoney.text(log.final_amount, digits);
  if (payment.status !== 'paid' || !same) return false;
  PaymentRecords.settle(trx, PaymentCode.paid);
  return true;
}
