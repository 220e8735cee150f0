import { FireMessage } from '@/_core/common/fire_msg/fire_message';
import { Logger, talk } from '@/_core/common/logger';
import type { PrefStore } from '@/_core/common/pref_store';
import { Toaster } from '@/_core/common/toast';
import type { Result } from '@/_core/common/result';
import { LoginSession } from '@/_core/state/login_session';
import { Notifier, type StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { AuthLinks } from '@/feature/auth/controller/auth_links';
import type { LogOutSteps } from '@/feature/auth/controller/log_out_run';
import type { SocialProvider } from '@/feature/auth/controller/social_account';
import { toast } from '@/feature/auth/controller/toast_safely';
import type { AuthRepo, MessageReply, TokenReply } from '@/feature/auth/repository/auth_repo';
import { LoginType } from '@/models/auth/auth_access_token';

/** The user types a login stores: the seller header and configuration follow "seller". */
type UserType = 'user' | 'seller';

/**
 * The login state: true while an access token is stored. It carries out every way in and out
 * of an account and shows their outcome as toasts; screens only collect input.
 */
export class AuthCtrlNotifier extends Notifier<boolean> {
  /** The logout under way, and the login it ends. */
  private running: { readonly token: string | undefined; readonly done: Promise<void> } | undefined;

  constructor(
    ref: Ref,
    state: StateAtom<boolean>,
    private readonly repo: AuthRepo,
    private readonly prefs: PrefStore,
    private readonly links: AuthLinks,
  ) {
    super(ref, state);
  }

  build(): boolean {
    Logger('auth init', 'AuthCtrl');
    return this.repo.getAccessToken() !== undefined;
  }

  override onBuilt(): void {
    this.setupFireMsgInBackground();
  }

  /** Customer login with an e-mail or phone number. Answers whether a one-time code is required now. */
  manualLogin(identifier: string, password: string): Promise<boolean> {
    return this.passwordLogin('user', () => this.repo.login(identifier, { password }));
  }

  sellerLogin(username: string, password: string): Promise<boolean> {
    return this.passwordLogin('seller', () => this.repo.sellerLogin(username, password));
  }

  /** The code step after a login or sign-up; the user type stored by that login stays. */
  async verifyOTP(code: string): Promise<void> {
    await this.etherFold(await this.repo.verifyOTP(code));
    // A seller's session uses the seller configuration, whichever step finished the login.
    if (this.state && this.repo.getUserType() === 'seller') await this.links.reloadConfigSilently();
  }

  googleLogin(): Promise<void> {
    return this.socialLogin('google');
  }

  facebookLogin(): Promise<void> {
    return this.socialLogin('facebook');
  }

  /** The terms gate: open without a terms page in the configuration, else the stored acceptance. */
  didAcceptTNC(): boolean {
    if (!this.links.hasTermsPage()) return true;
    return this.links.readAcceptedTNC();
  }

  async toggleTNCCheck(accepted: boolean): Promise<void> {
    await this.repo.setTNCAcceptance(accepted);
    this.links.acceptedTNCChanged();
  }

  async signUp(
    name: string,
    email: string,
    phone: string,
    password: string,
    confirmation: string,
  ): Promise<boolean> {
    if (!this.didAcceptTNC()) {
      toast(() => Toaster.showError('Please accept Terms & Conditions first to continue'));
      return false;
    }
    return this.etherFold(await this.repo.signUp(name, email, phone, password, confirmation));
  }

  async forgetPassword(email: string): Promise<boolean> {
    return this.messageStep(await this.repo.forgetPassword(email));
  }

  async passwordResetVerification(email: string, code: string): Promise<boolean> {
    return this.messageStep(await this.repo.passwordResetVerification(email, code));
  }

  async resetPassword(email: string, code: string, password: string, confirmation: string): Promise<boolean> {
    return this.messageStep(await this.repo.resetPassword(email, code, password, confirmation));
  }

  async updatePassword(form: Readonly<Record<string, unknown>>): Promise<void> {
    const result = await this.repo.updatePassword(form);
    if (result.ok) toast(() => Toaster.showSuccess(result.value.message));
    else toast(() => Toaster.showError(result.failure));
  }

  /** Adopts the token of an account that a guest checkout created; checkout empties the guest cart itself. */
  async setWildAccessToken(token: string): Promise<void> {
    LoginSession.begin(this.ref);
    this.links.forgetCartOwner();
    await this.repo.setAccessToken(token);
    await this.links.reloadDashboard();
    this.setState(true);
  }

  /**
   * Signs out of the sign-in services and the server, then clears the login from the device,
   * whatever they answered. A call while a logout of the same login runs joins it, so the 401
   * of the logout request itself starts no second one.
   */
  logOut(): Promise<void> {
    const token = this.repo.getAccessToken();
    if (this.running && this.running.token === token) return this.running.done;
    const steps: LogOutSteps = {
      ...this.links,
      loggedOut: () => {
        // What the ending login still has on its way must not land in the guest's state.
        LoginSession.begin(this.ref);
        this.setState(false);
      },
      rebuilt: () => {
        this.setState(this.build());
        this.setupFireMsgInBackground();
      },
    };
    // The logout's steps load with the first logout, not with the first screen.
    const done = import('@/feature/auth/controller/log_out_run').then(
      ({ LogOutRun }) => new LogOutRun(token, this.repo, this.prefs, steps).done,
    );
    const run = { token, done };
    this.running = run;
    void run.done.finally(() => {
      if (this.running === run) this.running = undefined;
    });
    return run.done;
  }

  /**
   * The user type goes in before the login is folded, so the login's dashboard load and guest
   * cart move carry it (a seller's header) and a code step that finishes the login keeps it. A
   * refused login puts the earlier type back.
   */
  private async passwordLogin(type: UserType, send: () => Promise<Result<TokenReply>>): Promise<boolean> {
    const before = await this.storeUserType(type);
    const needsCode = await this.etherFold(await send());
    if (!this.state && !needsCode) await this.restoreUserType(before);
    else if (this.state && !needsCode) await this.links.reloadConfigSilently();
    return needsCode;
  }

  private async socialLogin(provider: SocialProvider): Promise<void> {
    let before: string | undefined;
    let typeStored = false;
    try {
      // The sign-in services load with the first social login, not with the first screen.
      const { socialAccount } = await import('@/feature/auth/controller/social_account');
      const account = await socialAccount(provider);
      if (account === 'cancelled') {
        this.setState(false);
        return;
      }
      if (!account) return;
      before = await this.storeUserType('user');
      typeStored = true;
      const needsCode = await this.etherFold(
        await this.repo.login(account.email, { type: LoginType.oAuth, oAuthId: account.oAuthId }),
      );
      if (!this.state && !needsCode) await this.restoreUserType(before);
    } catch (e) {
      toast(() => Toaster.showError(e instanceof Error ? e.message : String(e)));
      if (typeStored && !this.state) await this.restoreUserType(before);
    }
  }

  /** Stores `type` and answers the type stored before. */
  private async storeUserType(type: UserType): Promise<string | undefined> {
    const before = this.repo.getUserType();
    await this.repo.setUserType(type);
    this.links.userTypeChanged();
    return before;
  }

  private async restoreUserType(before: string | undefined): Promise<void> {
    if (before === undefined) await this.repo.clearUserType();
    else await this.repo.setUserType(before);
    this.links.userTypeChanged();
  }

  /**
   * Folds the reply of a login, sign-up or code step. Answers whether the server wants the
   * one-time code next.
   */
  private async etherFold(result: Result<TokenReply>): Promise<boolean> {
    if (!result.ok) {
      toast(() => Toaster.showError(result.failure));
      this.setState(false);
      return false;
    }
    const reply = result.value;
    const token = reply.data.accessToken;
    if (token === null) {
      toast(() => Toaster.showInfo(reply.data.message));
      return true;
    }
    // Nothing still on its way for the guest or an earlier login may land in this one.
    LoginSession.begin(this.ref);
    // The cart owner of an earlier login must not reach this one's checkout.
    this.links.forgetCartOwner();
    await this.repo.setAccessToken(token);
    toast(() => Toaster.showSuccess(reply.message));
    this.setState(true);
    try {
      await FireMessage.updateServerToken(true);
    } catch (e) {
      // The login goes on without push messages; the next start or login uploads the token again.
      talk().ex(e, undefined, 'The push token could not be uploaded after the login');
    }
    await this.links.reloadDashboard();
    void this.links
      .moveGuestCart()
      .catch((e: unknown) => talk().ex(e, undefined, 'The guest cart could not be moved'));
    return false;
  }

  private messageStep(result: Result<MessageReply>): boolean {
    if (!result.ok) {
      toast(() => Toaster.showError(result.failure));
      return false;
    }
    toast(() => Toaster.showSuccess(result.value.data.message));
    return true;
  }

  private setupFireMsgInBackground(): void {
    FireMessage.updateServerToken(this.state).catch((e: unknown) =>
      talk().ex(e, undefined, 'The push token could not be uploaded'),
    );
  }
}
