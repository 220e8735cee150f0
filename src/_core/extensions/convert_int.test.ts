/*
 * Checks how amounts become price texts: currency choice, rate, symbol side, decimals, grouping
 * and language. Each test sets up fresh services with the preferences it needs, then calls
 * `ConvertInt`, which finds them through the locator. Several tests count calls with spies,
 * because the code remembers formats, texts and currencies at module level, and that memory
 * outlives a single test.
 */
import { Locale } from '@/_core/l10n/locale';
import { messageLookup } from '@/_core/l10n/message_state';
import { TR } from '@/_core/l10n/tr';
import type { PrefValue } from '@/_core/common/pref_store';
import { Currency } from '@/models/settings/currency';
import { locate } from '@/locator';
import { freshServices } from '@/test/services';
import { ConvertInt, type FormateOptions } from './convert_int';

/**
 * The rates differ so that a result tells which currency was used: with the rate applied, 10 gives
 * 20 in dollars, and 1500 gives 1,350 in euros.
 */
const dollar: Currency = { uid: 'usd', name: 'USD', symbol: '$', rate: 2 };
const euro: Currency = { uid: 'eur', name: 'EUR', symbol: '€', rate: 0.9 };
const taka: Currency = { uid: 'bdt', name: 'BDT', symbol: '৳', rate: 110 };

const stored = (c: Currency) => JSON.stringify(Currency.toMap(c));

// The app language is shared state and some tests load German; without the reset, later tests
// would expect English signs in vain.
beforeEach(() => messageLookup.reset());

