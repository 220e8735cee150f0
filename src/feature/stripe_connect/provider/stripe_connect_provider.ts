import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { authCtrlProvider, authRepoProvider } from '@/feature/auth/provider/auth_provider';
import { makePaymentBrowser } from '@/feature/payment/provider/payment_provider';
import { StripeConnectCtrl } from '@/feature/stripe_connect/controller/stripe_connect_ctrl';
import { StripeConnectRepo } from '@/feature/stripe_connect/repository/stripe_connect_repo';
import { walletDashboardProvider } from '@/feature/wallet/provider/wallet_dashboard_provider';
import { withdrawHistoryCtrlProvider } from '@/feature/withdraw/provider/withdraw_provider';

/** The bank account and payout endpoints, on the seller paths for a seller. */
export const stripeConnectRepoProvider = repoProvider(
  (ref) => new StripeConnectRepo(dioClientOf(ref), authRepoProvider.of(ref)),
);

/**
 * The payout bank account's status (none when logged out), kept for the run and read again on
 * every login and logout; its connect, disconnect and payout operations.
 */
export const stripeConnectProvider = notifierProvider((ref, state) => {
  const repo = stripeConnectRepoProvider.of(ref);
  return new StripeConnectCtrl(ref, state, {
    status: () => repo.getConnectStatus(),
    start: () => repo.startConnect(),
    verify: () => repo.verifyConnect(),
    disconnect: () => repo.disconnectConnect(),
    withdraw: (amount) => repo.stripeWithdraw(amount),
    loggedIn: () => ref.read(authCtrlProvider),
    onLoginChange: (listener) => ref.listen(authCtrlProvider, listener),
    openBrowser: (args) => makePaymentBrowser(args),
    afterPayout: () => {
      void ref.refresh(walletDashboardProvider);
      void withdrawHistoryCtrlProvider.builtIn(ref)?.reload();
    },
  });
});
