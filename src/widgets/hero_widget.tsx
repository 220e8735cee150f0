import type { ReactNode } from 'react';

/** Transition names must be CSS identifiers; tags hold addresses, blanks and arrows. */
export function heroName(tag: string): string {
  let hash = 5381;
  for (let i = 0; i < tag.length; i++) hash = ((hash << 5) + hash + tag.charCodeAt(i)) | 0;
  return `hero-${(hash >>> 0).toString(36)}`;
}

/**
 * Marks a picture or a name as the same element on two pages, so that a page change animated by
 * the browser's view transitions moves it from one place to the other. The name is an inline
 * style: as a class, every product would add a rule of its own to the page's style sheet.
 */
export function HeroWidget({ tag, children }: { tag: string; children: ReactNode }) {
  return <div style={{ viewTransitionName: heroName(tag) }}>{children}</div>;
}
