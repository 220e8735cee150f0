// Long work that need not finish at once (writing caches after a reply) gives the page a turn
// between its steps, so that a tap or a frame is not held behind all of it.

interface Scheduling {
  yield?: () => Promise<void>;
}

/** Resolves in a later task: the browser may draw and answer input before the caller goes on. */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduling }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
