import { atom, type Atom, type Getter } from 'jotai';
import { startTransition } from 'react';
import type { Invalidatable, Ref } from './ref';

/** A derived value that can be invalidated; it is an atom, so views read it with `useWatch`. */
export type Provider<T> = Atom<T> & Invalidatable;

/**
 * A provider computed from other atoms. `build` runs again when an atom it read changes,
 * or on the next read after `ref.invalidate(provider)`. What an invalidation changes on screen
 * is drawn as a transition (new stored data, not an answer to a tap), in slices.
 */
export function provider<T>(build: (get: Getter) => T, debugLabel?: string): Provider<T> {
  const generation = atom(0);
  const value = atom((get) => {
    get(generation);
    return build(get);
  });
  if (debugLabel) value.debugLabel = debugLabel;
  return Object.assign(value, {
    invalidateIn: (ref: Ref) => startTransition(() => ref.set(generation, (n) => n + 1)),
  });
}

/** A family: one member per key, found again for an equal key. */
export type Family<K, P> = ((key: K) => P) & {
  /** The keys of the members made so far. */
  keys: () => K[];
  /** Forgets the member of `key`; the next call for it makes a new one. */
  remove: (key: K) => void;
};

/**
 * A family of providers keyed by value: equal keys (compared by their JSON form, so pairs
 * and small records work) give the same provider.
 */
export function family<K, P>(create: (key: K) => P): Family<K, P> {
  const members = new Map<string, { key: K; member: P }>();
  const get = (key: K): P => {
    const id = JSON.stringify(key);
    let entry = members.get(id);
    if (!entry) {
      entry = { key, member: create(key) };
      members.set(id, entry);
    }
    return entry.member;
  };
  return Object.assign(get, {
    keys: () => [...members.values()].map((e) => e.key),
    remove: (key: K) => void members.delete(JSON.stringify(key)),
  });
}
