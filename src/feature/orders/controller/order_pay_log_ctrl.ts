import type { Result } from '@/_core/network/result';
import type { AsyncState } from '@/_core/state/async_notifier';
import { AsyncValue } from '@/_core/state/async_value';
import { Notifier, type StateAtom } from '@/_core/state/notifier';
import type { OrderRepo } from '@/feature/orders/repository/order_repo';
import type { Ref } from '@/_core/state/ref';
import type { PaymentLog } from '@/models/base/order_base';

/**
 * Reads a payment's status from the server. The state is the last check's outcome: none before
 * any, the log read, or the failure of a check that never reached an answer, which its text
 * answer ("3") cannot tell from a cancelled payment.
 */
export class OrderPaymentLogNotifier extends Notifier<AsyncState<PaymentLog | null>> {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<PaymentLog | null>>,
    private readonly repo: OrderRepo,
  ) {
    super(ref, state);
  }

  build(): AsyncState<PaymentLog | null> {
    return AsyncValue.data(null);
  }

  /**
   * The status code of the transaction's log as text: "1" pending, "2" paid, "3" cancelled,
   * "0" when the server has no log for it; "3" for a check that failed.
   */
  async statusCheck(trxNumber: string): Promise<string> {
    const result: Result<{ data: PaymentLog }> = await this.repo.getPaymentLog(trxNumber);
    if (!result.ok) {
      this.setState(AsyncValue.error(result.failure, AsyncValue.valueOf(this.state) ?? undefined));
      return '3';
    }
    this.setState(AsyncValue.data(result.value.data));
    return String(result.value.data.statusCode);
  }
}
