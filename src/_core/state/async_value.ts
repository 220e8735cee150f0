/** The state of something loaded asynchronously. `previous` keeps the last data while reloading. */
export type AsyncValue<T, E = unknown> =
  | { readonly kind: 'loading'; readonly previous?: T }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: E; readonly previous?: T };

export const AsyncValue = {
  loading: <T>(previous?: T): AsyncValue<T, never> =>
    previous === undefined ? { kind: 'loading' } : { kind: 'loading', previous },
  data: <T>(value: T): AsyncValue<T, never> => ({ kind: 'data', value }),
  error: <E, T = never>(error: E, previous?: T): AsyncValue<T, E> =>
    previous === undefined ? { kind: 'error', error } : { kind: 'error', error, previous },

  /** The data, or the data kept while loading or after an error; undefined when there is none. */
  valueOf: <T, E>(v: AsyncValue<T, E>): T | undefined => (v.kind === 'data' ? v.value : v.previous),
};
