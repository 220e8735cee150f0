import type { EmotionCache } from '@emotion/cache';

/**
 * Puts an at-rule (`@media`, `@keyframes`, `@supports`) that comes after the page has been styled
 * into a style tag of its own. Chrome restyles every element of the page when such a rule is
 * inserted into a sheet it has already applied, but only the elements the rule matches when it
 * comes in a new sheet. MUI's responsive styles are at-rules, so each section or card drawn after
 * the first screen restyled the whole page. Rules keep their order: a new tag follows the others.
 */
export function freshTagsForAtRules(cache: EmotionCache): EmotionCache {
  const { sheet } = cache;
  const insert = sheet.insert.bind(sheet);
  // Whether the last tag was started in this task, before the browser could apply it.
  let fresh = false;
  const stale = () => void (fresh = false);
  sheet.insert = (rule: string) => {
    if (!fresh && rule.startsWith('@')) {
      sheet.ctr = 0; // the sheet starts a tag for the next rule
      fresh = true;
      setTimeout(stale, 0);
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(stale);
    }
    insert(rule);
  };
  return cache;
}
