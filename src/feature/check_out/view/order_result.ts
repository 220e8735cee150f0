import type { OrderOutcome } from '@/feature/check_out/controller/checkout_ctrl';
import { RouteName } from '@/routes/go_route_name';

/**
 * Where a placed order goes: its own page with the reply, or, once a payment page was opened,
 * the after-payment page waiting for that transaction.
 */
export const toOrderResult: OrderOutcome = (result, orderId) => {
  if (typeof result === 'string') {
    RouteName.afterPayment.goNamed({ query: { status: 'w', id: result, orderId } });
  } else RouteName.orderPlaced.goNamed({ extra: result });
};
