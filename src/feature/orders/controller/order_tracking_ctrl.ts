import { Toaster } from '@/_core/common/toast';
import { failure, Result } from '@/_core/network/result';
import { AsyncNotifier, type AsyncState, type ReloadOptions } from '@/_core/state/async_notifier';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { OrderRepo } from '@/feature/orders/repository/order_repo';
import type { OrderModel } from '@/models/order/order_model';

/** The text of the details of no order. */
export const NO_ORDER_ID = 'No Order ID';

/** One order's details by its number, as the details page shows them; none fails with "No Order ID". */
export class OrderDetailsCtrl extends AsyncNotifier<OrderModel> {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<OrderModel>>,
    private readonly repo: OrderRepo,
    readonly orderNumber: string | null,
  ) {
    super(ref, state);
  }

  protected async load(): Promise<Result<OrderModel>> {
    if (this.orderNumber === null) return failure(NO_ORDER_ID);
    return Result.map(await this.repo.getOrderDetails(this.orderNumber), (reply) => reply.data);
  }
}

/**
 * The tracking page's order: the one of its number, then any number typed in. A failed lookup
 * of a typed number is a toast and an empty page; a failed first load is the error state.
 */
export class OrderTrackingNotifier extends AsyncNotifier<OrderModel | null> {
  private latest: Promise<void> = Promise.resolve();

  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<OrderModel | null>>,
    private readonly repo: OrderRepo,
    readonly orderNumber: string | null,
  ) {
    super(ref, state);
  }

  protected async load(): Promise<Result<OrderModel | null>> {
    if (this.orderNumber === null) return Result.ok(null);
    return Result.map(await this.repo.getOrderDetails(this.orderNumber), (reply) => reply.data);
  }

  /** A non-empty text tracks that number; an empty one loads the page's own number again. */
  override reload(text: string | ReloadOptions = ''): Promise<void> {
    if (typeof text === 'string' && text !== '') return this.trackOrder(text);
    return (this.latest = super.reload({ keepPrevious: false }));
  }

  trackOrder(orderNumber: string): Promise<void> {
    return (this.latest = this.runLoad(
      async () => {
        const result = await this.repo.getOrderDetails(orderNumber);
        if (result.ok) return Result.ok<OrderModel | null>(result.value.data);
        Toaster.showError(result.failure);
        return Result.ok(null);
      },
      { keepPrevious: false },
    ));
  }

  /**
   * Rates the courier of the order shown, once its load has ended. Without an order or a courier
   * nothing is sent; a load that failed rejects with its failure.
   */
  async deliverymanReview(message: string, rating: number): Promise<void> {
    let awaited: Promise<void>;
    do {
      awaited = this.latest;
      await awaited;
    } while (awaited !== this.latest);
    const state = this.state;
    if (state.kind === 'error') throw state.error;
    const order = state.kind === 'data' ? state.value : null;
    if (!order?.deliveryMan) return;
    const result = await this.repo.sendDeliveryReview(String(order.id), order.deliveryMan.id, rating, message);
    if (result.ok) Toaster.showSuccess(result.value.data || result.value.message);
    else Toaster.showError(result.failure);
  }
}
