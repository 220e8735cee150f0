import { Locale } from './locale';

/** A language as the language screen names it: its code and its English name. */
export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}

const entry = (code: string, name: string): readonly [Locale, AppLanguage] => [
  Locale.of(code),
  { code, name },
];

export const AppLang = {
  /** The languages by locale. Arabic comes first, so it is also what an unknown locale shows. */
  mappedLocale: [
    entry('ar', 'Arabic'),
    entry('az', 'Azerbaijani'),
    entry('bn', 'Bangla'),
    entry('en', 'English'),
    entry('fr', 'French'),
    entry('hi', 'Hindi'),
    entry('id', 'Indonesian'),
    entry('ja', 'Japanese'),
    entry('ur', 'Urdu'),
    entry('vi', 'Vietnamese'),
    entry('zh', 'Chinese'),
    entry('tr', 'Turkish'),
  ] as ReadonlyArray<readonly [Locale, AppLanguage]>,

  /** The entry of a locale (language, script and country all equal); the first entry otherwise. */
  getAppLang(locale: Locale): AppLanguage {
    const found = AppLang.mappedLocale.find(([l]) => Locale.equals(l, locale));
    return (found ?? AppLang.mappedLocale[0]!)[1];
  },
};
