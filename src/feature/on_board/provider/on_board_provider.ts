import { sharedPrefProvider } from '@/_core/common/shared_pref_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { provider } from '@/_core/state/provider';
import { OnboardCtrlNotifier } from '@/feature/on_board/controller/onboard_ctrl';
import { OnBoardRepo } from '@/feature/on_board/repository/on_board_repo';

export const onBoardRepoProvider = provider((get) => new OnBoardRepo(get(sharedPrefProvider)), 'onBoardRepo');

class OnboardCtrl extends OnboardCtrlNotifier {
  protected get repo(): OnBoardRepo {
    return this.ref.read(onBoardRepoProvider);
  }
}

/**
 * The onboarding flag, read once from the store and changed only by `disableOnBoard`, which the
 * onboarding pages call when they are finished.
 */
export const onboardCtrlProvider = notifierProvider(OnboardCtrl);
