import { useTheme, type Theme } from '@mui/material/styles';
import { argbToCss } from '@/_core/extensions/helper_extension';
import { NorvColorScheme, type ColorScheme } from '@/themes/colors_scheme';
import { withOpacity, type Argb } from '@/themes/contrast';

/**
 * The colour scheme of the current theme. A theme made without the app's scheme (a bare MUI
 * theme) gets the brand's default scheme of its brightness, so a shared view never lacks a role.
 */
export function useScheme(): ColorScheme {
  return schemeOf(useTheme());
}

/** `useScheme` for a theme at hand: the theme callback of a `styled()` component. */
export function schemeOf(theme: Theme): ColorScheme {
  return theme.scheme ?? NorvColorScheme.scheme(theme.palette.mode !== 'dark');
}

/** A scheme colour as CSS, optionally at an opacity from 0 to 1 (which replaces its own). */
export function cssOf(argb: Argb, opacity?: number): string {
  return argbToCss(opacity === undefined ? argb : withOpacity(argb, opacity));
}
