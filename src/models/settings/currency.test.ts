/*
 * Pins how forgiving the currency reader is: missing members get defaults and a rate may be text,
 * but a name of the wrong type fails. The last case covers the writer.
 */
import { Currency } from './currency';
import { JsonReadError } from '@/_core/extensions/value_rules';

describe('Currency', () => {
  it.each([
    { name: 'an empty object', map: {}, want: { uid: '', name: '', symbol: '', rate: 0 } },
    {
      name: 'a rate given as text',
      map: { uid: 'usd', name: 'US Dollar', symbol: '$', rate: '1.5' },
      want: { uid: 'usd', name: 'US Dollar', symbol: '$', rate: 1.5 },
    },
    {
      name: 'a rate that is no number',
      map: { rate: 'n/a' },
      want: { uid: '', name: '', symbol: '', rate: 0 },
    },
  ])('reads $name', ({ map, want }) => {
    // An unreadable rate becomes 0, not NaN or an error.
    expect(Currency.fromMap(map)).toEqual(want);
  });

  it('fails on a name given as a number', () => {
    expect(() => Currency.fromMap({ name: 5 })).toThrow(JsonReadError);
  });

  it('writes uid, name, symbol, rate in that order and reads its own text back', () => {
    const euro = Currency.fromMap({ rate: 0.92, symbol: '€', name: 'Euro', uid: 'eur' });
    // Checked apart because toEqual ignores key order; the input above lists its members in
    // another order.
    expect(Object.keys(Currency.toMap(euro))).toEqual(['uid', 'name', 'symbol', 'rate']);
    expect(Currency.fromJson(Currency.toJson(euro))).toEqual(euro);
  });
});
