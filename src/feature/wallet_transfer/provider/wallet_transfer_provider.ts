/*
 * Wires the transfer feature together: one provider builds the repository from the network client
 * and the auth repository, the other builds the controller on top of it. The controller receives
 * its operations as functions, so its calls go through the repository without a direct dependency
 * on it.
 */
import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { authRepoProvider } from '@/feature/auth/provider/auth_provider';
import { walletDashboardProvider } from '@/feature/wallet/provider/wallet_dashboard_provider';
import { WalletTransferCtrl } from '@/feature/wallet_transfer/controller/wallet_transfer_ctrl';
import { WalletTransferRepo } from '@/feature/wallet_transfer/repository/wallet_transfer_repo';

/** The transfer endpoints, on the seller paths for a seller. */
export const walletTransferRepoProvider = repoProvider(
  (ref) => new WalletTransferRepo(dioClientOf(ref), authRepoProvider.of(ref)),
);

/** The transfer history and the transfers, while a page or dialog watches them. */
export const walletTransferCtrlProvider = notifierProvider(
  (ref, state) => {
    const repo = walletTransferRepoProvider.of(ref);
    return new WalletTransferCtrl(ref, state, {
      getTransfers: (query) => repo.getTransfers(query),
      transferToAdmin: (message, amount) => repo.transferToAdmin(message, amount),
      transferToSeller: (message, sellerId, amount) => repo.transferToSeller(message, sellerId, amount),
      // Starts the reload of the wallet dashboard without handing back a promise, so the
      // controller cannot wait for it.
      refreshWallet: () => void ref.refresh(walletDashboardProvider),
    });
  },
  { keep: 'watched' },
);
