import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { family } from '@/_core/state/provider';
import type { Ref } from '@/_core/state/ref';
import { OrderPaymentLogNotifier } from '@/feature/orders/controller/order_pay_log_ctrl';
import { OrderDetailsCtrl, OrderTrackingNotifier } from '@/feature/orders/controller/order_tracking_ctrl';
import { OrderRepo } from '@/feature/orders/repository/order_repo';

/** The order requests of a store. */
export const orderRepoProvider = repoProvider((ref) => new OrderRepo(dioClientOf(ref)));

/**
 * One order's details by its number (none: the error "No Order ID"). Each member loads once and
 * stays for the run, until it is invalidated (`invalidateOrderDetails`) or reloaded.
 */
export const orderDetailsProvider = family((orderNumber: string | null) =>
  notifierProvider((ref, state) => new OrderDetailsCtrl(ref, state, orderRepoProvider.of(ref), orderNumber)),
);

/**
 * Loads every order's details again: after a failed load's retry, and when an order message
 * arrives (`registerOrderHooks` puts it in `pushRefresh.order`).
 */
export function invalidateOrderDetails(ref: Ref): void {
  for (const key of orderDetailsProvider.keys()) ref.invalidate(orderDetailsProvider(key));
}

/** The tracking page's order by the page's number; a member lives while something watches it. */
export const orderTrackingCtrlProvider = family((orderNumber: string | null) =>
  notifierProvider((ref, state) => new OrderTrackingNotifier(ref, state, orderRepoProvider.of(ref), orderNumber), {
    keep: 'watched',
  }),
);

/** The payment status check (`statusCheck`); its state is the last check's outcome. Kept for the run. */
export const orderPaymentLogProvider = notifierProvider(
  (ref, state) => new OrderPaymentLogNotifier(ref, state, orderRepoProvider.of(ref)),
);
