import type { PrefStore } from '@/_core/common/pref_store';
import { sharedPrefProvider } from '@/_core/common/shared_pref_provider';
import { Notifier, notifierProvider } from '@/_core/state/notifier';

export type ThemeMode = 'light' | 'dark' | 'system';

/** The light or dark choice, kept in the preference "isLight", whose true means dark. */
export class ThemeModeNotifier extends Notifier<ThemeMode> {
  readonly key = 'isLight';

  build(): ThemeMode {
    return this.readStored();
  }

  /** Switches between dark and light and keeps the choice. */
  async toggleTheme(): Promise<void> {
    await this._prefs.setBool(this.key, this.state !== 'dark');
    this._initTheme();
  }

  private _initTheme(): void {
    this.setState(this.readStored());
  }

  private readStored(): ThemeMode {
    return this._prefs.getBool(this.key) === true ? 'dark' : 'light';
  }

  private get _prefs(): PrefStore {
    return this.ref.read(sharedPrefProvider);
  }
}

export const themeModeProvider = notifierProvider((ref, state) => new ThemeModeNotifier(ref, state));
