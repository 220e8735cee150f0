import type { Atom, createStore, WritableAtom } from 'jotai';

/** One Jotai store: the app makes one per run, every test makes its own. */
export type Store = ReturnType<typeof createStore>;

/** Anything a `Ref` can read: a plain atom or one of our providers. */
export type Readable<T> = Atom<T> | { readonly stateAtomOf: (ref: Ref) => Atom<T> };

/** Something whose value can be thrown away so that it is built again. */
export interface Invalidatable {
  readonly invalidateIn: (ref: Ref) => void;
}

/**
 * Our handle on the store, for code that runs outside React (notifiers, the HTTP client's hooks).
 * It only forwards to Jotai; reactivity and subscriptions stay Jotai's.
 */
export class Ref {
  /** Per-store instances (notifiers, repositories, clients), keyed by their provider. */
  readonly #instances = new Map<object, unknown>();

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

  /** The store's instance for `key`, made by `make` on first use. */
  instanceOf<T>(key: object, make: () => T): T {
    if (!this.#instances.has(key)) this.#instances.set(key, make());
    return this.#instances.get(key) as T;
  }

  /** The store's instance for `key` if one was made. */
  existing<T>(key: object): T | undefined {
    return this.#instances.get(key) as T | undefined;
  }

  /** Puts `value` in place of the store's instance for `key` (tests put fakes in this way). */
  replaceInstance<T>(key: object, value: T): T {
    this.#instances.set(key, value);
    return value;
  }

  /** Forgets the store's instance for `key`; the next use makes a new one. */
  dropInstance(key: object): void {
    this.#instances.delete(key);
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
