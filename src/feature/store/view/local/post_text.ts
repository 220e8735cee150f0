/** The label of a count: 999, 1.0K, 2.5M. */
export function formatCount(count: number): string {
  if (count < 1000) return String(count);
  if (count < 1000000) return `${(count / 1000).toFixed(1)}K`;
  return `${(count / 1000000).toFixed(1)}M`;
}

/** What a post whose content is only markup shows. */
export const POST_CONTENT_UNAVAILABLE = 'Post content unavailable';

// Each runs once over the result of the one before, so "&amp;lt;" ends as "&lt;", not "<".
const ENTITIES: ReadonlyArray<readonly [string, string]> = [
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&amp;', '&'],
  ['&quot;', '"'],
  ['&#x27;', "'"],
  ['&nbsp;', ' '],
];

/**
 * A post's text without its markup, shown as plain text. A text without both "<" and ">" is
 * taken as it stands, entities and all.
 */
export function cleanHtmlContent(text: string): string {
  if (!text.includes('<') || !text.includes('>')) return text;
  let clean = text.replace(/<[^>]*>/g, '');
  for (const [entity, character] of ENTITIES) clean = clean.replaceAll(entity, character);
  clean = clean.replace(/\s+/g, ' ').trim();
  return clean === '' ? POST_CONTENT_UNAVAILABLE : clean;
}
