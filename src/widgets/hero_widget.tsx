import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** Transition names must be CSS identifiers; tags hold addresses, blanks and arrows. */
export function heroName(tag: string): string {
  let hash = 5381;
  for (let i = 0; i < tag.length; i++) hash = ((hash << 5) + hash + tag.charCodeAt(i)) | 0;
  return `hero-${(hash >>> 0).toString(36)}`;
}

/**
 * Marks a picture or a name as the same element on two pages, so that a page change animated by
 * the browser's view transitions moves it from one place to the other.
 */
export function HeroWidget({ tag, children }: { tag: string; children: ReactNode }) {
  return <Box sx={{ viewTransitionName: heroName(tag) }}>{children}</Box>;
}
