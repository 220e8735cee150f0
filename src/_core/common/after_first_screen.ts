import { startTransition, useEffect, useState } from 'react';

// Code the first screen does not show (the search, the status pages, the toasts, the site lock)
// is fetched once that screen is drawn and the browser is idle, so that it never competes with
// the home's own code, its reply and its first picture.

/** How long a page that never says it is drawn (another first page, a failed home) holds them. */
const LONGEST_WAIT_MS = 4_000;

let drawn: (() => void) | undefined;
let ready: Promise<void> | undefined;

function firstScreen(): Promise<void> {
  ready ??= new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, LONGEST_WAIT_MS);
    drawn = () => {
      clearTimeout(timer);
      resolve();
    };
  });
  return ready;
}

/** Runs `task` once the browser is idle (at the latest 2 s on). */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 2_000 });
  else setTimeout(task, 200);
}

/** Runs `task` when the browser is idle after the first screen is drawn. */
export function afterFirstScreen(task: () => void): void {
  void firstScreen().then(() => whenIdle(task));
}

/** Said by the first screen once its main content is on screen (the home's first section). */
export function firstScreenDrawn(): void {
  void firstScreen();
  drawn?.();
}

/**
 * False until the browser is idle after the first screen, then true. What it shows then is drawn
 * as a transition, in slices that leave the page responsive, not in one long task.
 */
export function useAfterFirstScreen(): boolean {
  const [come, setCome] = useState(false);
  useEffect(() => {
    let live = true;
    afterFirstScreen(() => live && startTransition(() => setCome(true)));
    return () => void (live = false);
  }, []);
  return come;
}
