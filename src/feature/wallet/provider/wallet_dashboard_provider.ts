import { atom } from 'jotai';
import { storeBound } from '@/_core/state/store_bound';
import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { authCtrlProvider, authRepoProvider } from '@/feature/auth/provider/auth_provider';
import { knownBalanceOf, WalletDashboardCtrl } from '@/feature/wallet/controller/wallet_dashboard_ctrl';
import { WalletDashboardRepo } from '@/feature/wallet/repository/wallet_dashboard_repo';

export const walletDashboardRepoProvider = repoProvider(
  (ref) => new WalletDashboardRepo(dioClientOf(ref), authRepoProvider.of(ref)),
);

/**
 * The wallet summary (`WalletDashboard`), or none when logged out; a failed load is its error
 * state. It loads again on every login and logout. Refresh it after anything that changes the balance.
 */
export const walletDashboardProvider = notifierProvider(
  (ref, state) =>
    new WalletDashboardCtrl(ref, state, walletDashboardRepoProvider.of(ref), {
      loggedIn: () => ref.read(authCtrlProvider),
      onChange: (listener) => ref.listen(authCtrlProvider, listener),
    }),
);

/** The balance the wallet screens may act on: unknown while the dashboard loads or when it failed. */
export const walletBalanceProvider = storeBound((ref) => {
  const dashboard = ref.atomOf(walletDashboardProvider);
  return atom((get) => knownBalanceOf(get(dashboard)));
});
