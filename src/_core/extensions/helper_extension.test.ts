/*
 * Pins down how loosely typed JSON values are read, and the small list, text and colour helpers
 * beside those readers. The map readers, the readers of a single value and the `StringEx` number
 * readers rest on the same two functions, so the tables check that they agree. Unusable input is
 * expected to give a default or null rather than an exception. The tests share no state, so their
 * order does not matter.
 */
import {
  argbToCss,
  doubleFromAny,
  intFromAny,
  IterableEx,
  ListEx,
  MapEx,
  StringEx,
} from './helper_extension';

describe('MapEx readers', () => {
  // Numbers and texts follow different rules: the number 12.9 is cut to 12, while the text "2.5"
  // is not a whole number and gives the default instead of 2.
  it.each([
    { name: 'a number is truncated toward zero', value: 12.9, def: 0, want: 12 },
    { name: 'a negative number is truncated toward zero', value: -12.9, def: 0, want: -12 },
    { name: 'an integer text is parsed', value: '12', def: 0, want: 12 },
    { name: 'blanks around the text are allowed', value: ' 12 ', def: 0, want: 12 },
    { name: 'a word gives the default', value: 'twelve', def: 7, want: 7 },
    { name: 'a decimal text gives the default', value: '2.5', def: 0, want: 0 },
    { name: 'a list gives the default', value: [1], def: 3, want: 3 },
    { name: 'a boolean gives the default', value: true, def: 3, want: 3 },
    { name: 'null gives the default', value: null, def: 4, want: 4 },
    { name: 'an absent key gives the default', value: undefined, def: 5, want: 5 },
  ])('parseInt: $name', ({ value, def, want }) => {
    expect(MapEx.parseInt({ k: value }, 'k', def)).toBe(want);
  });

  // Passing null as the default lets a caller tell a missing or unreadable value from a real 0.
  it('parseInt defaults to 0, or to none when asked', () => {
    expect(MapEx.parseInt({}, 'k')).toBe(0);
    expect(MapEx.parseInt({ k: 'x' }, 'k', null)).toBeNull();
    expect(MapEx.parseInt({ k: ' 7 ' }, 'k', null)).toBe(7);
  });

  // Covers the edges of the shared reading: "+8" is accepted, while Infinity and a text beyond the
  // safe integer range give 0 instead of an inexact number.
  it('reads whole numbers alike in parseInt, intFromAny and StringEx.asInt', () => {
    const values = [12.9, -3.5, ' 42 ', '+8', '2.5', '', 'x', '99999999999999999999', Infinity, null, [1]];
    for (const value of values) {
      const read = MapEx.parseInt({ k: value }, 'k');
      expect(intFromAny(value)).toBe(read);
      if (typeof value === 'string') expect(StringEx.asInt(value)).toBe(read);
    }
  });

  // The default is 9 rather than 0, so a fallback cannot be mistaken for a value that was read as
  // zero. "1.5kg" falls back because the whole text must be a number; its leading digits are not
  // taken.
  it.each([
    { name: 'a number is unchanged', value: 1.25, want: 1.25 },
    { name: 'an integer text', value: '3', want: 3 },
    { name: 'a decimal text', value: '1.5', want: 1.5 },
    { name: 'an exponent text', value: '1e3', want: 1000 },
    { name: 'a non-numeric text', value: '1.5kg', want: 9 },
    { name: 'an empty text', value: '', want: 9 },
    { name: 'an object', value: { a: 1 }, want: 9 },
    { name: 'absent', value: undefined, want: 9 },
  ])('parseNum: $name', ({ value, want }) => {
    expect(MapEx.parseNum({ k: value }, 'k', 9)).toBe(want);
  });

  it.each([
    { value: '2.75', want: 2.75 },
    { value: 4, want: 4 },
    { value: 'x', want: 0 },
    { value: null, want: 0 },
  ])('parseDouble of $value gives $want', ({ value, want }) => {
    expect(MapEx.parseDouble({ k: value }, 'k')).toBe(want);
  });

  // Only 1 counts as true among numbers, so 2 is false, and the text comparison is case-sensitive,
  // so "True" is false.
  it.each([
    { value: true, want: true },
    { value: false, want: false },
    { value: 1, want: true },
    { value: 0, want: false },
    { value: 2, want: false },
    { value: '1', want: true },
    { value: '0', want: false },
    { value: 'true', want: true },
    { value: 'True', want: false },
    { value: 'false', want: false },
    { value: 'yes', want: false },
    { value: null, want: false },
    { value: [true], want: false },
  ])('parseBool of $value gives $want', ({ value, want }) => {
    expect(MapEx.parseBool({ k: value }, 'k')).toBe(want);
  });

  it.each([
    { name: 'null', value: null },
    { name: 'an empty object', value: {} },
    { name: 'an empty list', value: [] },
    { name: 'an absent key', value: undefined },
  ])('converter of $name gives the default without calling the reader', ({ value }) => {
    // The spy proves that an empty value never reaches the reader, so a reader may rely on having
    // content to work with. Leaving out the default gives null.
    const reader = vi.fn(() => 'read');
    expect(MapEx.converter({ k: value }, 'k', reader, 'def')).toBe('def');
    expect(MapEx.converter({ k: value }, 'k', reader)).toBeNull();
    expect(reader).not.toHaveBeenCalled();
  });

  // A list counts as empty by its length, not by its elements, so `[0]` reaches the reader.
  it('converter applies the reader to a value with content', () => {
    expect(MapEx.converter({ k: { a: 2 } }, 'k', (v) => (v as { a: number }).a, 0)).toBe(2);
    expect(MapEx.converter({ k: [0] }, 'k', (v) => (v as number[]).length)).toBe(1);
  });

  // 0 and false are real values and survive both cleaners; the empty text is dropped only by
  // `removeNullAndEmpty`. The last check shows that the source map is left unchanged.
  it('map cleaners keep the order and drop only what they name', () => {
    const map = { a: 1, b: null, c: '', d: undefined, e: 0, f: false };
    expect(Object.entries(MapEx.nonNull(map))).toEqual([
      ['a', 1],
      ['c', ''],
      ['e', 0],
      ['f', false],
    ]);
    expect(MapEx.removeNullAndEmpty(map)).toEqual({ a: 1, e: 0, f: false });
    expect(map.b).toBeNull();
  });

  // The 0 in the first row is a result, not a gap: only null and undefined are passed over.
  it.each([
    { map: { a: null, b: 0, c: 2 }, want: 0 },
    { map: { a: null }, want: null },
    { map: {}, want: null },
  ])('firstNoneNull of $map gives $want', ({ map, want }) => {
    expect(MapEx.firstNoneNull(map)).toBe(want);
  });
});

