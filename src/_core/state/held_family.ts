import { useEffect } from 'react';
import { Instances } from './instances';
import { family, type Family } from './provider';
import type { NotifierProvider } from './notifier';
import type { Ref } from './ref';
import { useStoreRef } from './hooks';

/** A family whose members live only while something holds them. */
export type HeldFamily<K, N> = Family<K, NotifierProvider<N>> & {
  /** Keeps the member of `key` alive; the returned function lets it go. */
  hold: (ref: Ref, key: K) => () => void;
};

/**
 * A family of notifiers that are thrown away once nothing holds them: leaving a page discards its
 * state, and the next visit starts afresh. Letting go waits a task, so a view that is mounted
 * again at once (strict mode, a re-keyed page) keeps the member it had.
 */
export function heldFamily<K, N>(create: (key: K) => NotifierProvider<N>): HeldFamily<K, N> {
  const members = family(create);
  const holders = new Map<string, number>();
  const hold = (ref: Ref, key: K) => {
    const id = JSON.stringify(key);
    holders.set(id, (holders.get(id) ?? 0) + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      holders.set(id, (holders.get(id) ?? 1) - 1);
      setTimeout(() => {
        if ((holders.get(id) ?? 0) > 0) return;
        holders.delete(id);
        const member = members(key);
        Instances.existing<{ dispose(): void }>(ref, member)?.dispose();
        Instances.drop(ref, member);
        members.remove(key);
      }, 0);
    };
  };
  return Object.assign(members, { hold });
}

/** Holds the member of `key` while the calling view is mounted, and gives its provider. */
export function useHeld<K, N>(members: HeldFamily<K, N>, key: K): NotifierProvider<N> {
  const ref = useStoreRef();
  const id = JSON.stringify(key);
  // The key's text is the dependency: a new record with equal texts is the same member.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => members.hold(ref, key), [ref, id, members]);
  return members(key);
}
