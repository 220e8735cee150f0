import { Children, startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its children one after the other, each added in a task of its own once the one before
 * it is committed. A long list of sections then costs many short tasks instead of one commit of
 * a thousand boxes that holds the page unresponsive. Falsy children are skipped; a child keeps
 * its place (and its key) as the ones before it come.
 */
export function InTurns({ children }: { children: ReactNode }) {
  const items = Children.toArray(children);
  const [shown, setShown] = useState(1);
  const more = shown < items.length;
  useEffect(() => {
    if (!more) return;
    const timer = setTimeout(() => startTransition(() => setShown((n) => n + 1)), 0);
    return () => clearTimeout(timer);
  }, [more, shown]);
  return <>{items.slice(0, shown)}</>;
}
