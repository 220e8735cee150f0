import { useAtomValue, useStore } from 'jotai';
import type { NotifierProvider } from './notifier';
import { refOf, type Readable, type Ref } from './ref';

/** The store's `Ref`, for views that hand it to code outside React. */
export function useStoreRef(): Ref {
  return refOf(useStore());
}

/** Watches a provider or a notifier's state: the view re-renders when it changes. */
export function useWatch<T>(p: Readable<T>): T {
  const ref = useStoreRef();
  return useAtomValue(ref.atomOf(p), { store: ref.store });
}

/** The notifier of a provider, for calling its operations; does not re-render on state changes. */
export function useNotifier<N>(p: NotifierProvider<N>): N {
  return p.notifierOf(useStoreRef());
}
