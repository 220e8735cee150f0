/**
 * The space a line leaves between a text and the link that follows it. A text stored with its
 * trailing spaces carries the gap itself; one stored without them (a language may end it on its
 * question mark) gets a word's gap in the layout instead, so the two words never run together.
 */
export function joinGap(text: string): string | 0 {
  return /\s$/u.test(text) ? 0 : '0.3em';
}
