import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { DialogBuilder, ScreenContext } from '@/_core/common/screen_context';

interface Open {
  readonly node: ReactNode;
  readonly close: (answer?: unknown) => void;
}

/**
 * A `ScreenContext` for the calling screen, and the dialog it shows: the screen renders
 * `dialog` among its children. A dialog still open when the screen leaves ends without an answer.
 *
 * @example
 * const { context, dialog } = useScreenContext();
 * return <>{button(() => cart.addToCart(null, context, product))}{dialog}</>;
 */
export function useScreenContext(): { context: ScreenContext; dialog: ReactNode } {
  const mounted = useRef(false);
  const [open, setOpen] = useState<Open | null>(null);
  const current = useRef<Open | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      current.current?.close();
    };
  }, []);

  const context = useMemo<ScreenContext>(
    () => ({
      get mounted() {
        return mounted.current;
      },
      showDialog<T>(build: DialogBuilder<T>): Promise<T | undefined> {
        if (!mounted.current) return Promise.resolve(undefined);
        current.current?.close();
        return new Promise<T | undefined>((resolve) => {
          const entry: Open = {
            close: (answer) => {
              if (current.current !== entry) return;
              current.current = null;
              if (mounted.current) setOpen(null);
              resolve(answer as T | undefined);
            },
            node: null,
          };
          const withNode: Open = { ...entry, node: build((answer) => entry.close(answer)) };
          current.current = entry;
          setOpen(withNode);
        });
      },
    }),
    [],
  );

  return { context, dialog: open?.node ?? null };
}
