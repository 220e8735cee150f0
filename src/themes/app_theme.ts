import { createTheme, type Components, type Theme } from '@mui/material/styles';
import { argbToCss } from '@/_core/extensions/helper_extension';
import { NorvColorScheme, type ColorScheme } from './colors_scheme';
import { alphaBlend, withOpacity, type Argb } from './contrast';
import { ThemeFlex } from './theme_flex';

/** The app's two themes, made from the brand colours of the configuration (either may be absent). */
export class AppTheme {
  private readonly built = new Map<boolean, Theme>();

  constructor(
    readonly primary: Argb | null = null,
    readonly secondary: Argb | null = null,
  ) {}

  /** The light theme for true, the dark one for false; made once per value. */
  theme(isLight: boolean): Theme {
    let theme = this.built.get(isLight);
    if (!theme) {
      const color = this._color(isLight);
      theme = createTheme(new ThemeFlex(this.primary, this.secondary).options(isLight), {
        components: { ...AppTheme._snackBarTheme(isLight, color), ...AppTheme._filledButtonTheme(color) },
      });
      this.built.set(isLight, theme);
    }
    return theme;
  }

  equals(other: AppTheme): boolean {
    return this.primary === other.primary && this.secondary === other.secondary;
  }

  private _color(isLight: boolean): ColorScheme {
    return NorvColorScheme.scheme(isLight, this.primary, this.secondary);
  }

  private static _snackBarTheme(isLight: boolean, c: ColorScheme): Components<Theme> {
    return {
      MuiSnackbarContent: {
        styleOverrides: {
          root: { backgroundColor: argbToCss(isLight ? 0xfff3fffe : 0xff061c1b), color: argbToCss(c.onSurface) },
          action: { color: argbToCss(c.onSurface) },
        },
      },
    };
  }

  /**
   * Disabled filled buttons are drawn in the text colour; enabled ones in the primary are filled
   * with the brand's own colour, under a text chosen to read on it.
   */
  private static _filledButtonTheme(c: ColorScheme): Components<Theme> {
    return {
      MuiButton: {
        styleOverrides: {
          root: {
            '&.MuiButton-contained.Mui-disabled': {
              backgroundColor: argbToCss(withOpacity(c.onSurface, 0.2)),
              color: argbToCss(withOpacity(c.onSurface, 0.5)),
            },
            // At the specificity of MUI's own colours, so a view's `sx` still overrides them.
            variants: [
              {
                props: { variant: 'contained', color: 'primary' },
                style: {
                  backgroundColor: argbToCss(c.primaryFill),
                  color: argbToCss(c.onPrimaryFill),
                  '&:hover': { backgroundColor: argbToCss(alphaBlend(withOpacity(c.onPrimaryFill, 0.08), c.primaryFill)) },
                },
              },
            ],
          },
        },
      },
    };
  }
}
