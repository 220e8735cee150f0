import { Logger, talk } from '@/_core/common/logger';
import { Toaster } from '@/_core/common/toast';
import type { PrefStore } from '@/_core/common/pref_store';
import { Notifier, type StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { AuthRepo } from '@/feature/auth/repository/auth_repo';

/** A toast must never keep the logout from clearing the device. */
function toast(show: () => unknown): void {
  try {
    show();
  } catch (e) {
    talk().ex(e, undefined, 'A logout toast could not be shown');
  }
}

/** The login state: true while an access token is stored. */
export class AuthCtrlNotifier extends Notifier<boolean> {
  private running: Promise<void> | undefined;

  constructor(
    ref: Ref,
    state: StateAtom<boolean>,
    private readonly repo: AuthRepo,
    private readonly prefs: PrefStore,
    /** What else a logout clears (the selected store), after the login preferences are gone. */
    private readonly onLoggedOut: ReadonlyArray<() => void> = [],
  ) {
    super(ref, state);
  }

  build(): boolean {
    Logger('auth init', 'AuthCtrl');
    return this.repo.getAccessToken() !== undefined;
  }

  /**
   * Logs out on the server and clears the login from the device, whatever the server answered.
   * A call while one runs joins it: a 401 of the logout request itself starts no second one.
   */
  logOut(): Promise<void> {
    this.running ??= this.runLogOut().finally(() => (this.running = undefined));
    return this.running;
  }

  private async runLogOut(): Promise<void> {
    try {
      const result = await this.repo.logOut();
      if (result.ok) toast(() => Toaster.showSuccess(result.value.message));
      else toast(() => Toaster.showError(result.failure));
    } catch (e) {
      toast(() => Toaster.showError(`Logout error: ${e instanceof Error ? e.message : String(e)}`));
    }
    this.setState(false);
    await this.cleanUp();
  }

  private async cleanUp(): Promise<void> {
    const repo = this.repo;
    await this.prefs.remove('dash');
    await repo.clearAccessToken();
    await repo.clearUserType();
    await repo.clearSellerId();
    await repo.resetTNCAcceptance();
    await repo.clearSiteAuthenticated();
    this.setState(this.build());
    for (const clear of this.onLoggedOut) clear();
  }
}
