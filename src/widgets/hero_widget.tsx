import type { CSSProperties, ReactNode } from 'react';

/** Transition names must be CSS identifiers; tags hold addresses, blanks and arrows. */
export function heroName(tag: string): string {
  let hash = 5381;
  for (let i = 0; i < tag.length; i++) hash = ((hash << 5) + hash + tag.charCodeAt(i)) | 0;
  return `hero-${(hash >>> 0).toString(36)}`;
}

/**
 * Marks an element as the same on two pages, so that a page change animated by the browser's
 * view transitions moves it from one place to the other. The name is an inline style: as a
 * class, every product would add a rule of its own to the page's style sheet. A list's cards
 * put it on their own elements, with no wrapper of their own.
 */
export const heroStyle = (tag: string): CSSProperties => ({ viewTransitionName: heroName(tag) });

/** Marks a picture or a name, wrapped, as the same element on two pages (see `heroStyle`). */
export function HeroWidget({ tag, children }: { tag: string; children: ReactNode }) {
  return <div style={heroStyle(tag)}>{children}</div>;
}
