/** A colour as the number 0xAARRGGBB, the form the configuration's colour texts are read into. */
export type Argb = number;

/** Every role of the app's colour scheme. */
export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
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
const NEAR_BLACK = 0xff14100e;
const WARM_WHITE = 0xffffece7;

/** The brand colours used until a configuration gives its own. */
export const FALLBACK_PRIMARY: Argb = 0xfffea34c;
export const FALLBACK_SECONDARY: Argb = 0xff1f7f7b;

function channel(argb: Argb, shift: number): number {
  return (argb >>> shift) & 0xff;
}

function linear(c8: number): number {
  const c = c8 / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The standard sRGB relative luminance. */
export function relativeLuminance(argb: Argb): number {
  return 0.2126 * linear(channel(argb, 16)) + 0.7152 * linear(channel(argb, 8)) + 0.0722 * linear(channel(argb, 0));
}

/** `over` composited onto `under` with `over`'s own alpha. */
export function alphaBlend(over: Argb, under: Argb): Argb {
  const a = channel(over, 24) / 255;
  const mix = (shift: number) => Math.round(channel(over, shift) * a + channel(under, shift) * (1 - a));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

/** The WCAG contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [la, lb] = [relativeLuminance(a), relativeLuminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The contrast that text in a role's colour keeps on the theme's surfaces. */
export const TEXT_CONTRAST = 4.5;

/**
 * The shade of `color` that reads on `background`: the colour itself where it does, else moved
 * toward white (on a dark background) or black (on a light one) until it reaches 4.5:1.
 */
export function readableOn(color: Argb, background: Argb): Argb {
  const toward = relativeLuminance(background) < 0.5 ? WHITE : BLACK;
  let shade = color;
  for (let step = 1; step <= 20 && contrastRatio(shade, background) < TEXT_CONTRAST; step++)
    shade = alphaBlend(withOpacity(toward, step / 20), color);
  return shade;
}

/** The colour schemes of the two themes, from the brand's two colours. */
export const NorvColorScheme = {
  scheme(isLight: boolean, primary?: Argb | null, secondary?: Argb | null): ColorScheme {
    const surface = isLight ? WHITE : 0xff021111;
    // Text in the primary, error and success colours stands on the surfaces, which the theme
    // tints with the primary (the cards most, by 7 % and 4 %): each reads there at 4.5:1.
    const tinted = alphaBlend(withOpacity(primary ?? FALLBACK_PRIMARY, isLight ? 0.07 : 0.04), surface);
    const p = readableOn(primary ?? FALLBACK_PRIMARY, tinted);
    const error = readableOn(isLight ? 0xffb00020 : 0xffc0304b, tinted);
    // Text on a filled primary or error: the light text where it reads, else the dark.
    const on = (fill: Argb, light: Argb) => (contrastRatio(light, fill) >= TEXT_CONTRAST ? light : NEAR_BLACK);
    const onP = NorvColorScheme._calculateONColor(primary) ?? NEAR_BLACK;
    let s = secondary ?? FALLBACK_SECONDARY;
    // A dark secondary is lifted a little in the dark theme so that it stays visible there.
    if (!isLight && relativeLuminance(s) < 0.5) s = alphaBlend(0x19ffffff, s);
    // Computed from the configured colour, before the dark theme's lift.
    const onS = NorvColorScheme._calculateONColor(secondary) ?? NEAR_BLACK;
    return {
      brightness: isLight ? 'light' : 'dark',
      primary: p,
      onPrimary: on(p, WHITE),
      primaryContainer: s,
      onPrimaryContainer: onS,
      secondary: s,
      onSecondary: onS,
      secondaryContainer: s,
      onSecondaryContainer: onS,
      tertiary: p,
      onTertiary: onP,
      tertiaryContainer: 0xff94b291,
      onTertiaryContainer: 0xff0d0f0c,
      error,
      onError: on(error, 0xfffff0f3),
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

  /** The text colour to draw on `color`; null when there is no colour. */
  _calculateONColor(color?: Argb | null): Argb | null {
    if (color === undefined || color === null) return null;
    return relativeLuminance(color) > 0.5 ? NEAR_BLACK : WARM_WHITE;
  },
};
