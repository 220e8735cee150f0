import type { PrefStore } from '@/_core/common/pref_store';
import type { Ref } from '@/_core/state/ref';
import { locate } from '@/locator';
import { DioClient } from './dio_client';

/** Hands out a store's one repository, made on first use. */
export interface RepoProvider<R> {
  of(ref: Ref): R;
  /** For tests: puts a fake in place of the store's repository. */
  use(ref: Ref, repo: R): R;
}

/**
 * The provider of a repository; `make` hands it what it uses, e.g.
 * `repoProvider((ref) => new CartsRepo(dioClientOf(ref), prefsOf(ref)))`.
 */
export function repoProvider<R>(make: (ref: Ref) => R): RepoProvider<R> {
  const self: RepoProvider<R> = {
    of: (ref) => ref.instanceOf(self, () => make(ref)),
    use: (ref, repo) => ref.override(self, repo),
  };
  return self;
}

const dioClientKey = {};

/** The store's one API client; per-request options (longer time-outs) go with each call. */
export function dioClientOf(ref: Ref): DioClient {
  return ref.instanceOf(dioClientKey, () => new DioClient(ref));
}

/** The preference store, registered at start-up. */
export function prefsOf(_ref?: Ref): PrefStore {
  return locate.get('prefs');
}
