import { Locale } from './locale';

/** The interface languages, in the order the language screen lists them; English first. */
export const SUPPORTED_LANGUAGES = [
  'en',
  'ar',
  'az',
  'bn',
  'fr',
  'hi',
  'id',
  'ja',
  'tr',
  'ur',
  'vi',
  'zh',
] as const;

export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

export const SUPPORTED_LOCALES: readonly Locale[] = SUPPORTED_LANGUAGES.map((code) => Locale.of(code));

/** Languages written right to left: the whole app turns around for them. */
export const RTL_LANGUAGES: ReadonlySet<string> = new Set<SupportedLanguage>(['ar', 'ur']);

export function isRtl(languageCode: string): boolean {
  return RTL_LANGUAGES.has(languageCode);
}

/** Whether the app speaks the locale's language; script and country do not matter. */
export function isSupported(locale: Locale): boolean {
  const { languageCode } = Locale.of(locale.languageCode);
  return SUPPORTED_LOCALES.some((l) => l.languageCode === languageCode);
}

/** The supported locale of the locale's language; English when the app does not speak it. */
export function resolveSupported(locale: Locale): Locale {
  const { languageCode } = Locale.of(locale.languageCode);
  return SUPPORTED_LOCALES.find((l) => l.languageCode === languageCode) ?? SUPPORTED_LOCALES[0]!;
}
