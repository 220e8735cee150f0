/*
 * Pins the spelling of locale names: the canonical form for table names, the joined form of a
 * locale's codes, and the form given to Intl.
 */
import { canonicalizedLocale, intlLocaleOf, Locale } from './locale';

describe('locale names', () => {
  it.each([
    { name: 'C', canonical: 'en_ISO' },
    { name: 'en', canonical: 'en' },
    { name: 'en_US', canonical: 'en_US' },
    { name: 'en-us', canonical: 'en_US' },
    { name: 'fil_ph', canonical: 'fil_PH' },
    { name: 'zh-Hant', canonical: 'zh_Hant' },
    { name: 'english', canonical: 'english' },
  ])('spells $name as $canonical', ({ name, canonical }) => {
    // A separator counts only at index 2 or 3, so "english" stays whole. What follows it is
    // upper-cased when shorter than four characters: "ph" becomes "PH", "Hant" stays.
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    { locale: Locale.of('en', 'US'), name: 'en_US' },
    { locale: Locale.of('en', ''), name: 'en' },
    { locale: Locale.of('zh', 'TW', 'Hant'), name: 'zh_Hant_TW' },
    { locale: Locale.of('in'), name: 'id' },
    { locale: Locale.of('my', 'BU'), name: 'my_MM' },
  ])('names $locale.languageCode as $name, renamed codes in their current form', ({ locale, name }) => {
    expect(Locale.nameOf(locale)).toBe(name);
  });

  it('tells Intl the locale, and English when Intl cannot read the name', () => {
    expect(intlLocaleOf('en_US')).toBe('en-US');
    // The "!" makes the tag malformed, so Intl throws and the catch answers English.
    expect(intlLocaleOf('en_ISO!')).toBe('en');
  });
});
