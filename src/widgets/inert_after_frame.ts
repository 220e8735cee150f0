import { useLayoutEffect, useRef, type RefObject } from 'react';
import { afterNextFrame } from '@/_core/common/after_next_frame';

/**
 * A ref for a box that is `inert` while `inert` holds, from the frame after it came to hold, and
 * no longer inert at once, in the frame that shows it again. The attribute restyles everything in
 * the box: a page that a new one covers, the home with its sections, held the new page's first
 * frame back by that restyle (100 to 200 ms on a slow phone). The box is kept from assistive
 * technology meanwhile by the caller's `aria-hidden`, which restyles nothing.
 */
export function useInertAfterFrame<T extends HTMLElement>(inert: boolean): RefObject<T | null> {
  const box = useRef<T>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    if (!inert) {
      el.removeAttribute('inert');
      return;
    }
    return afterNextFrame(() => el.setAttribute('inert', ''));
  }, [inert]);
  return box;
}
