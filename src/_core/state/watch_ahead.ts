import { useEffect } from 'react';
import { useStoreRef, useWatch } from './hooks';
import type { Readable, Ref } from './ref';

const HOLDS = {};
const holdsOf = (ref: Ref) => ref.instanceOf(HOLDS, () => new Map<Readable<unknown>, () => void>());

/**
 * Watches `p` ahead of the view that will (a page opened by a tap): a `keep: 'watched'` notifier
 * starts its load now, instead of from the view's first frame. The hold ends once the view
 * watches it through `useWatchTakingOver`, or after `ms` when no view comes; the notifier's own
 * lifetime then goes on as ever, so a later opening still loads afresh.
 */
export function watchAhead(ref: Ref, p: Readable<unknown>, ms: number): void {
  const holds = holdsOf(ref);
  if (holds.has(p)) return;
  const stop = ref.listen(p, () => {});
  const release = () => {
    clearTimeout(timer);
    holds.delete(p);
    stop();
  };
  const timer = setTimeout(release, ms);
  holds.set(p, release);
}

/** `useWatch`, ending a hold of `watchAhead` on `p` once this view's own watch has begun. */
export function useWatchTakingOver<T>(p: Readable<T>): T {
  const ref = useStoreRef();
  const state = useWatch(p);
  // Runs after the watch above has subscribed, so the notifier is never left unwatched.
  useEffect(() => holdsOf(ref).get(p)?.(), [ref, p]);
  return state;
}
