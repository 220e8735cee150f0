/*
 * Inserts rules into a wrapped Emotion cache by hand and reads back how they are spread over style
 * tags. The cache is speedy because Emotion then puts many rules in one tag; otherwise each rule
 * would get its own and the grouping could not be seen.
 */
import createCache from '@emotion/cache';
import { freshTagsForAtRules } from './fresh_style_tags';

describe('freshTagsForAtRules', () => {
  it('starts a tag for the first at-rule of each task and keeps every rule in order', async () => {
    const cache = freshTagsForAtRules(createCache({ key: 'fresh', speedy: true }));
    const rules = () => cache.sheet.tags.map((tag) => [...tag.sheet!.cssRules].map((r) => r.cssText.slice(0, 2)));
    cache.sheet.insert('.a{color:red}');
    cache.sheet.insert('@media (min-width:600px){.a{color:blue}}');
    cache.sheet.insert('.b{color:red}');
    cache.sheet.insert('@media (min-width:600px){.b{color:blue}}');
    expect(rules()).toEqual([['.a'], ['@m', '.b', '@m']]);
    // The reset timer was queued earlier with the same delay, so it has run by the time this
    // resolves.
    await new Promise((next) => setTimeout(next, 0));
    cache.sheet.insert('.c{color:red}');
    cache.sheet.insert('@keyframes spin{to{opacity:0}}');
    expect(rules()).toHaveLength(3);
    expect(rules()[1]).toHaveLength(4);
    expect(rules()[2]).toEqual(['@k']);
    // In the document the tags stand in the same order.
    expect([...document.head.querySelectorAll('style[data-emotion="fresh"]')]).toEqual(cache.sheet.tags);
  });
});
