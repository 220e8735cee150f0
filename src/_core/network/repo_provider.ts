import type { Ref } from '@/_core/state/ref';

/** Hands out a store's one repository, made on first use. */
export interface RepoProvider<R> {
  of(ref: Ref): R;
  /** For tests: puts a fake in place of the store's repository. */
  use(ref: Ref, repo: R): R;
}

export function repoProvider<R>(make: (ref: Ref) => R): RepoProvider<R> {
  const self: RepoProvider<R> = {
    of(ref) {
      if (!ref.instances.has(self)) ref.instances.set(self, make(ref));
      return ref.instances.get(self) as R;
    },
    use(ref, repo) {
      ref.instances.set(self, repo);
      return repo;
    },
  };
  return self;
}
