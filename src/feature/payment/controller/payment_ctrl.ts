import { Logger } from '@/_core/common/logger';
import { Notifier } from '@/_core/state/notifier';
import { RouteName } from '@/routes/go_route_name';

/** What a payment is started for: the log's transaction, and the order when there is one. */
export interface PaymentStart {
  readonly trxNumber: string;
  readonly orderId?: string;
}

/**
 * Starts the payment of an order or a deposit. The gateways are not wired yet: every payment
 * waits on the after-payment page, where each payment ends.
 */
export class PaymentCtrl extends Notifier<null> {
  build(): null {
    return null;
  }

  async initializePayment({ trxNumber, orderId }: PaymentStart): Promise<void> {
    Logger('The payment gateways are not available yet; the payment waits', 'Payment');
    const query: Record<string, string> = { status: 'w', id: trxNumber };
    if (orderId !== undefined) query.orderId = orderId;
    await Promise.resolve(RouteName.afterPayment.goNamed({ query }));
  }
}
