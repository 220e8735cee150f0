import { prefsOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { OnboardCtrlNotifier } from '@/feature/on_board/controller/on_board_ctrl';
import { OnBoardRepo } from '@/feature/on_board/repository/on_board_repo';

export const onBoardRepoProvider = repoProvider((ref) => new OnBoardRepo(prefsOf(ref)));

/**
 * The onboarding flag, read once from the store and changed only by `disableOnBoard`, which the
 * onboarding pages call when they are finished.
 */
export const onboardCtrlProvider = notifierProvider(
  (ref, state) => new OnboardCtrlNotifier(ref, state, onBoardRepoProvider.of(ref)),
);
