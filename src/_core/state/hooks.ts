import { useStore, type Atom } from 'jotai';
import { startTransition, useEffect, useReducer } from 'react';
import type { NotifierProvider } from './notifier';
import { refOf, type Readable, type Ref } from './ref';

/** The store's `Ref`, for views that hand it to code outside React. */
export function useStoreRef(): Ref {
  return refOf(useStore());
}

/** What a watching view shows, with the store and atom it was read from. */
type Shown<T> = readonly [value: T, store: Ref['store'], atom: Atom<T>];

/**
 * Watches a provider or a notifier's state: the view re-renders when it changes.
 *
 * A change written while the view is subscribed renders as its writer decided (urgent in a tap,
 * a transition for a reply). One that came between the view's render and its subscription (a
 * reply landing while a page was still being drawn) is caught up as a transition: React would
 * otherwise draw it in one blocking pass, for the whole page below the view.
 */
export function useWatch<T>(p: Readable<T>): T {
  const ref = useStoreRef();
  const { store } = ref;
  const watched = ref.atomOf(p);
  const [[value, readFrom, readOf], rerender] = useReducer(
    (prev: Shown<T>): Shown<T> => {
      const next = store.get(watched);
      return Object.is(prev[0], next) && prev[1] === store && prev[2] === watched
        ? prev
        : [next, store, watched];
    },
    undefined,
    (): Shown<T> => [store.get(watched), store, watched],
  );
  let shown = value;
  if (readFrom !== store || readOf !== watched) {
    rerender();
    shown = store.get(watched);
  }
  useEffect(() => {
    const unsubscribe = store.sub(watched, rerender);
    if (!Object.is(store.get(watched), shown)) startTransition(rerender);
    return unsubscribe;
    // Only the value shown when the subscription starts matters: later ones come through it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, watched]);
  return shown;
}

/** The notifier of a provider, for calling its operations; does not re-render on state changes. */
export function useNotifier<N>(p: NotifierProvider<N>): N {
  return p.notifierOf(useStoreRef());
}
