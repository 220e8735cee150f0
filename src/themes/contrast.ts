/** A colour as the number 0xAARRGGBB, the form the configuration's colour texts are read into. */
export type Argb = number;

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
/** The house's text tones for coloured fills: a near-black and a warm near-white. */
export const NEAR_BLACK: Argb = 0xff14100e;
export const WARM_WHITE: Argb = 0xffffece7;

/** The contrast that text keeps on what it stands on (WCAG AA for body text). */
export const TEXT_CONTRAST = 4.5;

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

/**
 * The text colour for a fill of `fill` (a brand colour the server sent, say): the house's
 * near-black or warm white, whichever reads better; where neither reaches 4.5:1 (fills of middling
 * lightness), pure black or white, of which one always does.
 */
export function textOn(fill: Argb): Argb {
  const best = (dark: Argb, light: Argb) =>
    contrastRatio(dark, fill) >= contrastRatio(light, fill) ? dark : light;
  const house = best(NEAR_BLACK, WARM_WHITE);
  return contrastRatio(house, fill) >= TEXT_CONTRAST ? house : best(BLACK, WHITE);
}

/**
 * `preferred` on `fill` where it reads at 4.5:1, else the readable pick of `textOn`: keeps a
 * colour that a design fixes (white on a dark brand) wherever it works.
 */
export function textOnPreferring(preferred: Argb, fill: Argb): Argb {
  return contrastRatio(preferred, fill) >= TEXT_CONTRAST ? preferred : textOn(fill);
}

/**
 * The shade of `color` for text drawn in it on `backgrounds`: the colour itself where it reads on
 * each, else moved toward white (on dark backgrounds) or black (on light ones) until it reaches
 * 4.5:1 on every one of them. The hue stays, so the brand still shows in its text. Backgrounds
 * tinted with the text's own colour are given as a function of the shade tried.
 */
export function readableOn(color: Argb, ...backgrounds: Array<Argb | ((shade: Argb) => Argb)>): Argb {
  const under = (shade: Argb) => backgrounds.map((b) => (typeof b === 'function' ? b(shade) : b));
  const reads = (shade: Argb) => under(shade).every((b) => contrastRatio(shade, b) >= TEXT_CONTRAST);
  const toward = under(color).every((b) => relativeLuminance(b) < 0.5) ? WHITE : BLACK;
  let shade = color;
  for (let step = 1; step <= 20 && !reads(shade); step++) shade = alphaBlend(withOpacity(toward, step / 20), color);
  return shade;
}

/**
 * The least opacity, from `opacity` up, at which `text` still reads on `fill` faded over `under`:
 * where a fill fades out (a header's gradient), the fade stops before its text stops reading.
 */
export function readableFade(fill: Argb, text: Argb, under: Argb, opacity: number): number {
  let o = opacity;
  while (o < 1 && contrastRatio(text, alphaBlend(withOpacity(fill, o), under)) < TEXT_CONTRAST)
    o = Math.min(1, o + 0.05);
  return o;
}
