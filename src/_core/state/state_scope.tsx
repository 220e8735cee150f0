import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import type { Store } from './ref';

/** The one store of an app run (every test makes its own). */
export function createAppStore(): Store {
  return createStore();
}

/** Hands `store` to every view below. */
export function StateScope({ store, children }: { store: Store; children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}
