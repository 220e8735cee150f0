import { useTheme, type Theme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';

/** Below this width the phone layout applies; above it the tablet layout. */
export const TABLET_BREAKPOINT = 600;

function onResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The theme and screen facts that views ask for. */
export const ContextEx = {
  colors: (theme: Theme) => theme.palette,
  textTheme: (theme: Theme) => theme.typography,
  bright: (theme: Theme) => theme.palette.mode,
  isDark: (theme: Theme) => theme.palette.mode === 'dark',
  isLight: (theme: Theme) => theme.palette.mode === 'light',
  onMobile: (width: number) => width < TABLET_BREAKPOINT,
  // A width of exactly the breakpoint is neither phone nor tablet.
  onTab: (width: number) => width > TABLET_BREAKPOINT,
};

/** The screen's width and height in CSS pixels; the view renders again when they change. */
export function useScreenSize(): { width: number; height: number } {
  const width = useSyncExternalStore(
    onResize,
    () => window.innerWidth,
    () => 0,
  );
  const height = useSyncExternalStore(
    onResize,
    () => window.innerHeight,
    () => 0,
  );
  return { width, height };
}

/** Everything `ContextEx` tells, for the view that calls it. */
export function useContextEx() {
  const theme = useTheme();
  const { width, height } = useScreenSize();
  return {
    colors: ContextEx.colors(theme),
    textTheme: ContextEx.textTheme(theme),
    width,
    height,
    onMobile: ContextEx.onMobile(width),
    onTab: ContextEx.onTab(width),
    bright: ContextEx.bright(theme),
    isDark: ContextEx.isDark(theme),
    isLight: ContextEx.isLight(theme),
  };
}
