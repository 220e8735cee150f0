import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import {
  SelectedVmcMethodNotifier,
  VmcDepositCtrlNotifier,
  VmcDepositMethodsNotifier,
} from '@/feature/vmc_deposit/controller/vmc_deposit_ctrl';
import { VmcDepositRepo } from '@/feature/vmc_deposit/repository/vmc_deposit_repo';
import { walletDashboardProvider } from '@/feature/wallet/provider/wallet_dashboard_provider';

/** The seller deposit endpoints. */
export const vmcDepositRepoProvider = repoProvider((ref) => new VmcDepositRepo(dioClientOf(ref)));

/** The seller's deposit methods, fetched again on each visit of a screen that shows them. */
export const vmcDepositMethodsProvider = notifierProvider(
  (ref, state) => {
    const repo = vmcDepositRepoProvider.of(ref);
    return new VmcDepositMethodsNotifier(ref, state, () => repo.getDepositMethods());
  },
  { keep: 'watched' },
);

/** The method a coin purchase pays with, while a coin screen watches it. */
export const selectedVmcMethodProvider = notifierProvider(
  (ref, state) => new SelectedVmcMethodNotifier(ref, state),
  { keep: 'watched' },
);

/** The coin purchase, while a coin screen watches it. */
export const vmcDepositCtrlProvider = notifierProvider(
  (ref, state) => {
    const repo = vmcDepositRepoProvider.of(ref);
    return new VmcDepositCtrlNotifier(ref, state, {
      chosen: () => selectedVmcMethodProvider.notifierOf(ref).state,
      makeDeposit: (id, amount) => repo.makeDeposit(id, amount),
      refreshWallet: () => ref.invalidate(walletDashboardProvider),
    });
  },
  { keep: 'watched' },
);
