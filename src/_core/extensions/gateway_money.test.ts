/*
 * Checks how amounts become gateway texts and unit counts. The text forms and `units` go through
 * the same single rounding of the amount's decimal text, so the tables choose values where binary
 * arithmetic or a second rounding would give another answer. A property test then runs whole cents
 * through `units` and `text` and expects them back unchanged.
 */
import fc from 'fast-check';
import { GatewayMoney } from './gateway_money';

describe('gateway money', () => {
  // For 1e-7 the decimal point lies six places before the only digit, so no digit is kept and none
  // rounds up: "0.00". For 1.5e21 the digits "15" are padded with zeros to 22 places.
  it.each([
    { name: 'a whole amount gets its decimals', amount: 25, digits: 2, text: '25.00', plain: '25' },
    { name: 'a third decimal rounds down', amount: 33.333, digits: 2, text: '33.33', plain: '33.33' },
    { name: 'a half rounds away from zero', amount: 0.125, digits: 2, text: '0.13', plain: '0.13' },
    { name: 'a binary artefact is gone', amount: 0.1 + 0.2, digits: 2, text: '0.30', plain: '0.3' },
    { name: 'a trailing zero goes in the plain form', amount: 99.5, digits: 2, text: '99.50', plain: '99.5' },
    { name: 'a whole currency', amount: 1499.5, digits: 0, text: '1500', plain: '1500' },
    { name: 'three decimals', amount: '1.2345', digits: 3, text: '1.235', plain: '1.235' },
    { name: 'a text as the server wrote it', amount: ' 12.4900 ', digits: 2, text: '12.49', plain: '12.49' },
    { name: 'a tiny amount in exponent form', amount: 1e-7, digits: 2, text: '0.00', plain: '0' },
    {
      name: 'a large amount in exponent form',
      amount: 1.5e21,
      digits: 0,
      text: '1500000000000000000000',
      plain: '1500000000000000000000',
    },
    { name: 'a negative half', amount: -2.5, digits: 0, text: '-3', plain: '-3' },
  ])('$name', ({ amount, digits, text, plain }) => {
    expect(GatewayMoney.text(amount, digits)).toBe(text);
    expect(GatewayMoney.plain(amount, digits)).toBe(plain);
  });

  it.each([
    { amount: 500, decimal: '500.0' },
    { amount: 250, decimal: '250.0' },
    { amount: 99.5, decimal: '99.5' },
    { amount: 0.1 + 0.2, decimal: '0.3' },
    { amount: 1.005, decimal: '1.01' },
    { amount: 12.999, decimal: '13.0' },
  ])('writes $amount as the decimal text $decimal', ({ amount, decimal }) => {
    expect(GatewayMoney.decimal(amount, 2)).toBe(decimal);
  });

  // 1.005 is stored slightly below its written value, but rounding works on the text "1.005": the
  // digits "100" are kept, the next is 5, giving 101. With a larger scale the rounding still comes
  // first: 1.234 at two decimals is 123, then times 10 is 1230.
  it.each([
    { amount: 12.49, digits: 2, scale: 2, units: 1249 },
    { amount: 0.4, digits: 2, scale: 2, units: 40 },
    { amount: 1500.4, digits: 2, scale: 2, units: 150040 },
    { amount: 2.49, digits: 2, scale: 2, units: 249 },
    { amount: 1.005, digits: 2, scale: 2, units: 101 },
    { amount: 5, digits: 0, scale: 2, units: 500 },
    { amount: 1.234, digits: 2, scale: 3, units: 1230 },
    { amount: 1500, digits: 0, scale: 0, units: 1500 },
  ])('counts $amount as $units units', ({ amount, digits, scale, units }) => {
    expect(GatewayMoney.units(amount, digits, scale)).toBe(units);
  });

  // `Intl.NumberFormat` throws for a text that is not three letters, and the catch turns that into
  // 2.
  it.each([
    ['USD', 2],
    ['JPY', 0],
    ['KWD', 3],
    ['ISK', 0],
    ['not a code', 2],
    ['US Dollar', 2],
  ])('knows the decimals of %s', (code, digits) => {
    expect(GatewayMoney.digitsOf(code)).toBe(digits);
  });

  // The lone "." matches the number pattern, whose digits are all optional, so it takes the
  // separate check for missing digits to refuse it.
  it('refuses what is no amount', () => {
    for (const bad of [Number.NaN, Infinity, '', '12,5', 'abc', '.']) {
      expect(() => GatewayMoney.text(bad, 2)).toThrow(RangeError);
    }
  });

  // The largest amount, 10^10 with two decimals, has 13 significant digits. A double keeps 15, so
  // `Number(text)` still prints the same decimal value and no cent is lost.
  it('agrees with rounding the cents of any amount the server writes with two decimals', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10 ** 12 }), (cents) => {
        const text = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
        expect(GatewayMoney.units(Number(text), 2)).toBe(cents);
        expect(GatewayMoney.text(Number(text), 2)).toBe(text);
      }),
    );
  });
});
