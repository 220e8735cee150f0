/*
 * Checks that query parameters are read decoded, with the last value winning when one is repeated.
 */
import { RouteEx } from './route_ex';

describe('RouteEx', () => {
  // "constructor" on an empty search guards against a lookup that finds members inherited from
  // `Object.prototype`.
  it.each([
    { search: '?id=7&from=tracking', key: 'from', value: 'tracking' },
    { search: '?id=7', key: 'from', value: undefined },
    { search: '?tag=a&tag=b', key: 'tag', value: 'b' },
    { search: '?q=a%20b', key: 'q', value: 'a b' },
    { search: '', key: 'constructor', value: undefined },
  ])('reads $key of "$search" as $value', ({ search, key, value }) => {
    expect(RouteEx.query(search, key)).toBe(value);
  });

  it('gives every parameter, the last of a repeated one', () => {
    expect(RouteEx.queryParams('?id=7&tag=a&tag=b')).toEqual({ id: '7', tag: 'b' });
  });
});
