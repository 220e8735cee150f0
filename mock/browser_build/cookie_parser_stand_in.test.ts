/*
 * Pins how the small parser treats quotes, broken escapes, repeated names and nameless parts.
 */
import { parse, serialize } from './cookie_parser_stand_in';

describe('the browser build’s cookie reader', () => {
  it.each<{ text: string; cookies: Record<string, string> }>([
    { text: '', cookies: {} },
    { text: 'a=1; b=two', cookies: { a: '1', b: 'two' } },
    { text: 'token=x=y==; theme="dark"', cookies: { token: 'x=y==', theme: 'dark' } },
    { text: 'name=J%C3%BCrgen; bad=%E0%A4%A', cookies: { name: 'Jürgen', bad: '%E0%A4%A' } },
    { text: 'a=first; a=second;; flag; =orphan; constructor=c', cookies: { a: 'first', constructor: 'c' } },
  ])('reads "$text"', ({ text, cookies }) => {
    expect(parse(text)).toEqual(cookies);
  });

  it('writes a cookie it reads back', () => {
    // The semicolon has to be written escaped, or `parse` would cut the value there and return
    // only "a".
    expect(parse(serialize('who', 'a; b=ü'))).toEqual({ who: 'a; b=ü' });
  });
});
