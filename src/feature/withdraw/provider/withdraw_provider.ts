import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { authRepoProvider } from '@/feature/auth/provider/auth_provider';
import { userDashCtrlProvider } from '@/feature/user_dash/provider/user_dash_provider';
import {
  WithdrawCtrlNotifier,
  WithdrawHistoryCtrlNotifier,
  WithdrawListCtrlNotifier,
  WithdrawMethodsNotifier,
} from '@/feature/withdraw/controller/withdraw_ctrl';
import { WithdrawHistoryRepo, WithdrawRepo } from '@/feature/withdraw/repository/withdraw_repo';

/** The withdraw endpoints (customer paths). */
export const withdrawRepoProvider = repoProvider((ref) => new WithdrawRepo(dioClientOf(ref)));

/** The withdraw history, on the seller path for a seller. */
export const withdrawHistoryRepoProvider = repoProvider(
  (ref) => new WithdrawHistoryRepo(dioClientOf(ref), authRepoProvider.of(ref)),
);

/** The withdraw methods, while a page shows them. */
export const withdrawMethodsProvider = notifierProvider(
  (ref, state) => {
    const repo = withdrawRepoProvider.of(ref);
    return new WithdrawMethodsNotifier(ref, state, () => repo.getMethods());
  },
  { keep: 'watched' },
);

/** The withdraw list page's withdraws; its first page afresh on every visit. */
export const withdrawListCtrlProvider = notifierProvider(
  (ref, state) => {
    const repo = withdrawRepoProvider.of(ref);
    return new WithdrawListCtrlNotifier(ref, state, {
      list: (filter) => repo.getWithdrawList(filter),
      fromUrl: (url) => repo.getWithdrawListFromUrl(url),
    });
  },
  { keep: 'watched' },
);

/** The withdraw history page's withdraws. */
export const withdrawHistoryCtrlProvider = notifierProvider(
  (ref, state) => {
    const repo = withdrawHistoryRepoProvider.of(ref);
    return new WithdrawHistoryCtrlNotifier(ref, state, {
      list: (filter) => repo.getWithdrawHistoryList(filter),
      fromUrl: (url) => repo.getWithdrawHistoryListFromUrl(url),
    });
  },
  { keep: 'watched' },
);

/** The pending withdraw; it outlives the page that asked for it, for the run. */
export const withdrawCtrlProvider = notifierProvider((ref, state) => {
  const repo = withdrawRepoProvider.of(ref);
  return new WithdrawCtrlNotifier(ref, state, {
    request: (id, amount) => repo.request(id, amount),
    store: (id, inputs) => repo.storeWithdraw(id, inputs),
    refreshDashboard: () => ref.refresh(userDashCtrlProvider),
    dropList: () => ref.invalidate(withdrawListCtrlProvider),
    reloadHistory: () => void withdrawHistoryCtrlProvider.builtIn(ref)?.reload(),
  });
});
