import { pushRefresh } from '@/_core/common/fire_msg/fcm_payload';

/**
 * An order message that arrives while the app is open loads the orders' details again. The
 * order code comes in its own chunk, so the hook reaches it through that chunk.
 */
export function registerOrderHooks(): void {
  pushRefresh.order = (ref) =>
    void import('@/feature/orders/provider/order_provider').then(({ invalidateOrderDetails }) =>
      invalidateOrderDetails(ref),
    );
}
