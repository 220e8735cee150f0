import type { Atom, createStore, WritableAtom } from 'jotai';
import { Instances } from './instances';

/** One Jotai store: the app makes one per run, every test makes its own. */
export type Store = ReturnType<typeof createStore>;

/** Anything a `Ref` can read: a plain atom or one of our providers. */
export type Readable<T> = Atom<T> | { readonly stateAtomOf: (ref: Ref) => Atom<T> };

/** Something whose value can be thrown away so that it is built again. */
export interface Invalidatable {
  readonly invalidateIn: (ref: Ref) => void;
}

/** Something that loads again on request; see `Ref.refresh`. */
export interface Refreshable<A extends unknown[]> {
  readonly refreshIn: (ref: Ref, args: A) => Promise<void>;
}

/**
 * Our handle on the store, for code that runs outside React (notifiers, the HTTP client's hooks).
 * It only forwards to Jotai; reactivity and subscriptions stay Jotai's.
 */
export class Ref {
  constructor(readonly store: Store) {}

  read<T>(p: Readable<T>): T {
    return this.store.get(this.atomOf(p));
  }

  set<V, A extends unknown[], R>(a: WritableAtom<V, A, R>, ...args: A): R {
    return this.store.set(a, ...args);
  }

  /** Throws away the provider's value: it is built again on its next read. */
  invalidate(p: Invalidatable): void {
    p.invalidateIn(this);
  }

  /**
   * Loads a notifier again after a change on the server: the notifier reloads when it exists;
   * otherwise it is built, and its first load is the refresh. Either way one load runs, and the
   * promise settles when it has. `args` are the notifier's own `reload` options.
   */
  refresh<A extends unknown[]>(p: Refreshable<A>, ...args: A): Promise<void> {
    return p.refreshIn(this, args);
  }

  /** Calls `onChange` with every new value; returns the unsubscribe function. */
  listen<T>(p: Readable<T>, onChange: (next: T, previous: T) => void): () => void {
    const a = this.atomOf(p);
    let previous = this.store.get(a);
    return this.store.sub(a, () => {
      const next = this.store.get(a);
      const before = previous;
      previous = next;
      onChange(next, before);
    });
  }

  /** The store's instance for `key` (a repository, a client), made by `make` on first use. */
  instanceOf<T>(key: object, make: () => T): T {
    return Instances.of(this, key, make);
  }

  /** For tests: puts `value` in place of the store's instance for `key`. */
  override<T>(key: object, value: T): T {
    return Instances.put(this, key, value);
  }

  atomOf<T>(p: Readable<T>): Atom<T> {
    return 'stateAtomOf' in p ? p.stateAtomOf(this) : p;
  }
}

const refs = new WeakMap<Store, Ref>();

/** The one `Ref` of a store. */
export function refOf(store: Store): Ref {
  let ref = refs.get(store);
  if (!ref) {
    ref = new Ref(store);
    refs.set(store, ref);
  }
  return ref;
}
