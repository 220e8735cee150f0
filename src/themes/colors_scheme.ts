import {
  alphaBlend,
  readableOn,
  relativeLuminance,
  textOn,
  textOnPreferring,
  withOpacity,
  type Argb,
} from './contrast';

export type { Argb } from './contrast';

/** Every role of the app's colour scheme. */
export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  /** The primary as text, icons and lines draw it: a shade of the brand's that reads on the surfaces. */
  readonly primary: Argb;
  readonly onPrimary: Argb;
  /** The brand's primary as the server sent it, for areas filled with it (buttons, bars, badges). */
  readonly primaryFill: Argb;
  /** Text and icons on `primaryFill`. */
  readonly onPrimaryFill: Argb;
  readonly primaryContainer: Argb;
  readonly onPrimaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly onSecondaryContainer: Argb;
  readonly tertiary: Argb;
  readonly onTertiary: Argb;
  readonly tertiaryContainer: Argb;
  readonly onTertiaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly errorContainer: Argb;
  readonly onErrorContainer: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly outline: Argb;
  readonly outlineVariant: Argb;
  readonly shadow: Argb;
  readonly scrim: Argb;
  readonly inverseSurface: Argb;
  readonly onInverseSurface: Argb;
  readonly inversePrimary: Argb;
  readonly surfaceTint: Argb;
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** The strongest tint of the primary that text in the primary stands on (a selected row's). */
const DEEPEST_PRIMARY_TINT = 0.2;

/** The brand colours used until a configuration gives its own. */
export const FALLBACK_PRIMARY: Argb = 0xfffea34c;
export const FALLBACK_SECONDARY: Argb = 0xff1f7f7b;

/** The cards' surface: the theme tints its surfaces with the brand's primary, by 7 % and 4 %. */
function tintedSurface(isLight: boolean, brand: Argb, surface: Argb): Argb {
  return alphaBlend(withOpacity(brand, isLight ? 0.07 : 0.04), surface);
}

/** `color` shaded, where it needs to be, to read as text on the theme's surfaces and cards. */
export function readableOnSurfaces(c: ColorScheme, color: Argb): Argb {
  return readableOn(color, c.surface, tintedSurface(c.brightness === 'light', c.primaryFill, c.surface));
}

/** The colour schemes of the two themes, from the brand's two colours. */
export const NorvColorScheme = {
  scheme(isLight: boolean, primary?: Argb | null, secondary?: Argb | null): ColorScheme {
    const surface = isLight ? WHITE : 0xff021111;
    const brand = primary ?? FALLBACK_PRIMARY;
    // Text in the primary, error and success colours stands on the surfaces, which the theme
    // tints with the primary (the cards most, by 7 % and 4 %), and text in the primary also on
    // the primary's own tints over them: each reads there at 4.5:1, whatever the brand.
    const tinted = tintedSurface(isLight, brand, surface);
    const p = readableOn(brand, surface, tinted, (shade) => alphaBlend(withOpacity(shade, DEEPEST_PRIMARY_TINT), tinted));
    const error = readableOn(isLight ? 0xffb00020 : 0xffc0304b, tinted);
    let s = secondary ?? FALLBACK_SECONDARY;
    // A dark secondary is lifted a little in the dark theme so that it stays visible there.
    if (!isLight && relativeLuminance(s) < 0.5) s = alphaBlend(0x19ffffff, s);
    // The text on the secondary is chosen for the colour as it is drawn, after the lift.
    const onS = textOn(s);
    return {
      brightness: isLight ? 'light' : 'dark',
      primary: p,
      onPrimary: textOnPreferring(WHITE, p),
      primaryFill: brand,
      onPrimaryFill: textOnPreferring(WHITE, brand),
      primaryContainer: s,
      onPrimaryContainer: onS,
      secondary: s,
      onSecondary: onS,
      secondaryContainer: s,
      onSecondaryContainer: onS,
      tertiary: brand,
      onTertiary: textOn(brand),
      tertiaryContainer: 0xff94b291,
      onTertiaryContainer: 0xff0d0f0c,
      error,
      onError: textOnPreferring(0xfffff0f3, error),
      errorContainer: readableOn(0xff009721, tinted),
      onErrorContainer: WHITE,
      surface,
      onSurface: isLight ? 0xff090909 : 0xffececec,
      outline: isLight ? 0xffbdbdbd : 0xff797979,
      outlineVariant: isLight ? 0xff595959 : 0xff5d5d5d,
      shadow: BLACK,
      scrim: BLACK,
      inverseSurface: isLight ? 0xff090808 : WHITE,
      onInverseSurface: isLight ? 0xffececec : 0xff090909,
      inversePrimary: p,
      surfaceTint: isLight ? WHITE : BLACK,
    };
  },

  /** The text colour to draw on `color`, chosen by contrast; null when there is no colour. */
  _calculateONColor(color?: Argb | null): Argb | null {
    return color === undefined || color === null ? null : textOn(color);
  },
};
