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
const none = () => 0;
const innerWidth = () => window.innerWidth;
const innerHeight = () => window.innerHeight;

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
  // Under the app's measurement nothing reads the window: each read after a change of the page
  // made the browser work out every style at once, inside the script, for every card.
  const subscribe = shared ? noSubscription : onResize;
  const width = useSyncExternalStore(subscribe, shared ? none : innerWidth, none);
  const height = useSyncExternalStore(subscribe, shared ? none : innerHeight, none);
  return shared ?? { width, height };
}