describe('money text', () => {
  // Decimals are judged after the rate. 100 × 1.1 is 110.00000000000001, which is 11000 in rounded
  // hundredths, a multiple of 100, so no decimals show. 10 × 0.013 is 0.13, or 13 hundredths, so
  // two do.
  it.each<{
    name: string;
    value: number;
    prefs?: Record<string, PrefValue>;
    options?: FormateOptions;
    expected: string;
  }>([
    { name: 'a whole amount has no decimals', value: 1500, expected: '$1,500' },
    { name: 'a fractional amount has two', value: 1500.5, expected: '$1,500.50' },
    {
      name: 'the symbol goes right when asked',
      value: 1500.5,
      prefs: { currencyOnLeft: false },
      expected: '1,500.50$',
    },
    {
      name: 'the symbol stays left when so stored',
      value: 1500,
      prefs: { currencyOnLeft: true },
      expected: '$1,500',
    },
    { name: 'digits group by three, then by two', value: 9876543, expected: '$98,76,543' },
    { name: 'a long number keeps grouping by two', value: 1234567890, expected: '$1,23,45,67,890' },
    { name: 'the sign stands before the symbol', value: -1500.5, expected: '-$1,500.50' },
    { name: 'the rate is not applied unasked', value: 10, expected: '$10' },
    { name: 'the rate applies when asked', value: 10, options: { rateCheck: true }, expected: '$20' },
    {
      name: 'a rate that makes the amount fractional shows its decimals',
      value: 10,
      options: { rateCheck: true, currency: { ...dollar, rate: 0.013 } },
      expected: '$0.13',
    },
    {
      name: 'an amount whole but for float noise shows none',
      value: 100,
      options: { rateCheck: true, currency: { ...dollar, rate: 1.1 } },
      expected: '$110',
    },
    {
      name: 'the name follows the digits without a symbol',
      value: 1500,
      options: { useSymbol: false },
      expected: '1,500 USD',
    },
    {
      name: 'the base currency when asked',
      value: 1500,
      options: { useBase: true, rateCheck: true },
      expected: '€1,350',
    },
    {
      name: 'a given currency wins',
      value: 1500,
      options: { currency: taka, useBase: true },
      expected: '৳1,500',
    },
    {
      name: 'separators in a symbol are dropped',
      value: 1500,
      options: { currency: { ...dollar, symbol: 'Rs.,' } },
      expected: 'Rs1,500',
    },
  ])('$name: $expected', async ({ value, prefs = {}, options, expected }) => {
    // A case's own preferences are spread last, so they add to the two stored currencies or
    // replace them.
    await freshServices({ currency: stored(dollar), defCurrency: stored(euro), ...prefs });
    expect(ConvertInt.formate(value, options)).toBe(expected);
  });

  // With no currency there is no rate to apply, no symbol and no name to append, so both calls
  // give bare digits.
  it('shows the digits alone, rate or not, with no currency stored', async () => {
    await freshServices();
    expect(ConvertInt.formate(1500, { rateCheck: true })).toBe('1,500');
    expect(ConvertInt.formate(1500, { useSymbol: false })).toBe('1,500');
  });

  it('writes English amounts as its number format does, without building one', async () => {
    await freshServices({});
    // Edge cases of the hand-written path: 2.675 must round to 2.68, -0.001 keeps its sign as
    // "-0", 1e-7 is spelt with an exponent, and 1e20 is still spelt out in full.
    const amounts = [
      0, 1, 0.125, -0.125, 1.005, 2.675, 999.995, 9.995, 0.994, -0.001, 0.004, 1e-7, 1234567.891, -9876543.5,
      123456789.125, 1e20,
    ];
    // The same grouping (three, then pairs) as India's English, and the same rounding.
    const expected = amounts.map((a) => {
      // The same rule for decimals as in the code, so the comparison rests on digits, rounding and
      // grouping.
      const decimals = Math.round(Math.abs(a) * 100) % 100 === 0 ? 0 : 2;
      return new Intl.NumberFormat('en-IN', {
        minimumFractionDigits: decimals,
        maximumFractionDigits: decimals,
      }).format(a);
    });
    // The spy comes after the expected texts, since working those out builds number formats of its
    // own.
    const formats = vi.spyOn(Intl, 'NumberFormat');
    expect(amounts.map((a) => ConvertInt.formate(a, { useSymbol: false }))).toEqual(expected);
    expect(formats).not.toHaveBeenCalled();
    formats.mockRestore();
  });

  it('writes the digits with the signs of the app language', async () => {
    await freshServices({ currency: stored(dollar) });
    await TR.load(Locale.of('de'));
    // The digits 1234567 split into 12, 34 and 567. German supplies only the signs, "." between
    // groups and "," before the decimals; the grouping stays the same.
    expect(ConvertInt.formate(1234567.5)).toBe('$12.34.567,50');
  });

  it('builds no number format for a price once its language and decimals have had one', async () => {
    await freshServices({ currency: stored(dollar) });
    ConvertInt.formate(1);
    ConvertInt.formate(1.5);
    const formats = vi.spyOn(Intl, 'NumberFormat');
    const locales = vi.spyOn(Intl, 'getCanonicalLocales');
    // Each amount is different, so the loop cannot pass by reading back one remembered text.
    for (let i = 0; i < 50; i++) ConvertInt.formate(i + 0.25);
    expect(formats).not.toHaveBeenCalled();
    expect(locales).not.toHaveBeenCalled();
    // The spies still call the real functions, so the first German price can be formatted after
    // the switch.
    await TR.load(Locale.of('de'));
    expect(ConvertInt.formate(1234.5)).toBe('$1.234,50');
  });

  it('reads the stored currency again only once it has changed', async () => {
    await freshServices({ currency: stored(dollar) });
    const db = locate.get('localDB');
    const reads = vi.spyOn(db, 'getCurrency');
    for (let i = 0; i < 20; i++) expect(ConvertInt.formate(1500 + i)).toBe(`$1,${500 + i}`);
    // At most one, not exactly one: the last read is remembered by its stored text, and an earlier
    // test may already have read this same dollar.
    expect(reads.mock.calls.length).toBeLessThanOrEqual(1);
    // The new stored text no longer matches the remembered one, which forces a fresh read. No rate
    // is asked for, so only the symbol changes.
    await db.setCurrency(taka);
    expect(ConvertInt.formate(1500)).toBe('৳1,500');
  });

  // `formate` would write a whole 7 without decimals; `currency` fixes them at two and takes from
  // the preferences only the symbol's side.
  it('writes an amount in a given currency with two decimals and no rate', async () => {
    await freshServices({ currencyOnLeft: false });
    expect(ConvertInt.currency(taka, 7)).toBe('7.00৳');
  });

  it('converts a number to the chosen currency only when asked and one is chosen', async () => {
    await freshServices({ currency: stored(dollar) });
    expect(ConvertInt.formateSelf(10, { rateCheck: true })).toBe(20);
    expect(ConvertInt.formateSelf(10)).toBe(10);
    // Fresh services hold no currency, so the remembered dollar no longer matches and the amount
    // comes back unconverted.
    await freshServices();
    expect(ConvertInt.formateSelf(10, { rateCheck: true })).toBe(10);
  });
});
