/*
 * Builds AppTheme instances from brand colours or from none and checks what the finished MUI
 * themes carry: palette, scheme, component overrides and typography. Most cases read values off
 * the theme object, while the button case renders through ThemeProvider, because only the computed
 * styles show whether the disabled override reaches the right button.
 */
import { Button, ThemeProvider } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { AppTheme } from './app_theme';

describe('AppTheme', () => {
  it('makes a light and a dark theme from the brand colours', () => {
    const app = new AppTheme(0xff0000ff, 0xff00ff00);
    const light = app.theme(true);
    const dark = app.theme(false);
    expect(light.palette.mode).toBe('light');
    expect(dark.palette.mode).toBe('dark');
    expect(light.palette.primary.main).toBe('rgba(0, 0, 255, 1)');
    expect(light.palette.secondary.main).toBe('rgba(0, 255, 0, 1)');
    // Pure blue already has enough contrast on white, its cards and its own tint, so the readable
    // shade equals the brand colour; a paler brand would come out darker here.
    expect(light.scheme.primary).toBe(0xff0000ff);
    // Identity, not equality: themes are kept per brightness, so a second call must return the
    // same object.
    expect(app.theme(true)).toBe(light);
  });

  it('uses the fallback colours without a configuration', () => {
    // The dark theme shows the orange as it is; the light one a shade of it that reads on white.
    expect(new AppTheme().theme(false).palette.primary.main).toBe('rgba(254, 163, 76, 1)');
  });

  it.each([
    { isLight: true, background: 'rgb(243, 255, 254)' },
    { isLight: false, background: 'rgb(6, 28, 27)' },
  ])('gives snack bars their own background (light: $isLight)', ({ isLight, background }) => {
    const theme = new AppTheme().theme(isLight);
    const root = theme.components?.MuiSnackbarContent?.styleOverrides?.root as { backgroundColor: string };
    // Drops an opaque alpha, so that "rgba(6, 28, 27, 1)" compares equal to "rgb(6, 28, 27)".
    expect(root.backgroundColor.replace('rgba', 'rgb').replace(', 1)', ')')).toBe(background);
  });

  it('draws a disabled filled button in faded on-surface colours and leaves an enabled one alone', () => {
    render(
      <ThemeProvider theme={new AppTheme().theme(true)}>
        <Button variant="contained" disabled>
          Off
        </Button>
        <Button variant="contained">On</Button>
      </ThemeProvider>,
    );
    // Opacity is stored as one byte: 0.5 becomes 128, and 128 / 255 prints as 0.502, while 0.2
    // becomes 51 and comes back exactly.
    expect(screen.getByRole('button', { name: 'Off' })).toHaveStyle({
      backgroundColor: 'rgba(9, 9, 9, 0.2)',
      color: 'rgba(9, 9, 9, 0.502)',
    });
    expect(screen.getByRole('button', { name: 'On' })).not.toHaveStyle({ backgroundColor: 'rgba(9, 9, 9, 0.2)' });
  });

  it('sets the text styles of the shared text theme', () => {
    const { typography } = new AppTheme().theme(true);
    expect(typography.h1).toMatchObject({ fontSize: '98px', fontWeight: 300, letterSpacing: '-1.5px' });
    expect(typography.body1).toMatchObject({ fontSize: '15px', fontWeight: 400, letterSpacing: '0.5px' });
    expect(typography.h1.fontFamily).toContain('Rubik');
    expect(typography.body1.fontFamily).toMatch(/^"Roboto"/);
  });
});
