// The themes' page backgrounds, as index.html's splash paints them before any script runs; the
// Android splash and status bar take the same colours so the app opens without a flash.
export const THEME_COLOURS = {
  light: { background: '#f7faf9' },
  dark: { background: '#021312' },
};
