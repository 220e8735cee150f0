import type { OrderOutcome } from '@/feature/check_out/controller/checkout_ctrl';
import { RouteName } from '@/routes/go_route_name';

/**
 * Where a placed order goes: its own page with the reply, or, once a payment page was opened,
 * the after-payment page waiting for that transaction.
 */
export const toOrderResult: OrderOutcome = (result, orderId, loggedInByOrder = false) => {
  if (typeof result === 'string') {
    const to = { query: { status: 'w', id: result, orderId } };
    if (loggedInByOrder) RouteName.afterPayment.goNamedAfterLogin(to);
    else RouteName.afterPayment.goNamed(to);
  } else if (loggedInByOrder) {
    // The login the order made starts the app again: its order page must not give way to "/home".
    RouteName.orderPlaced.goNamedAfterLogin({ extra: result });
  } else RouteName.orderPlaced.goNamed({ extra: result });
};
