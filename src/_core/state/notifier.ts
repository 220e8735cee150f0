import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import type { Invalidatable, Ref } from './ref';

/**
 * A state holder whose state lives in an atom of the store. Subclasses implement `build`
 * (the first state) and add their operations as methods.
 */
export abstract class Notifier<S> {
  constructor(
    protected readonly ref: Ref,
    private readonly stateAtom: PrimitiveAtom<S>,
  ) {}

  /** The first state; may start work (see `onBuilt`). */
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

/** A provider of a notifier: views read its state, code calls the notifier's operations. */
export interface NotifierProvider<N extends Notifier<S>, S> extends Invalidatable {
  readonly stateAtomOf: (ref: Ref) => Atom<S>;
  /** The store's instance, made and built on first use. */
  readonly notifierOf: (ref: Ref) => N;
}

/**
 * Makes a notifier provider. Each store gets its own instance, made on the first read.
 * Invalidating disposes the instance and builds a new one at once when there was one,
 * so watching views see the new state without a read of their own.
 */
export function notifierProvider<N extends Notifier<S>, S>(
  create: (ref: Ref, stateAtom: PrimitiveAtom<S>) => N,
  initial: S,
): NotifierProvider<N, S> {
  const stateAtom = atom<S>(initial);
  const self: NotifierProvider<N, S> = {
    stateAtomOf: (ref) => {
      self.notifierOf(ref);
      return stateAtom;
    },
    notifierOf: (ref) => {
      let instance = ref.instances.get(self) as N | undefined;
      if (!instance) {
        instance = create(ref, stateAtom);
        ref.instances.set(self, instance);
        ref.set(stateAtom, instance.build());
        instance.onBuilt();
      }
      return instance;
    },
    invalidateIn: (ref) => {
      const old = ref.instances.get(self) as N | undefined;
      if (!old) return;
      old.dispose();
      ref.instances.delete(self);
      self.notifierOf(ref);
    },
  };
  return self;
}
