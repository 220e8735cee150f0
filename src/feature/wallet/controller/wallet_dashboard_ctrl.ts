import { Result } from '@/_core/common/result';
import { AsyncNotifier, type AsyncState } from '@/_core/state/async_notifier';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { WalletDashboardRepo } from '@/feature/wallet/repository/wallet_dashboard_repo';
import type { BalanceKnowledge, WalletDashboard } from '@/models/wallet/wallet_dashboard';

/** The login state the dashboard follows. */
export interface LoginWatch {
  readonly loggedIn: () => boolean;
  /** Calls back on every login and logout; returns the unsubscribe function. */
  readonly onChange: (listener: () => void) => () => void;
}

/**
 * The wallet summary, or none when nobody is logged in. A dashboard that could not be loaded is
 * the error state, keeping the last balance when there was one, so that no screen mistakes an
 * unreachable wallet for an empty one.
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
    return Result.map(await this.repo.getWalletDashboard(), (reply) => reply.data);
  }
}

/** What the wallet state says of the balance: 0 when logged out, unknown while loading or failed. */
export function knownBalanceOf(state: AsyncState<WalletDashboard | null>): BalanceKnowledge {
  if (state.kind !== 'data') return { known: false };
  return { known: true, balance: state.value?.balance ?? 0 };
}
