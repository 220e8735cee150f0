/*
 * Pins the exact output of the count labels and of the markup removal through two tables of input
 * and expected text.
 */
import { cleanHtmlContent, formatCount } from './post_text';

describe("a post's counts and text", () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [-3, '-3'],
    [1000, '1.0K'],
    [1500, '1.5K'],
    [2340, '2.3K'],
    [999999, '1000.0K'],
    [1000000, '1.0M'],
    [2500000, '2.5M'],
  ])('counts %d as %s', (n, label) => {
    // The unit is chosen before rounding: 999999 is still under a million, so it is divided by
    // 1000 and 999.999 rounds to 1000.0K. Values under 1000, negative ones included, are printed
    // unchanged.
    expect(formatCount(n)).toBe(label);
  });

  it.each([
    { name: 'a text without tags keeps its entities', text: 'Salt &amp; pepper', shown: 'Salt &amp; pepper' },
    {
      name: 'a paragraph loses its tags and decodes its entities',
      text: '<p>Salt&nbsp;&amp; pepper</p>',
      shown: 'Salt & pepper',
    },
    { name: 'an escaped entity is decoded once', text: '<b>1 &amp;lt; 2</b>', shown: '1 &lt; 2' },
    { name: 'quotes and apostrophes are decoded', text: '<i>&quot;it&#x27;s&quot;</i>', shown: '"it\'s"' },
    { name: 'white space runs become one space', text: '<p>a\n\n  b</p>\t', shown: 'a b' },
    {
      name: 'a paragraph around a space is unavailable',
      text: '<p> </p>',
      shown: 'Post content unavailable',
    },
    { name: 'a lone "<" is not markup', text: 'a < b', shown: 'a < b' },
    { name: 'a script tag leaves only its words', text: '<script>alert(1)</script>hi', shown: 'alert(1)hi' },
  ])('$name', ({ text, shown }) => {
    // Removing the tags from "<p> </p>" leaves one space, which trimming empties, hence the
    // fallback text. "a < b" has no ">" and is returned untouched.
    expect(cleanHtmlContent(text)).toBe(shown);
  });
});
