/**
 * Stands in for MUI's CSS-variables theme builder, which the app never asks for: its themes set
 * no `cssVariables`, so `createTheme` always takes the plain path. The build puts this module in
 * the builder's place (`vite.config.ts`), which keeps about 4 KB off the first screen.
 */
export default function createThemeWithVars(): never {
  throw new Error('The app builds its themes without CSS variables');
}
