import { swappable } from './swappable';

/** Reports which fraction of an element is on screen, 0 to 1. */
export interface VisibilityWatcherPlatform {
  /** Calls `onFraction` now and on every change that crosses a reported step; returns the stop function. */
  watch(element: Element, onFraction: (fraction: number) => void): () => void;
}

// Enough steps to tell "none", "some", "more than half" and "all" apart.
const THRESHOLDS = [0, 0.01, 0.5, 0.51, 0.99, 1];

/** The browser's IntersectionObserver against the viewport. */
export const webVisibilityWatcher: VisibilityWatcherPlatform = {
  watch(element, onFraction) {
    if (typeof IntersectionObserver === 'undefined') {
      // Without the observer everything counts as fully on screen.
      onFraction(1);
      return () => {};
    }
    const observer = new IntersectionObserver(
      (entries) => entries.forEach((e) => onFraction(e.isIntersecting ? e.intersectionRatio : 0)),
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => observer.disconnect();
  },
};

/** A watcher that tests move by hand: `show(fraction)` reports to every watched element. */
export function fakeVisibilityWatcher(initial = 1) {
  const fake = {
    fraction: initial,
    watchers: new Set<(fraction: number) => void>(),
    watch(_element: Element, onFraction: (fraction: number) => void) {
      fake.watchers.add(onFraction);
      onFraction(fake.fraction);
      return () => void fake.watchers.delete(onFraction);
    },
    show(fraction: number) {
      fake.fraction = fraction;
      fake.watchers.forEach((w) => w(fraction));
    },
  };
  return fake satisfies VisibilityWatcherPlatform;
}

export const visibilityWatcherPlatform = swappable<VisibilityWatcherPlatform>(webVisibilityWatcher);
