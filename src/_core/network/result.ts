import type { Failure } from '@/_core/common/failure';
import type { LoadOutcome } from '@/_core/state/async_notifier';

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

  /** The same result as an `AsyncNotifier` load outcome, with the failure as its error. */
  toOutcome<T>(r: Result<T>): LoadOutcome<T, Failure> {
    return r.ok ? r : { ok: false, error: r.failure };
  },
};
