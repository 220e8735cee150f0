import { createContext, use, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const ScreenSizeContext = createContext<ScreenSize | null>(null);

const windowSize = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });

function onResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}
const noSubscription = () => () => {};

/** Measures the screen once for the whole app, so that a page of cards holds one listener, not one each. */
export function ScreenSizeProvider({ children }: { children: ReactNode }) {
  const [size, setSize] = useState(windowSize);
  useEffect(
    () =>
      onResize(() =>
        setSize((before) => {
          const now = windowSize();
          return now.width === before.width && now.height === before.height ? before : now;
        }),
      ),
    [],
  );
  return <ScreenSizeContext value={size}>{children}</ScreenSizeContext>;
}

/**
 * The screen's width and height in CSS pixels; the view renders again when they change. Read
 * from the app's one measurement; a view drawn outside it (a test) measures for itself.
 */
export function useScreenSize(): ScreenSize {
  const shared = use(ScreenSizeContext);
  const subscribe = shared ? noSubscription : onResize;
  const width = useSyncExternalStore(subscribe, () => window.innerWidth, () => 0);
  const height = useSyncExternalStore(subscribe, () => window.innerHeight, () => 0);
  return shared ?? { width, height };
}
