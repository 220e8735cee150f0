import { Logger } from '@/_core/common/logger';
import { Notifier, type StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { Result } from '@/_core/common/result';

/** What the lock uses of the account repository. */
export interface SitePasswordRepo {
  isSiteAuthenticated(): boolean;
  setSiteAuthenticated(): Promise<void>;
  getSitePasswordStatus(): Promise<Result<boolean>>;
  verifySitePassword(password: string): Promise<Result<string>>;
}

/**
 * Whether this run has passed the site password: false at start, true once passed, and never
 * false again during the run (a logout does not lock it). A courtesy gate: the server guards
 * the data.
 */
export class SiteAuthNotifier extends Notifier<boolean> {
  constructor(
    ref: Ref,
    state: StateAtom<boolean>,
    private readonly repo: SitePasswordRepo,
  ) {
    super(ref, state);
  }

  build(): boolean {
    return false;
  }

  authenticate(): void {
    this.setState(true);
  }

  /**
   * Whether the password must be asked for: a device that passed before opens at once without
   * a request; a failed status check leaves the app open and asks again at the next start.
   */
  async mustAsk(): Promise<boolean> {
    if (this.repo.isSiteAuthenticated()) {
      this.authenticate();
      return false;
    }
    const status = await this.repo.getSitePasswordStatus();
    if (!status.ok) {
      Logger(`Site password status check failed: ${status.failure.message}`, 'SitePassword');
      return false;
    }
    return status.value;
  }

  /**
   * Checks the password with the server; the right one opens the run and, when `remember`,
   * the device for good. Answers the error text, or null.
   */
  async check(password: string, { remember }: { remember: boolean }): Promise<string | null> {
    const result = await this.repo.verifySitePassword(password);
    if (!result.ok) return result.failure.message;
    if (remember) await this.repo.setSiteAuthenticated();
    this.authenticate();
    return null;
  }
}
