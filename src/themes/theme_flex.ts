import { createTheme, type Components, type Theme, type ThemeOptions } from '@mui/material/styles';
import { NorvColorScheme, type ColorScheme } from './colors_scheme';
import { alphaBlend, withOpacity, type Argb } from './contrast';
import { argbToCss } from '@/_core/extensions/helper_extension';
import { BASE_FONT_FAMILY, textTheme } from './text_theme';

declare module '@mui/material/styles' {
  interface Theme {
    /** Every role of the app's colour scheme, for views that need more than MUI's palette. */
    scheme: ColorScheme;
  }
  interface ThemeOptions {
    scheme?: ColorScheme;
  }
}

const RADIUS = 5;
const THIN_BORDER = 0.5;

interface SubTheme {
  surfaceBlend: number;
  baseFont?: string;
}

const subThemes: Record<'light' | 'dark', SubTheme> = {
  light: { surfaceBlend: 7, baseFont: BASE_FONT_FAMILY },
  dark: { surfaceBlend: 4 },
};

/** `base` tinted with the primary colour by `level` percent. */
function tint(base: Argb, primary: Argb, level: number): string {
  return argbToCss(alphaBlend(withOpacity(primary, level / 100), base));
}

function components(c: ColorScheme): Components<Omit<Theme, 'components'>> {
  const css = argbToCss;
  // Keyboard focus shows as a ring in the primary colour, which reads on the surfaces.
  const ring = { outline: `2px solid ${css(c.primary)}`, outlineOffset: 2 };
  return {
    MuiCssBaseline: { styleOverrides: { ':focus-visible': ring } },
    // Each text takes the direction of its own words: an English name on an Arabic page keeps
    // its start and its punctuation, and an ellipsis cuts it at its end.
    MuiTypography: { defaultProps: { dir: 'auto' } },
    MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': ring } } },
    MuiButton: {
      styleOverrides: {
        root: { borderRadius: RADIUS },
        outlined: { borderWidth: THIN_BORDER },
      },
    },
    MuiToggleButton: { styleOverrides: { root: { borderWidth: THIN_BORDER } } },
    MuiOutlinedInput: { styleOverrides: { notchedOutline: { borderWidth: THIN_BORDER } } },
    MuiTextField: { defaultProps: { variant: 'outlined' } },
    MuiChip: { styleOverrides: { root: { borderRadius: RADIUS } } },
    MuiFab: { styleOverrides: { root: { borderRadius: RADIUS } } },
    MuiDialog: { styleOverrides: { paper: { borderRadius: RADIUS } } },
    MuiDrawer: { styleOverrides: { anchorLeft: { '& .MuiDrawer-paper': { borderRadius: `0 ${RADIUS}px ${RADIUS}px 0` } } } },
    MuiMenu: { styleOverrides: { paper: ({ theme }) => ({ borderRadius: RADIUS, boxShadow: theme.shadows[2] }) } },
    MuiBottomNavigation: {
      defaultProps: { showLabels: false },
      styleOverrides: { root: ({ theme }) => ({ boxShadow: theme.shadows[2] }) },
    },
    MuiListItemButton: {
      styleOverrides: {
        root: {
          borderRadius: RADIUS,
          '&.Mui-selected, &.Mui-selected:hover': {
            backgroundColor: css(withOpacity(c.primary, 0.2)),
            color: css(c.primary),
            '& .MuiListItemIcon-root': { color: css(c.primary) },
          },
        },
      },
    },
    MuiTabs: { styleOverrides: { indicator: { height: 2 } } },
    MuiSlider: {
      styleOverrides: {
        track: { height: 3 },
        rail: { height: 3 },
        valueLabel: { backgroundColor: css(alphaBlend(withOpacity(c.primary, 0.6), c.onSurface)) },
      },
    },
  };
}

/** Builds the light and the dark theme from the brand's two colours. */
export class ThemeFlex {
  constructor(
    private readonly primary?: Argb | null,
    private readonly secondary?: Argb | null,
  ) {}

  get lightTheme(): Theme {
    return createTheme(this.options(true));
  }

  get darkTheme(): Theme {
    return createTheme(this.options(false));
  }

  /** What the theme of either brightness is made from, for callers that add to it. */
  options(isLight: boolean): ThemeOptions {
    const c = NorvColorScheme.scheme(isLight, this.primary, this.secondary);
    const sub = subThemes[isLight ? 'light' : 'dark'];
    const css = argbToCss;
    return {
      scheme: c,
      palette: {
        mode: c.brightness,
        primary: { main: css(c.primary), contrastText: css(c.onPrimary) },
        secondary: { main: css(c.secondary), contrastText: css(c.onSecondary) },
        error: { main: css(c.error), contrastText: css(c.onError) },
        background: {
          paper: tint(c.surface, c.primary, sub.surfaceBlend),
          default: tint(c.surface, c.primary, sub.surfaceBlend / 2),
        },
        text: {
          primary: css(c.onSurface),
          secondary: css(withOpacity(c.onSurface, 0.7)),
          disabled: css(withOpacity(c.onSurface, 0.38)),
        },
        divider: isLight ? 'rgba(0, 0, 0, 0.12)' : 'rgba(255, 255, 255, 0.12)',
      },
      shape: { borderRadius: RADIUS },
      typography: { ...(sub.baseFont ? { fontFamily: sub.baseFont } : {}), ...textTheme },
      components: components(c),
    };
  }
}
