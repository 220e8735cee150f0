import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import type { Invalidatable, Ref } from './ref';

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

  /** Runs once the first state is in place; the place to start loading. */
  onBuilt(): void {}

  /** Releases what the notifier holds (listeners, timers) when it is invalidated. */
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

/** A provider of a notifier: views read its state, code calls the notifier's operations. */
export interface NotifierProvider<N, S = StateOf<N>> extends Invalidatable {
  readonly stateAtomOf: (ref: Ref) => Atom<S>;
  /** The store's instance, made and built on first use. */
  readonly notifierOf: (ref: Ref) => N;
}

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
): NotifierProvider<N> {
  type S = StateOf<N>;
  // Never read before `build` fills it: every read goes through `notifierOf` first.
  const stateAtom = atom<S>(undefined as S);
  const self: NotifierProvider<N> = {
    stateAtomOf: (ref) => {
      self.notifierOf(ref);
      return stateAtom;
    },
    notifierOf: (ref) => {
      const existing = ref.existing<N>(self);
      if (existing) return existing;
      const instance = ref.replaceInstance(self, make(ref, stateAtom));
      ref.set(stateAtom, instance.build());
      instance.onBuilt();
      return instance;
    },
    invalidateIn: (ref) => {
      const old = ref.existing<N>(self);
      if (!old) return;
      old.dispose();
      ref.dropInstance(self);
      self.notifierOf(ref);
    },
  };
  return self;
}