describe('list and value operations', () => {
  it('removeNull keeps the other elements in order', () => {
    expect(ListEx.removeNull([1, null, 0, undefined, 3])).toEqual([1, 0, 3]);
  });

  it.each([
    { n: 2, want: [1, 2] },
    { n: 5, want: [1, 2, 3] },
    { n: 0, want: [] },
  ])('takeFirst($n) of three elements', ({ n, want }) => {
    expect(IterableEx.takeFirst([1, 2, 3], n)).toEqual(want);
  });

  // The length is checked right after each push, so the loop breaks on the third value without
  // asking for a fourth. A version that collected everything first would never return here.
  it('takeFirst stops reading an endless source', () => {
    function* naturals() {
      for (let i = 0; ; i++) yield i;
    }
    expect(IterableEx.takeFirst(naturals(), 3)).toEqual([0, 1, 2]);
  });

  // "1.5" separates the two readers: it is no whole number, so the integer reading is 0, while the
  // decimal reading keeps 1.5.
  it.each([
    { value: 7, int: 7, double: 7 },
    { value: 7.8, int: 7, double: 7.8 },
    { value: '12', int: 12, double: 12 },
    { value: '1.5', int: 0, double: 1.5 },
    { value: 'abc', int: 0, double: 0 },
    { value: null, int: 0, double: 0 },
    { value: { a: 1 }, int: 0, double: 0 },
  ])('intFromAny and doubleFromAny of $value', ({ value, int, double }) => {
    expect(intFromAny(value)).toBe(int);
    expect(doubleFromAny(value)).toBe(double);
  });
});

