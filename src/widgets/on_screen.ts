import { useCallback, useState } from 'react';

type Watcher = (onScreen: boolean) => void;

const watchers = new Map<Element, Watcher>();
let shared: { made: typeof IntersectionObserver; observer: IntersectionObserver } | undefined;

/** One observer for every watched element; none where the browser has none (jsdom). */
function sharedObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  if (shared?.made !== IntersectionObserver) {
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) watchers.get(entry.target)?.(entry.isIntersecting);
    });
    shared = { made: IntersectionObserver, observer };
  }
  return shared.observer;
}

/**
 * Calls `watcher` whenever `element` comes on screen or leaves it; returns the stop. Where
 * nothing can tell, the element counts as on screen.
 */
export function watchOnScreen(element: Element, watcher: Watcher): () => void {
  const observer = sharedObserver();
  if (!observer) {
    watcher(true);
    return () => {};
  }
  watchers.set(element, watcher);
  observer.observe(element);
  return () => {
    watchers.delete(element);
    observer.unobserve(element);
  };
}

/** Whether `element` stands on screen now, as the browser's next report says. */
export function isOnScreen(element: Element): Promise<boolean> {
  return new Promise((tell) => {
    const stop = watchOnScreen(element, (on) => {
      queueMicrotask(() => stop());
      tell(on);
    });
  });
}

/**
 * A ref that marks its element `data-off-screen` while it is out of view, so that its CSS can
 * hold what it animates; no render of its own.
 */
export function markOffScreen(element: HTMLElement | null): (() => void) | undefined {
  if (!element) return undefined;
  return watchOnScreen(element, (on) => {
    element.toggleAttribute('data-off-screen', !on);
    if (on) seenOnScreen.add(element);
    else seenOnScreen.delete(element);
  });
}

const seenOnScreen = new WeakSet<Element>();

/**
 * Whether the last report on an element marked by `markOffScreen` put it on screen; false before
 * the first. Unlike asking the element itself, it makes the browser work nothing out.
 */
export function reportedOnScreen(element: Element): boolean {
  return seenOnScreen.has(element);
}

/** Whether the element the returned ref is given stands on screen (true until known). */
export function useOnScreen<T extends Element>(): [(element: T | null) => (() => void) | undefined, boolean] {
  const [onScreen, setOnScreen] = useState(true);
  const ref = useCallback(
    (element: T | null) => (element ? watchOnScreen(element, setOnScreen) : undefined),
    [],
  );
  return [ref, onScreen];
}
