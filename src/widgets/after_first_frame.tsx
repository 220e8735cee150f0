import { useDeferredValue, type ReactNode } from 'react';

/**
 * Draws its children in a deferred render, in slices after the frame that shows the rest of the
 * page: for what a page keeps below the fold, whose drawing would only hold back what the shopper
 * sees first. Every one of them in a render comes in the same deferred pass.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const shown = useDeferredValue(true, false);
  return shown ? children : null;
}
