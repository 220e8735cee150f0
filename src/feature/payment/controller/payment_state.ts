import type { PaymentLog } from '@/models/base/order_base';
import type { OrderModel } from '@/models/order/order_model';

/**
 * What is being paid: the log (its transaction, method and, for a deposit, its payment URL), the
 * order when there is one, and whether it is a deposit. Compared by identity: every started
 * payment is a new one, so each gateway's state keyed by it starts afresh.
 */
export interface PaymentState {
  readonly log: PaymentLog;
  readonly order: OrderModel | null;
  readonly isDeposit: boolean;
}
