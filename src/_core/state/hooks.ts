import { useStore } from 'jotai';
import { startTransition, useEffect, useState } from 'react';
import type { NotifierProvider } from './notifier';
import { refOf, type Readable, type Ref } from './ref';

/** The store's `Ref`, for views that hand it to code outside React. */
export function useStoreRef(): Ref {
  return refOf(useStore());
}

interface Shown<T> {
  readonly atom: unknown;
  readonly store: unknown;
  readonly value: T;
}

/**
 * Watches a provider or a notifier's state: the view re-renders when it changes.
 *
 * The view keeps the value it was last told of, so a change renders at the priority of the
 * write that made it: a notifier's state arrives as a transition, drawn in slices between the
 * browser's own work. A view that renders for another reason meanwhile (a picture that loaded)
 * shows what it showed before instead of drawing the whole change at once.
 */
export function useWatch<T>(p: Readable<T>): T {
  const ref = useStoreRef();
  const { store } = ref;
  const atom = ref.atomOf(p);
  const [shown, setShown] = useState<Shown<T>>(() => ({ atom, store, value: store.get(atom) }));
  const current = shown.atom === atom && shown.store === store;
  const value = current ? shown.value : store.get(atom);
  if (!current) setShown({ atom, store, value });
  useEffect(() => {
    const show = () => {
      const next = store.get(atom);
      setShown((before) =>
        before.atom === atom && before.store === store && Object.is(before.value, next)
          ? before
          : { atom, store, value: next },
      );
    };
    const stop = store.sub(atom, show);
    // A change written between the render and this subscription.
    if (!Object.is(store.get(atom), value)) startTransition(show);
    return stop;
    // `value` is the one this render showed; a newer one comes through `show`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, atom]);
  return value;
}

/** The notifier of a provider, for calling its operations; does not re-render on state changes. */
export function useNotifier<N>(p: NotifierProvider<N>): N {
  return p.notifierOf(useStoreRef());
}
