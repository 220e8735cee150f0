import { Notifier, type StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import type { OnBoardRepo } from '@/feature/on_board/repository/on_board_repo';

/** The onboarding flag: true while the introduction pages are still to be shown. */
export class OnboardCtrlNotifier extends Notifier<boolean> {
  constructor(
    ref: Ref,
    state: StateAtom<boolean>,
    private readonly repo: OnBoardRepo,
  ) {
    super(ref, state);
  }

  build(): boolean {
    return this.repo.isFirstTime();
  }

  /** Finishes onboarding for good; the flag is read again from the store and turns false. */
  async disableOnBoard(): Promise<void> {
    await this.repo.disableOnBoard();
    this.setState(this.build());
  }
}
