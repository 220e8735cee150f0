/*
 * Pins which languages the app offers, how other locales resolve to them, which are written right
 * to left, and what the language list shows. The two lists are kept apart: they hold the same
 * codes in different orders, and they treat an unknown locale differently.
 */
import { AppLang } from './app_lang';
import { Locale } from './locale';
import { isRtl, isSupported, resolveSupported, SUPPORTED_LANGUAGES } from './supported_locales';

describe('supported locales', () => {
  it('offers twelve languages, English first', () => {
    expect(SUPPORTED_LANGUAGES).toEqual([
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
    ]);
  });

  it.each([
    { locale: Locale.of('en', 'GB'), supported: true, resolved: 'en' },
    { locale: Locale.of('in'), supported: true, resolved: 'id' },
    { locale: Locale.of('zh', 'TW', 'Hant'), supported: true, resolved: 'zh' },
    { locale: Locale.of('de'), supported: false, resolved: 'en' },
  ])(
    '$locale.languageCode-$locale.countryCode: supported $supported, shown as $resolved',
    ({ locale, supported, resolved }) => {
      expect(isSupported(locale)).toBe(supported);
      // Resolving goes by language, so Britain's English shows as en and Traditional Chinese as
      // zh. German is not offered and becomes English.
      expect(resolveSupported(locale).languageCode).toBe(resolved);
    },
  );

  it('writes Arabic and Urdu right to left, and nothing else', () => {
    // The filter keeps the list's order, so ar comes before ur.
    expect(SUPPORTED_LANGUAGES.filter(isRtl)).toEqual(['ar', 'ur']);
  });
});

describe('AppLang', () => {
  it.each([
    { locale: Locale.of('tr'), expected: { code: 'tr', name: 'Turkish' } },
    { locale: Locale.of('bn'), expected: { code: 'bn', name: 'Bangla' } },
    { locale: Locale.of('de'), expected: { code: 'ar', name: 'Arabic' } },
    { locale: Locale.of('fr', 'FR'), expected: { code: 'ar', name: 'Arabic' } },
  ])('names $locale.languageCode as $expected.name', ({ locale, expected }) => {
    // The match is exact: "fr" with the country FR equals no entry, as the entries have no
    // country, and falls to the first one, Arabic. Callers that want French must pass the language
    // alone.
    expect(AppLang.getAppLang(locale)).toEqual(expected);
  });

  it('lists the languages in its own order, Turkish last', () => {
    // The order matters at the front, since the first entry is also the fallback.
    expect(AppLang.mappedLocale.map(([, l]) => l.code)).toEqual([
      'ar',
      'az',
      'bn',
      'en',
      'fr',
      'hi',
      'id',
      'ja',
      'ur',
      'vi',
      'zh',
      'tr',
    ]);
  });
});
