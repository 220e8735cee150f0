import { Logger } from '@/_core/common/logger';
import type { PrefStore } from '@/_core/common/pref_store';

/** Whether the introduction pages are still to be shown, kept in the preference "isFirst". */
export class OnBoardRepo {
  readonly key = 'isFirst';

  constructor(private readonly prefs: PrefStore) {}

  /** True while nothing is stored: any stored value, even true, means the pages were finished. */
  isFirstTime(): boolean {
    const stored = this.prefs.get(this.key);
    const first = stored === undefined;
    Logger(
      `🔧 ONBOARD_DEBUG: isFirstTime check - stored value: ${stored ?? 'null'}, returning: ${first}`,
      'ONBOARD',
    );
    return first;
  }

  /** The only writer of "isFirst". */
  async disableOnBoard(): Promise<void> {
    await this.prefs.setBool(this.key, false);
  }
}
