import { createStore } from 'jotai';
import { refOf, type Ref, type Store } from '@/_core/state/ref';

/** A new, empty store and its `Ref`: every test starts from nothing. */
export function freshStore(): { store: Store; ref: Ref } {
  const store = createStore();
  return { store, ref: refOf(store) };
}
