/*
 * Holds `readJson` to the behaviour of `JSON.parse` on accepted and refused texts, then checks the
 * one thing it adds: the order of the members in the text. That order is remembered beside the
 * object and found by its identity, so the order tests pass on the very object that was read.
 */
import { orderedEntries, orderedKeys, orderedValues, readJson } from './ordered_json';

describe('readJson', () => {
  it.each([
    '{"a":1,"b":[true,false,null],"c":{"d":"e"}}',
    ' [ 1 , -2.5e3 , 0 , "x\\"y\\u00e9\\ud83d\\ude00" ] ',
    '"plain"',
    '-0',
    '{"7":"seven","3":"three","x":{"20":1,"10":2}}',
    '{"a":1,"a":2}',
    '[]',
    '{}',
  ])('reads %s as JSON.parse does', (text) => {
    // `toEqual` ignores the order of members, which is why order has tests of its own below; it
    // does tell -0 from 0.
    expect(readJson(text)).toEqual(JSON.parse(text));
  });

  it.each(['', '{', '[1,]', '{"a":1,}', '01', "{'a':1}", '"tab\there"', 'nul', '1 2', '{"a" 1}'])(
    'refuses %j as JSON.parse does',
    (text) => {
      // Proves first that the sample really is invalid JSON, so the next line compares with a true
      // refusal.
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => readJson(text)).toThrow(SyntaxError);
    },
  );

  it('keeps the text order of id keys, nested too, where a plain object sorts them', () => {
    const map = readJson('{"30":{"9":"a","1":"b"},"4":"four","name":"n","12":"twelve"}') as Record<string, unknown>;
    // The object itself still sorts its index-like keys (4, 12, 30, then `name`); only the ordered
    // readers give back 30, 4, name, 12.
    expect(Object.keys(map)).toEqual(['4', '12', '30', 'name']);
    expect(orderedKeys(map)).toEqual(['30', '4', 'name', '12']);
    expect(orderedValues(map).slice(1)).toEqual(['four', 'n', 'twelve']);
    // `slice(1)` above skipped this nested object; it has a remembered order of its own, so 9
    // stays before 1.
    expect(orderedEntries(map[30] as Record<string, unknown>)).toEqual([
      ['9', 'a'],
      ['1', 'b'],
    ]);
  });

  it.each([
    { name: 'spaced from their colon', text: '{"name":"n","3" :"a","1"\n:"b"}' },
    { name: 'spelt with escapes', text: '{"name":"n","\\u0033":"a","\\u0031":"b"}' },
  ])('keeps the order of id keys $name', ({ text }) => {
    expect(orderedKeys(readJson(text) as object)).toEqual(['name', '3', '1']);
  });

  it('gives a repeated key its first place and last value', () => {
    const map = readJson('{"5":"old","2":"two","5":"new"}') as Record<string, unknown>;
    expect(orderedEntries(map)).toEqual([
      ['5', 'new'],
      ['2', 'two'],
    ]);
  });

  it('reads "__proto__" as a member, not as the prototype', () => {
    const map = readJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual(['__proto__']);
    // A fresh object would show `polluted` if the read had written to the shared
    // `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('falls back to the own order for objects not read from a text, and for members added later', () => {
    expect(orderedKeys({ 2: 'b', 1: 'a' })).toEqual(['1', '2']);
    const map = readJson('{"2":"b","1":"a"}') as Record<string, unknown>;
    map.z = 'added';
    // `z` is missing from the remembered order, so it follows the remembered keys 2 and 1.
    expect(orderedKeys(map)).toEqual(['2', '1', 'z']);
  });
});
