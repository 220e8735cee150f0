import { JsonReadError } from '@/_core/extensions/value_rules';
import { Result } from '@/_core/common/result';
import { AsyncNotifier, type AsyncState } from '@/_core/state/async_notifier';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { WalletDashboardRepo } from '@/feature/wallet/repository/wallet_dashboard_repo';
import type { WalletDashboard } from '@/models/wallet/wallet_dashboard';

/** The login state the dashboard follows. */
export interface LoginWatch {
  readonly loggedIn: () => boolean;
  /** Calls back on every login and logout; returns the unsubscribe function. */
  readonly onChange: (listener: () => void) => () => void;
}

/**
 * The wallet summary, or none when nobody is logged in or the server could not be reached (the
 * balance then reads 0 and nothing is said). A reply of the wrong shape is an error state.
 */
export class WalletDashboardCtrl extends AsyncNotifier<WalletDashboard | null> {
  private unwatch?: () => void;

  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<WalletDashboard | null>>,
    private readonly repo: WalletDashboardRepo,
    private readonly login: LoginWatch,
  ) {
    super(ref, state);
  }

  override onBuilt(): void {
    this.unwatch = this.login.onChange(() => void this.reload({ keepPrevious: false }));
    super.onBuilt();
  }

  override dispose(): void {
    this.unwatch?.();
    super.dispose();
  }

  protected async load(): Promise<Result<WalletDashboard | null>> {
    if (!this.login.loggedIn()) return Result.ok(null);
    const result = await this.repo.getWalletDashboard();
    if (result.ok) return Result.ok(result.value.data);
    // Only a transport failure means "no dashboard"; a reply that does not read is a fault to show.
    return result.failure.error instanceof JsonReadError ? result : Result.ok(null);
  }
}
