/** One report of the browser's intersection observer: whether `target` stands on screen. */
export type ScreenReport = (entries: Array<{ target: Element; isIntersecting: boolean }>) => void;

/**
 * Replaces the browser's intersection observer (jsdom has none) with one the test drives: the
 * returned function delivers a report to the last observer made. `vi.unstubAllGlobals()` ends it.
 */
export function stubScreenReports(): ScreenReport {
  let report: ScreenReport = () => {};
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: ScreenReport) {
        report = callback;
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  return (entries) => report(entries);
}