// "NaN" and "Infinity" are refused by the digit patterns before any conversion, so neither can
// leak into a calculation.
describe('StringEx', () => {
  it.each([
    { text: '42', int: 42, double: 42 },
    { text: '-3', int: -3, double: -3 },
    { text: '', int: 0, double: 0 },
    { text: '4.5', int: 0, double: 4.5 },
    { text: 'NaN', int: 0, double: 0 },
    { text: 'Infinity', int: 0, double: 0 },
  ])('asInt and asDouble of "$text"', ({ text, int, double }) => {
    expect(StringEx.asInt(text)).toBe(int);
    expect(StringEx.asDouble(text)).toBe(double);
  });

  // Two blanks in a row leave an empty word between them, which stays empty and puts both blanks
  // back on joining. Letters after the first are left alone, so "mIxed" becomes "MIxed".
  it.each([
    { text: 'new arrival', want: 'New Arrival' },
    { text: 'a  b', want: 'A  B' },
    { text: ' lead', want: ' Lead' },
    { text: 'mIxed case', want: 'MIxed Case' },
    { text: '', want: '' },
  ])('toTitleCase of "$text" gives "$want"', ({ text, want }) => {
    expect(StringEx.toTitleCase(text)).toBe(want);
  });

  it('titleCaseSingle upper-cases only the first character', () => {
    expect(StringEx.titleCaseSingle('hello world')).toBe('Hello world');
    expect(StringEx.titleCaseSingle('')).toBe('');
  });

  // The digits are put behind "0xFF" and the lowest 32 bits kept. Six digits therefore get FF as
  // alpha, while with eight, 0xFF801A2B3C is cut to 0x801A2B3C and the added FF falls away. The
  // 16-digit text exceeds the limit of 14.
  it.each([
    { name: 'six digits with a hash are opaque', text: '#1A2B3C', want: 0xff1a2b3c },
    { name: 'six digits without a hash', text: 'ffffff', want: 0xffffffff },
    { name: 'eight digits keep their own alpha', text: '#801A2B3C', want: 0x801a2b3c },
    { name: 'every hash is removed', text: '##00#FF00', want: 0xff00ff00 },
    { name: 'a colour name is not a colour', text: 'blue', want: null },
    { name: 'a text too long for the reader', text: '0123456789ABCDEF', want: null },
  ])('toColorK: $name', ({ text, want }) => {
    expect(StringEx.toColorK(text)).toBe(want);
  });

  // Alpha is scaled from 0–255 to 0–1 with three decimals: 0x80 is 128, and 128 / 255 gives 0.502.
  it('a colour number becomes a CSS colour', () => {
    expect(argbToCss(0xff1a2b3c)).toBe('rgba(26, 43, 60, 1)');
    expect(argbToCss(0x801a2b3c)).toBe('rgba(26, 43, 60, 0.502)');
  });

  it.each([
    { text: 'jane.doe@example.com', want: true },
    { text: 'a,b@example.com', want: true },
    { text: 'jane@example.com trailing', want: true },
    { text: 'jane@example', want: false },
    { text: 'jane@ex-ample.com', want: false },
    { text: '@example.com', want: false },
    { text: 'jane doe@example.com', want: false },
  ])('isValidEmail("$text") is $want', ({ text, want }) => {
    expect(StringEx.isValidEmail(text)).toBe(want);
  });

  // A text of exactly 38 characters already gets the dots: all 38 are kept and the result is 41
  // long.
  it.each([
    { length: 37, want: 'x'.repeat(37) },
    { length: 38, want: `${'x'.repeat(38)}...` },
    { length: 50, want: `${'x'.repeat(38)}...` },
  ])('showUntil of $length characters', ({ length, want }) => {
    expect(StringEx.showUntil('x'.repeat(length))).toBe(want);
  });
});
