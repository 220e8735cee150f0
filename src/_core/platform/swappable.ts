/** A platform service that tests can replace with a fake. */
export interface Swappable<T> {
  get(): T;
  /** Replaces the implementation until `reset`. */
  use(implementation: T): T;
  reset(): void;
}

const all = new Set<Swappable<unknown>>();

/** Wraps the real implementation of a platform service. */
export function swappable<T>(real: T): Swappable<T> {
  let current = real;
  const s: Swappable<T> = {
    get: () => current,
    use: (implementation) => (current = implementation),
    reset: () => void (current = real),
  };
  all.add(s as Swappable<unknown>);
  return s;
}

/** For tests: puts every real implementation back. */
export function resetAllPlatforms(): void {
  all.forEach((s) => s.reset());
}
