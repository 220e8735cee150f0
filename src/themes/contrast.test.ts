/*
 * Exercises the colour arithmetic beneath the schemes: luminance and contrast first, then the
 * pickers and shaders that rest on them. The pickers are checked both for the exact colour chosen
 * and for the 4.5:1 that the choice must reach. Colours are opaque 0xAARRGGBB numbers, and
 * translucent layers are flattened with alphaBlend before they are measured.
 */
import {
  alphaBlend,
  contrastRatio,
  NEAR_BLACK,
  readableOn,
  relativeLuminance,
  textOn,
  readableFade,
  textOnPreferring,
  WARM_WHITE,
  withOpacity,
} from './contrast';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const DARK_SURFACE = 0xff021111;

describe('contrast', () => {
  it.each([
    { name: 'white on black', a: WHITE, b: BLACK, ratio: 21 },
    { name: 'a colour on itself', a: 0xfff7931e, b: 0xfff7931e, ratio: 1 },
    { name: 'mid grey on white, just short of 4.5', a: 0xff777777, b: WHITE, ratio: 4.48 },
    { name: 'the orange on white', a: 0xfff7931e, b: WHITE, ratio: 2.3 },
  ])('measures $name', ({ a, b, ratio }) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    // The ratio sorts the two luminances itself, so swapping text and background must not change
    // it.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it('computes the standard relative luminance', () => {
    expect(relativeLuminance(WHITE)).toBeCloseTo(1);
    // Black can be compared exactly because each channel contributes zero; white is a sum of
    // rounded weights, so it is only compared closely.
    expect(relativeLuminance(BLACK)).toBe(0);
    expect(relativeLuminance(0xff1f7f7b)).toBeCloseTo(0.17, 2);
  });

  it.each([
    { name: 'a bright orange', fill: 0xfff7931e, text: NEAR_BLACK },
    { name: 'a pale yellow', fill: 0xfffff3a0, text: NEAR_BLACK },
    { name: 'a dark navy', fill: 0xff0b1a33, text: WARM_WHITE },
    { name: 'white', fill: WHITE, text: NEAR_BLACK },
    { name: 'black', fill: BLACK, text: WARM_WHITE },
    // Of middling lightness neither house tone reaches 4.5:1; pure black does.
    { name: 'a middling grey', fill: 0xff777777, text: BLACK },
    { name: 'a middling blue', fill: 0xff3a7ca5, text: BLACK },
    { name: 'a middling red', fill: 0xffd0342c, text: WHITE },
  ])('picks the text that reads on $name', ({ fill, text }) => {
    expect(textOn(fill)).toBe(text);
    expect(contrastRatio(textOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
  });

  // Black or white can always do it: their ratios on one fill multiply to 21, and 21 is more than
  // 4.5 × 4.5 = 20.25, so both cannot fall short. The sweep would catch a pick that stays with a
  // house tone where that tone fails.
  it('reaches 4.5:1 on every grey', () => {
    for (let v = 0; v <= 255; v++) {
      // The shift to unsigned matters: bitwise operators give signed 32-bit results, so an alpha
      // of 0xff would otherwise make the number negative and unequal to the Argb constants.
      const grey = (0xff000000 | (v << 16) | (v << 8) | v) >>> 0;
      expect(contrastRatio(textOn(grey), grey)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('keeps a preferred text where it reads and picks another where it does not', () => {
    expect(textOnPreferring(WHITE, 0xff1a7f5a)).toBe(WHITE);
    expect(textOnPreferring(WHITE, 0xfff7931e)).toBe(NEAR_BLACK);
  });

  it.each([
    { name: 'the orange on white', color: 0xfff7931e, on: [WHITE] },
    { name: 'the orange on white and its own tint', color: 0xfff7931e, on: [WHITE, alphaBlend(withOpacity(0xfff7931e, 0.2), WHITE)] },
    { name: 'a pale yellow on white', color: 0xfffff3a0, on: [WHITE] },
    { name: 'a dark navy on the dark surface', color: 0xff0b1a33, on: [DARK_SURFACE] },
    { name: 'black on the dark surface', color: BLACK, on: [DARK_SURFACE] },
  ])('shades $name until it reads on each background', ({ color, on }) => {
    const shade = readableOn(color, ...on);
    // Guards the cases themselves: each colour must start out unreadable, or the contrast check
    // below would pass without any shading.
    expect(shade).not.toBe(color);
    for (const background of on) expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that reads as it is, and keeps its hue when it shades it', () => {
    // The loop tests the colour before its first step, so one that already reads comes back as the
    // identical number.
    expect(readableOn(0xff0b1a33, WHITE)).toBe(0xff0b1a33);
    expect(readableOn(0xfff7931e, DARK_SURFACE)).toBe(0xfff7931e);
    // Darkened toward black, the orange stays more red than green and more green than blue.
    const shade = readableOn(0xfff7931e, WHITE);
    // Mixing toward black scales all three channels by the same factor, which keeps their order
    // apart from rounding.
    const [r, g, b] = [(shade >> 16) & 0xff, (shade >> 8) & 0xff, shade & 0xff];
    expect(r).toBeGreaterThan(g);
    expect(g).toBeGreaterThan(b);
  });

  it.each([
    { name: 'dark text on an orange fading to white keeps the fade', fill: 0xfff7931e, text: NEAR_BLACK, under: WHITE, least: 0.55 },
    { name: 'white on a green fading to white stops it early', fill: 0xff1a7f5a, text: WHITE, under: WHITE, least: 0.8 },
    { name: 'light text on a navy fading to the dark page keeps the fade', fill: 0xff0b1a33, text: WARM_WHITE, under: DARK_SURFACE, least: 0.55 },
  ])('$name', ({ fill, text, under, least }) => {
    // The fade is tried at 0.55 and then in steps of 0.05. White on the green loses contrast as
    // the white page shows through, so it needs more opacity; the navy stays dark over the dark
    // page and passes at once.
    const o = readableFade(fill, text, under, 0.55);
    expect(o).toBeGreaterThanOrEqual(least);
    expect(o).toBeLessThanOrEqual(1);
    expect(contrastRatio(text, alphaBlend(withOpacity(fill, o), under))).toBeGreaterThanOrEqual(4.5);
    // An exact match is possible only where the first try passes and the starting value is
    // returned untouched; after repeated additions of 0.05, floating-point rounding makes a lower
    // bound the sounder check.
    if (least === 0.55) expect(o).toBe(0.55);
  });
});
