import { alphaBlend, contrastRatio, NorvColorScheme, relativeLuminance, withOpacity } from './colors_scheme';

const NEAR_BLACK = 0xff14100e;
const WARM_WHITE = 0xffffece7;

describe('NorvColorScheme', () => {
  it.each([true, false])('falls back to the brand colours without a configuration (light: %s)', (isLight) => {
    const c = NorvColorScheme.scheme(isLight);
    // The orange reads on the dark surface; on the light one, a darker shade of it stands in.
    if (!isLight) expect(c.primary).toBe(0xfffea34c);
    expect(c.tertiary).toBe(c.primary);
    expect(c.onTertiary).toBe(NEAR_BLACK);
    expect(c.onSecondary).toBe(NEAR_BLACK);
    expect(c.secondary).toBe(isLight ? 0xff1f7f7b : alphaBlend(0x19ffffff, 0xff1f7f7b));
  });

  it('lifts a dark secondary only in the dark theme, keeping its on-colour from the configured value', () => {
    const navy = 0xff102040;
    const light = NorvColorScheme.scheme(true, null, navy);
    const dark = NorvColorScheme.scheme(false, null, navy);
    expect(light.secondary).toBe(navy);
    expect(dark.secondary).not.toBe(navy);
    expect(relativeLuminance(dark.secondary)).toBeGreaterThan(relativeLuminance(navy));
    expect(dark.onSecondary).toBe(WARM_WHITE);
    expect(dark.primaryContainer).toBe(dark.secondary);
  });

  it('keeps a bright secondary as it is in the dark theme', () => {
    expect(NorvColorScheme.scheme(false, null, 0xfff0f0a0).secondary).toBe(0xfff0f0a0);
  });

  it.each([
    { name: 'a bright primary gets near-black text', primary: 0xffffff00, on: NEAR_BLACK },
    { name: 'a dark primary gets warm white text', primary: 0xff202020, on: WARM_WHITE },
    { name: 'a grey just below luminance 0.5 gets warm white', primary: 0xffbbbbbb, on: WARM_WHITE },
    { name: 'a grey just above luminance 0.5 gets near-black', primary: 0xffbcbcbc, on: NEAR_BLACK },
  ])('$name, while onPrimary stays white', ({ primary, on }) => {
    const c = NorvColorScheme.scheme(true, primary);
    expect(c.onTertiary).toBe(on);
    expect(c.onPrimary).toBe(0xffffffff);
  });

  it('computes the standard relative luminance', () => {
    expect(relativeLuminance(0xffffffff)).toBeCloseTo(1);
    expect(relativeLuminance(0xff000000)).toBe(0);
    expect(relativeLuminance(0xff1f7f7b)).toBeCloseTo(0.17, 2);
  });

  it.each([
    { brand: 'the fallback orange', primary: null },
    { brand: 'a mid green', primary: 0xff1a7f5a },
    { brand: 'a yellow', primary: 0xffffff00 },
    { brand: 'a navy', primary: 0xff102040 },
  ])('keeps text in the primary, error and success colours readable on both surfaces, for $brand', ({ primary }) => {
    for (const isLight of [true, false]) {
      const c = NorvColorScheme.scheme(isLight, primary);
      const card = alphaBlend(withOpacity(primary ?? 0xfffea34c, isLight ? 0.07 : 0.04), c.surface);
      for (const role of [c.primary, c.error, c.errorContainer]) {
        expect(contrastRatio(role, c.surface)).toBeGreaterThanOrEqual(4.5);
        expect(contrastRatio(role, card)).toBeGreaterThanOrEqual(4.5);
      }
      // Text on a filled button or badge reads too.
      expect(contrastRatio(c.onPrimary, c.primary)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(c.onError, c.error)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('keeps a colour that reads as it is, and shades one that does not toward the surface\'s opposite', () => {
    expect(NorvColorScheme.scheme(true, 0xff102040).primary).toBe(0xff102040);
    expect(NorvColorScheme.scheme(false, 0xffffff00).primary).toBe(0xffffff00);
    const dark = NorvColorScheme.scheme(false, 0xff1a7f5a);
    expect(relativeLuminance(dark.primary)).toBeGreaterThan(relativeLuminance(0xff1a7f5a));
    expect(dark.onPrimary).toBe(NEAR_BLACK);
    expect(NorvColorScheme.scheme(true, 0xff1a7f5a).onPrimary).toBe(0xffffffff);
  });

  it('gives every fixed role of both schemes', () => {
    const light = NorvColorScheme.scheme(true);
    const dark = NorvColorScheme.scheme(false);
    expect(light.error).toBe(0xffb00020);
    expect([light.surface, dark.surface]).toEqual([0xffffffff, 0xff021111]);
    expect([light.onSurface, dark.onSurface]).toEqual([0xff090909, 0xffececec]);
    expect([light.inverseSurface, dark.inverseSurface]).toEqual([0xff090808, 0xffffffff]);
    expect([light.surfaceTint, dark.surfaceTint]).toEqual([0xffffffff, 0xff000000]);
    expect([light.brightness, dark.brightness]).toEqual(['light', 'dark']);
  });
});
