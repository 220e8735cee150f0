import type { PrefStore } from '@/_core/common/pref_store';
import { Notifier, notifierProvider } from '@/_core/state/notifier';
import { locate } from '@/locator';
import { Locale } from './locale';
import { TR } from './tr';

/** The preference that keeps the interface language between starts. */
export const LOCALE_PREF_KEY = 'locale';

/**
 * The interface language. With nothing stored the app starts in English, whatever the device's
 * language, until the user chooses one.
 */
export class LocaleNotifier extends Notifier<Locale> {
  private readonly prefs: PrefStore = locate.get('prefs');

  build(): Locale {
    return Locale.of(this.prefs.getString(LOCALE_PREF_KEY) ?? 'en');
  }

  /** Switches the interface language and keeps the choice; a failed write keeps it for this run. */
  async setLocale(locale: Locale): Promise<void> {
    this.setState(locale);
    await TR.load(locale);
    await this.prefs.setString(LOCALE_PREF_KEY, Locale.of(locale.languageCode).languageCode);
  }
}

export const localeProvider = notifierProvider((ref, state) => new LocaleNotifier(ref, state));
