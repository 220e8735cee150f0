import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/**
 * MUI's own ThemeProvider also carries the CSS-variables provider for themes with colour schemes;
 * our themes are plain objects made anew per mode, so the plain provider is all the app needs and
 * keeps the variables code off the first screen.
 */
export function AppThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <SystemThemeProvider theme={theme}>{children}</SystemThemeProvider>;
}
