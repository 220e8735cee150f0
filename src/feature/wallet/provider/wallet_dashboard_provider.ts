import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { authCtrlProvider, authRepoProvider } from '@/feature/auth/provider/auth_provider';
import { WalletDashboardCtrl } from '@/feature/wallet/controller/wallet_dashboard_ctrl';
import { WalletDashboardRepo } from '@/feature/wallet/repository/wallet_dashboard_repo';

export const walletDashboardRepoProvider = repoProvider(
  (ref) => new WalletDashboardRepo(dioClientOf(ref), authRepoProvider.of(ref)),
);

/**
 * The wallet summary (`WalletDashboard`), or none when logged out or unreachable; it loads again
 * on every login and logout. Invalidate it after anything that changes the balance.
 */
export const walletDashboardProvider = notifierProvider(
  (ref, state) =>
    new WalletDashboardCtrl(ref, state, walletDashboardRepoProvider.of(ref), {
      loggedIn: () => ref.read(authCtrlProvider),
      onChange: (listener) => ref.listen(authCtrlProvider, listener),
    }),
);
