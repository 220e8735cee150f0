import { useTheme, type Theme } from '@mui/material/styles';
import { useScreenSize } from './screen_size';

/** Below this width the phone layout applies; above it the tablet layout. */
export const TABLET_BREAKPOINT = 600;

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

export { useScreenSize } from './screen_size';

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
