import { pushRefresh } from '@/_core/common/fire_msg/fcm_payload';
import { talk } from '@/_core/common/logger';

/**
 * An order push loads the orders' details again, so an open details page shows the change. The
 * orders' data layer comes with their pages, so the hook reaches it through its chunk.
 */
export function registerOrderHooks(): void {
  pushRefresh.order = (ref) =>
    void import('@/feature/orders/provider/order_provider')
      .then(({ invalidateOrderDetails }) => invalidateOrderDetails(ref))
      .catch((e: unknown) => talk().ex(e, undefined, 'The order details could not be refreshed'));
}
