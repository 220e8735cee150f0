import { FireMessage } from '@/_core/common/fire_msg/fire_message';
import { talk } from '@/_core/common/logger';
import type { PrefStore } from '@/_core/common/pref_store';
import { Toaster } from '@/_core/common/toast';
import { facebookLoginPlatform } from '@/_core/platform/facebook_login';
import { googleSignInPlatform } from '@/_core/platform/google_sign_in';
import type { AuthLinks } from '@/feature/auth/controller/auth_links';
import { toast } from '@/feature/auth/controller/toast_safely';
import type { AuthRepo } from '@/feature/auth/repository/auth_repo';

/** The preference of the cached user dashboard. */
const DASH_PREF = 'dash';

/** What a logout does to the login state around the clean-up of the device. */
export interface LogOutSteps extends AuthLinks {
  /** The login state becomes false. */
  readonly loggedOut: () => void;
  /** The login state is built again from the device (now without a token). */
  readonly rebuilt: () => void;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A sign-in service that fails to sign out must not keep the server's logout from being sent. */
async function signOutOf(service: string, signOut: () => Promise<void>): Promise<void> {
  try {
    await signOut();
  } catch (e) {
    talk().ex(e, undefined, `${service} sign-out failed during logout`);
  }
}

/** One logout of the login whose token was stored when it started. */
export class LogOutRun {
  readonly done: Promise<void>;

  constructor(
    /** The token of the login this logout ends; none when nobody was logged in. */
    readonly token: string | undefined,
    private readonly repo: AuthRepo,
    private readonly prefs: PrefStore,
    private readonly steps: LogOutSteps,
  ) {
    this.done = this.run();
  }

  private async run(): Promise<void> {
    await signOutOf('Google', () => googleSignInPlatform.get().signOut());
    await signOutOf('Facebook', () => facebookLoginPlatform.get().logOut());
    try {
      const result = await this.repo.logOut(this.token);
      if (result.ok) toast(() => Toaster.showSuccess(result.value.message));
      else toast(() => Toaster.showError(result.failure));
    } catch (e) {
      toast(() => Toaster.showError(`Logout error: ${errorText(e)}`));
    }
    // A login that completed while the server was asked is not this logout's to clear.
    if (this.repo.getAccessToken() !== this.token) return;
    this.steps.loggedOut();
    await this.cleanUp();
  }

  /** Strictly in this order; a step that fails is logged and the next one still runs. */
  private async cleanUp(): Promise<void> {
    const { repo, steps } = this;
    const order: ReadonlyArray<readonly [string, () => unknown]> = [
      ['the dashboard copy', () => this.prefs.remove(DASH_PREF)],
      ['the access token', () => repo.clearAccessToken()],
      ['the user type', () => repo.clearUserType()],
      ['the seller id', () => repo.clearSellerId()],
      ['the terms acceptance', () => repo.resetTNCAcceptance()],
      ['the site access', () => repo.clearSiteAuthenticated()],
      [
        'the login providers',
        () => {
          steps.acceptedTNCChanged();
          steps.userTypeChanged();
          steps.dashboardCleared();
        },
      ],
      ['the selected store', () => steps.clearSelectedStore()],
      ['the cart owner', () => steps.forgetCartOwner()],
      ['the search history', () => steps.clearSearchHistory()],
      ['the device token', () => FireMessage.deleteToken()],
      ['the login state', () => steps.rebuilt()],
    ];
    for (const [what, step] of order) {
      try {
        await step();
      } catch (e) {
        talk().ex(e, undefined, `Logout could not clear ${what}`);
      }
    }
  }
}
