import type { Atom } from 'jotai';
import type { Readable, Ref } from './ref';

/**
 * A provider that reads notifiers, whose state atoms exist only per store: `make` runs once
 * per store, outside any atom read, so it may build the notifiers it reads.
 */
export function storeBound<T>(make: (ref: Ref) => Atom<T>): Readable<T> {
  const atoms = new WeakMap<Ref, Atom<T>>();
  return {
    stateAtomOf(ref) {
      let a = atoms.get(ref);
      if (!a) {
        a = make(ref);
        atoms.set(ref, a);
      }
      return a;
    },
  };
}
