import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { authRepoProvider } from '@/feature/auth/provider/auth_provider';
import { DepositCtrlNotifier, DepositLogsCtrlNotifier } from '@/feature/deposit/controller/deposit_ctrl';
import { DepositRepo } from '@/feature/deposit/repository/deposit_repo';
import { walletDashboardProvider } from '@/feature/wallet/provider/wallet_dashboard_provider';

/** The deposit endpoints, on the seller paths for a seller. */
export const depositRepoProvider = repoProvider(
  (ref) => new DepositRepo(dioClientOf(ref), authRepoProvider.of(ref)),
);

/** The deposit history's shown page, while the deposit page watches it. */
export const depositLogsCtrlProvider = notifierProvider(
  (ref, state) => {
    const repo = depositRepoProvider.of(ref);
    return new DepositLogsCtrlNotifier(ref, state, {
      list: (query) => repo.getDepositLog(query),
      fromUrl: (url) => repo.fromUrl(url),
    });
  },
  { keep: 'watched' },
);

/** The chosen deposit method and the deposit request; forgotten once no deposit screen watches it. */
export const depositCtrlProvider = notifierProvider(
  (ref, state) => {
    const repo = depositRepoProvider.of(ref);
    return new DepositCtrlNotifier(ref, state, {
      makeDeposit: (body) => repo.makeDeposit(body),
      // Only re-reads: the balance grows once the server has the deposit paid.
      refreshAfterDeposit: () => {
        ref.invalidate(depositLogsCtrlProvider);
        ref.invalidate(walletDashboardProvider);
      },
    });
  },
  { keep: 'watched' },
);
