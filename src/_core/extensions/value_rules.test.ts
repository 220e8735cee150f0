/*
 * Checks what each value rule gives for a good, absent or null value, and which kinds make it
 * throw a `JsonReadError`. The rules share the shape of map and key, so tables of cases can run
 * them through one helper, `read`. Lists in the server's wrapper and the decoding of whole texts
 * have their own tests.
 */
import { JsonReadError, Rule, decodeObject } from '@/_core/extensions/value_rules';

/**
 * Returns a function instead of the result, because `toThrow` has to make the call itself; the
 * tests for values call it at once.
 */
const read = (rule: (map: Record<string, unknown>, key: string) => unknown, value: unknown) => () =>
  rule({ k: value }, 'k');

describe('value rules', () => {
  // An empty string satisfies required text, since only the kind counts. The tolerant integer cuts
  // the number 15.9 to 15, yet the text "2.5" isn't whole and gives 0.
  it.each([
    { name: 'text takes a string', rule: Rule.text, value: 'a', want: 'a' },
    { name: 'text gives the default for null', rule: Rule.text, value: null, want: '' },
    { name: 'required text takes a string', rule: Rule.requiredText, value: '', want: '' },
    { name: 'optional text gives none when absent', rule: Rule.optionalText, value: undefined, want: null },
    { name: 'strict boolean takes true', rule: Rule.strictBool, value: true, want: true },
    { name: 'strict boolean gives false for null', rule: Rule.strictBool, value: null, want: false },
    { name: 'tolerant integer truncates', rule: Rule.tolerantInt, value: 15.9, want: 15 },
    { name: 'tolerant integer reads a whole text', rule: Rule.tolerantInt, value: '15', want: 15 },
    { name: 'tolerant integer gives 0 for a decimal text', rule: Rule.tolerantInt, value: '2.5', want: 0 },
    { name: 'tolerant number reads a decimal text', rule: Rule.tolerantNum, value: '1.25', want: 1.25 },
    { name: 'tolerant number gives 0 for a word', rule: Rule.tolerantNum, value: 'abc', want: 0 },
    { name: 'tolerant boolean reads "1"', rule: Rule.tolerantBool, value: '1', want: true },
  ])('$name', ({ rule, value, want }) => {
    expect(read(rule, value)()).toBe(want);
  });

  // The strict boolean refuses "1", which the tolerant one reads as true. A list fails as an
  // object even though its `typeof` is "object".
  it.each([
    { name: 'text given as a number', rule: Rule.text, value: 3 },
    { name: 'required text absent', rule: Rule.requiredText, value: undefined },
    { name: 'required text null', rule: Rule.requiredText, value: null },
    { name: 'optional text given as a list', rule: Rule.optionalText, value: [] },
    { name: 'strict boolean given as 1', rule: Rule.strictBool, value: 1 },
    { name: 'strict boolean given as "1"', rule: Rule.strictBool, value: '1' },
    { name: 'required object absent', rule: Rule.requiredObject, value: undefined },
    { name: 'object given as a list', rule: Rule.objectOrEmpty, value: [] },
  ])('fails the read: $name', ({ rule, value }) => {
    expect(read(rule, value)).toThrow(JsonReadError);
  });

  it('names the key and the kind, not the value, in its error', () => {
    // 42 appears in the message only as its kind, "a number", which keeps the server's data out of
    // logs.
    expect(read(Rule.text, 42)).toThrow('Expected "k" to be a text, but it was a number');
  });

  describe('object list', () => {
    const id = (m: Record<string, unknown>) => m.id;

    // A missing list is no error at any level: wrapper or data, absent or null. The ids 2, 1 show
    // that items are not sorted.
    it.each([
      { name: 'an absent wrapper', value: undefined, want: [] },
      { name: 'a null wrapper', value: null, want: [] },
      { name: 'a wrapper without data', value: {}, want: [] },
      { name: 'a null data', value: { data: null }, want: [] },
      { name: 'items in order', value: { data: [{ id: 2 }, { id: 1 }] }, want: [2, 1] },
    ])('reads $name', ({ value, want }) => {
      expect(Rule.objectList({ k: value }, 'k', id)).toEqual(want);
    });

    // One bad item fails the whole list, even after a good one. An object as data is refused here,
    // although `readDataList` would take its values.
    it.each([
      { name: 'a wrapper that is a list', value: [{ id: 1 }] },
      { name: 'a data that is an object', value: { data: { a: { id: 1 } } } },
      { name: 'an item that is not an object', value: { data: [{ id: 1 }, 2] } },
    ])('fails on $name', ({ value }) => {
      expect(() => Rule.objectList({ k: value }, 'k', id)).toThrow(JsonReadError);
    });
  });

  // The two refusals come from different steps: "[1]" parses but isn't an object, while "{"
  // doesn't parse, and its `SyntaxError` is turned into a `JsonReadError`.
  it('decodes only JSON texts that hold an object', () => {
    expect(decodeObject('{"a":1}', 'x')).toEqual({ a: 1 });
    expect(() => decodeObject('[1]', 'x')).toThrow(JsonReadError);
    expect(() => decodeObject('{', 'x')).toThrow(JsonReadError);
  });
});
