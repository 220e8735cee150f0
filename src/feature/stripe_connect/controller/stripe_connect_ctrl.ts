import { Logger } from '@/_core/common/logger';
import { Result } from '@/_core/common/result';
import { Toaster } from '@/_core/common/toast';
import { isWebUrl } from '@/_core/common/url_helper';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { TR } from '@/_core/l10n/tr';
import { AsyncNotifier, type AsyncState } from '@/_core/state/async_notifier';
import { AsyncValue } from '@/_core/state/async_value';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { ApiResponse } from '@/models/base/api_res_model';
import {
  StripeConnectStatus,
  type StripeConnectStartResponse,
  type StripeConnectVerifyResponse,
} from '@/models/stripe_connect/stripe_connect_status';
import type { StripeWithdrawalResponse } from '@/models/stripe_connect/stripe_withdrawal';
import { isConnectReturn, isConnectReturnPage } from './connect_return';

/** The browser the onboarding runs in, made in the press's own turn. */
export interface OnboardingBrowser {
  openUrl(url: string): Promise<void>;
  close(): Promise<void>;
}

export interface OnboardingBrowserArgs {
  readonly title: string;
  readonly onUrl: (url: string, close: () => Promise<void>) => Promise<'allow' | 'cancel'>;
  readonly onLoadStop: (url: string) => void;
}

/** The bank account's calls, the login they follow, the browser and what a payout changes. */
export interface StripeConnectPorts {
  status(): Promise<Result<ApiResponse<StripeConnectStatus>>>;
  start(): Promise<Result<ApiResponse<StripeConnectStartResponse>>>;
  verify(): Promise<Result<ApiResponse<StripeConnectVerifyResponse>>>;
  disconnect(): Promise<Result<ApiResponse<JsonMap>>>;
  withdraw(amount: number): Promise<Result<StripeWithdrawalResponse>>;
  loggedIn(): boolean;
  /** Calls back on every login and logout; returns the unsubscribe function. */
  onLoginChange(listener: () => void): () => void;
  openBrowser(args: OnboardingBrowserArgs): OnboardingBrowser;
  /** After a payout: the wallet's balance and the withdraw history load again. */
  afterPayout(): void;
}

export const CONNECT_TITLE = 'Connect Bank Account';

// Operations and flags only: never the onboarding address, account ids or reply bodies.
const log = (line: string) => Logger(`[StripeConnectCtrl] ${line}`, 'StripeConnectCtrl');

/**
 * The payout bank account's status (none while logged out; a failed status request is the error
 * state, never "not connected"), its connection and disconnection, one at a time, and payouts,
 * one at a time.
 */
export class StripeConnectCtrl extends AsyncNotifier<StripeConnectStatus | null> {
  private unwatch?: () => void;
  /** A connect or a disconnect is on its way. */
  private linking = false;
  private paying = false;
  private verifying: Promise<boolean> | null = null;

  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<StripeConnectStatus | null>>,
    private readonly ports: StripeConnectPorts,
  ) {
    super(ref, state);
  }

  override onBuilt(): void | Promise<void> {
    this.unwatch = this.ports.onLoginChange(() => void this.reload());
    return super.onBuilt();
  }

  override dispose(): void {
    this.unwatch?.();
    super.dispose();
  }

  protected async load(): Promise<Result<StripeConnectStatus | null>> {
    if (!this.ports.loggedIn()) return Result.ok(null);
    return this._fetchStatus();
  }

  /** Shows loading (no previous status), then the fresh one. */
  override reload(): Promise<void> {
    log('reload() - Reloading status...');
    return super.reload({ keepPrevious: false }).then(() => log('reload() - Done'));
  }

  private async _fetchStatus(): Promise<Result<StripeConnectStatus>> {
    const result = Result.map(await this.ports.status(), (reply) => reply.data);
    log(
      result.ok
        ? `_fetchStatus() - Success: connected=${result.value.connected}, canReceivePayouts=${result.value.canReceivePayouts}`
        : '_fetchStatus() - Failed',
    );
    return result;
  }

  /** The onboarding address (maybe empty), or none when the request failed (shown as a toast). */
  async startConnect(): Promise<string | null> {
    const result = await this.ports.start();
    if (!result.ok) {
      log('startConnect() - Failed');
      Toaster.showError(result.failure);
      return null;
    }
    return result.value.data.onboardingUrl;
  }

  /**
   * True when the server now reports the account connected: the state shows it at once. A check
   * asked for while one runs (the return's navigation and its loaded page) shares its answer.
   */
  verifyConnect(): Promise<boolean> {
    this.verifying ??= this.verifyOnce().finally(() => (this.verifying = null));
    return this.verifying;
  }

  private async verifyOnce(): Promise<boolean> {
    const result = await this.ports.verify();
    if (!result.ok) {
      log('verifyConnect() - Failed');
      Toaster.showError(result.failure);
      return false;
    }
    const reply = result.value.data;
    log(`verifyConnect() - Success: connected=${reply.connected}`);
    if (!reply.connected) return false;
    this.setState(
      AsyncValue.data({
        connected: reply.connected,
        accountStatus: reply.accountStatus,
        canReceivePayouts: reply.canReceivePayouts,
      }),
    );
    Toaster.showSuccess(reply.message);
    return true;
  }

  /** True when the server accepted; the state says not connected without asking again. */
  async disconnectConnect(): Promise<boolean> {
    if (this.linking) return false;
    this.linking = true;
    try {
      const result = await this.ports.disconnect();
      if (!result.ok) {
        log('disconnectConnect() - Failed');
        Toaster.showError(result.failure);
        return false;
      }
      this.setState(AsyncValue.data(StripeConnectStatus.none));
      Toaster.showSuccess(result.value.message);
      return true;
    } finally {
      this.linking = false;
    }
  }

  /**
   * Opens the bank's onboarding: the browser is made before the request (a web browser opens a
   * window only in the press's own turn) and closed again when there is nothing to open. Its
   * return is watched for as long as it stays open. Ends once the browser is on screen and the
   * status is read again.
   */
  async connectBankAccount(): Promise<void> {
    if (this.linking) return;
    this.linking = true;
    const browser = this.ports.openBrowser({
      title: CONNECT_TITLE,
      onUrl: async (url, close) => {
        if (!isConnectReturn(url)) return 'allow';
        void close();
        await this.verifyConnect();
        await this.reload();
        return 'cancel';
      },
      onLoadStop: (url) => {
        if (!isConnectReturnPage(url)) return;
        void this.verifyConnect().then(() => this.reload());
      },
    });
    try {
      const url = await this.startConnect();
      if (!url) {
        log('handleConnect() - URL is null or empty, connect failed');
        return void browser.close();
      }
      if (!isWebUrl(url)) {
        log('handleConnect() - not a web address, not opened');
        Toaster.showError(TR.current.linkCannotBeOpened);
        return void browser.close();
      }
      await browser.openUrl(url);
      await this.reload();
    } finally {
      this.linking = false;
    }
  }

  /** Pays `amount` out to the bank; the receipt, or none when refused (shown as a toast). */
  async withdraw(amount: number): Promise<StripeWithdrawalResponse | null> {
    if (this.paying) return null;
    this.paying = true;
    try {
      const result = await this.ports.withdraw(amount);
      if (!result.ok) {
        log('stripeWithdraw() - Failed');
        Toaster.showError(result.failure);
        return null;
      }
      Toaster.showSuccess(result.value.message);
      this.ports.afterPayout();
      return result.value;
    } finally {
      this.paying = false;
    }
  }
}
