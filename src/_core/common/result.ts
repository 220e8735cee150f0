import { Failure } from '@/_core/common/failure';

/** What a repository gives back: the value, or the `Failure` that stopped it. It never throws. */
export type Result<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: Failure };

export const Result = {
  ok<T>(value: T): Result<T> {
    return { ok: true, value };
  },

  fail<T = never>(failure: Failure): Result<T> {
    return { ok: false, failure };
  },

  fold<T, R>(r: Result<T>, onFailure: (f: Failure) => R, onValue: (value: T) => R): R {
    return r.ok ? onValue(r.value) : onFailure(r.failure);
  },

  map<T, U>(r: Result<T>, f: (value: T) => U): Result<U> {
    return r.ok ? { ok: true, value: f(r.value) } : r;
  },
};

/** The failure side of a repository result. */
export function failure<T>(message: string, error: unknown = null, stackTrace?: string): Result<T> {
  return { ok: false, failure: Failure.of(message, error, stackTrace) };
}
