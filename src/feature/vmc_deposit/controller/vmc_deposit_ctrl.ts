/*
 * Holds the state behind a seller's coin purchase: the list of deposit methods, the chosen one and
 * the purchase itself. The purchase notifier reaches the choice, the request and the wallet
 * through ports passed to it, so it depends on no provider directly. A method has to be chosen
 * before a purchase can start.
 */
import { Result } from '@/_core/common/result';
import { Toaster } from '@/_core/common/toast';
import { AsyncNotifier, type AsyncState } from '@/_core/state/async_notifier';
import { AsyncValue } from '@/_core/state/async_value';
import { Notifier, type StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { ApiResponse } from '@/models/base/api_res_model';
import type {
  SellerDepositMethod,
  SellerDepositResponse,
  SellerDepositResult,
} from '@/models/wallet/seller_deposit_method';

/** The seller's deposit methods. */
export class VmcDepositMethodsNotifier extends AsyncNotifier<SellerDepositResponse> {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<SellerDepositResponse>>,
    private readonly methods: () => Promise<Result<ApiResponse<SellerDepositResponse>>>,
  ) {
    super(ref, state);
  }

  protected async load(): Promise<Result<SellerDepositResponse>> {
    // Keeps only the data of the reply, so watchers get the methods without the response envelope.
    return Result.map(await this.methods(), (reply) => reply.data);
  }
}

/** The seller deposit method chosen for a coin purchase. */
export class SelectedVmcMethodNotifier extends Notifier<SellerDepositMethod | null> {
  build(): SellerDepositMethod | null {
    return null;
  }

  choose(method: SellerDepositMethod | null): void {
    this.setState(method);
  }
}

/**
 * The choice is a function, not a value, so it is read at the moment of purchase and a later
 * selection counts.
 */
export interface VmcDepositPorts {
  chosen(): SellerDepositMethod | null;
  makeDeposit(paymentId: number, amount: number): Promise<Result<ApiResponse<SellerDepositResult>>>;
  refreshWallet(): void;
}

/** The coin purchase: its last result, or the failure that stopped it. */
export class VmcDepositCtrlNotifier extends Notifier<AsyncState<SellerDepositResult | null>> {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<SellerDepositResult | null>>,
    private readonly ports: VmcDepositPorts,
  ) {
    super(ref, state);
  }

  build(): AsyncState<SellerDepositResult | null> {
    // Starts as data with null: nothing bought yet, and nothing loading.
    return AsyncValue.data(null);
  }

  /** Buys coins for `amount` through the chosen method; the result to pay, or none (a toast said why). */
  async makeDeposit(amount: number): Promise<SellerDepositResult | null> {
    const method = this.ports.chosen();
    if (!method) {
      Toaster.showError('Please select a payment method');
      return null;
    }
    // Set only after the method check, so a purchase without a method leaves the previous state as
    // it was.
    this.setState(AsyncValue.loading());
    const result = await this.ports.makeDeposit(method.id, amount);
    if (!result.ok) {
      this.setState(AsyncValue.error(result.failure));
      // An empty failure message also falls back to the general text.
      Toaster.showError(result.failure.message || 'Deposit failed. Please try again.');
      return null;
    }
    this.setState(AsyncValue.data(result.value.data));
    // Runs on success only; a failed purchase returns earlier and leaves the wallet data alone.
    this.ports.refreshWallet();
    return result.value.data;
  }
}
