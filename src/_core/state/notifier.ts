import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import { Instances } from './instances';
import type { Invalidatable, Ref, Refreshable } from './ref';

/** The atom that holds a notifier's state. */
export type StateAtom<S> = PrimitiveAtom<S>;

/**
 * A state holder whose state lives in an atom of the store. Subclasses implement `build`
 * (the first state) and add their operations as methods; what they use (a repository) comes
 * through their constructor.
 */
export abstract class Notifier<S> {
  constructor(
    protected readonly ref: Ref,
    private readonly stateAtom: StateAtom<S>,
  ) {}

  /** The first state. It starts no work: that belongs in `onBuilt`. */
  abstract build(): S;

  /**
   * Runs once the first state is in place; the place to start loading. The promise of that first
   * load, when it returns one, is what `ref.refresh` waits on for a notifier it had to build.
   */
  onBuilt(): void | Promise<void> {}

  /** Releases what the notifier holds (listeners, timers) when it is invalidated or let go. */
  dispose(): void {}

  get state(): S {
    return this.ref.store.get(this.stateAtom);
  }

  protected setState(next: S): void {
    this.ref.store.set(this.stateAtom, next);
  }
}

/** The state type of a notifier. */
export type StateOf<N> = N extends Notifier<infer S> ? S : never;

/** The options of a notifier's `reload`, which `ref.refresh` passes on. */
type ReloadArgs<N> = N extends { reload(...args: infer A): Promise<void> } ? A : never;

/** A provider of a notifier: views read its state, code calls the notifier's operations. */
export interface NotifierProvider<N, S = StateOf<N>> extends Invalidatable, Refreshable<ReloadArgs<N>> {
  readonly stateAtomOf: (ref: Ref) => Atom<S>;
  /** The store's instance, made and built on first use. */
  readonly notifierOf: (ref: Ref) => N;
  /** The store's instance if one is built now; builds none (for work that only matters to a live one). */
  readonly builtIn: (ref: Ref) => N | undefined;
}

export interface NotifierOptions {
  /**
   * How long the store's instance lives. 'run' (the default): from its first use to the end of
   * the app run. 'watched': while anything watches its state (a view, a derived atom a view
   * watches, a `ref.listen`); a task after the last watcher goes it is disposed, so the next use
   * starts afresh. A page that replaces another in one step keeps the instance.
   */
  readonly keep?: 'run' | 'watched';
}

// The first load of each built instance, for `ref.refresh` of a notifier it had to build.
const firstLoads = new WeakMap<object, Promise<void>>();

/**
 * Makes the provider of a notifier. `make` builds the store's instance on its first use and
 * hands it what it needs, e.g. `(ref, state) => new CartCtrl(ref, state, cartsRepoProvider.of(ref))`.
 * Invalidating disposes the instance and builds a new one at once when there was one, so
 * watching views see the new state without a read of their own.
 */
export function notifierProvider<N extends Notifier<any>>( // eslint-disable-line @typescript-eslint/no-explicit-any
  // The atom is typed by the notifier's own constructor; naming N's state here would stop
  // TypeScript from inferring N from what `make` returns.
  make: (ref: Ref, state: StateAtom<any>) => N, // eslint-disable-line @typescript-eslint/no-explicit-any
  { keep = 'run' }: NotifierOptions = {},
): NotifierProvider<N> {
  type S = StateOf<N>;
  const stateKey = {};
  const release = (ref: Ref) => {
    Instances.existing<N>(ref, self)?.dispose();
    Instances.drop(ref, self);
  };
  // One state atom per store, so that a watched notifier knows whose watchers came and went.
  // Never read before `build` fills it: every read goes through `notifierOf` first.
  const stateAtomIn = (ref: Ref) =>
    Instances.of(ref, stateKey, () => {
      const stateAtom = atom<S>(undefined as S);
      if (keep === 'watched') {
        let watched = false;
        stateAtom.onMount = () => {
          watched = true;
          // Watched again through an atom that holds on to this one: the next visit starts afresh.
          self.notifierOf(ref);
          return () => {
            watched = false;
            setTimeout(() => {
              if (!watched) release(ref);
            }, 0);
          };
        };
      }
      return stateAtom;
    });
  const self: NotifierProvider<N> = {
    stateAtomOf: (ref) => {
      self.notifierOf(ref);
      return stateAtomIn(ref);
    },
    notifierOf: (ref) => {
      const existing = Instances.existing<N>(ref, self);
      if (existing) return existing;
      const stateAtom = stateAtomIn(ref);
      const instance = Instances.put(ref, self, make(ref, stateAtom));
      ref.set(stateAtom, instance.build());
      const loaded = instance.onBuilt();
      if (loaded) firstLoads.set(instance, loaded);
      return instance;
    },
    builtIn: (ref) => Instances.existing<N>(ref, self),
    invalidateIn: (ref) => {
      if (!Instances.existing<N>(ref, self)) return;
      release(ref);
      self.notifierOf(ref);
    },
    refreshIn: (ref, args) => {
      const existing = Instances.existing<{ reload(...a: unknown[]): Promise<void> }>(ref, self);
      if (existing) return existing.reload(...args);
      return firstLoads.get(self.notifierOf(ref)) ?? Promise.resolve();
    },
  };
  return self;
}
