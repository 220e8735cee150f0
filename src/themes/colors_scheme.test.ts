/*
 * Checks the colour schemes that NorvColorScheme derives from a brand's primary and secondary, in
 * both themes. Some cases pin exact role values; the others recompute contrast with the helpers of
 * the contrast module and require 4.5:1 for text across a range of awkward brands. The filled
 * roles keep the brand's colour as given, whereas the roles used as text may be shaded, and the
 * expectations follow that split.
 */
import { NorvColorScheme, readableOnSurfaces } from './colors_scheme';
import { alphaBlend, contrastRatio, relativeLuminance, withOpacity } from './contrast';

/**
 * Written out rather than imported, so a change to the house tones in the contrast module fails
 * these cases instead of moving the expected values along with it.
 */
const NEAR_BLACK = 0xff14100e;
const WARM_WHITE = 0xffffece7;

describe('NorvColorScheme', () => {
  it.each([true, false])('falls back to the brand colours without a configuration (light: %s)', (isLight) => {
    const c = NorvColorScheme.scheme(isLight);
    // The orange reads on the dark surface; on the light one, a darker shade of it stands in.
    if (!isLight) expect(c.primary).toBe(0xfffea34c);
    expect([c.primaryFill, c.tertiary]).toEqual([0xfffea34c, 0xfffea34c]);
    expect([c.onPrimaryFill, c.onTertiary]).toEqual([NEAR_BLACK, NEAR_BLACK]);
    // The teal is too dark for the near-black and too light for the warm white: white reads on
    // it; lifted in the dark theme, it takes the near-black.
    expect(c.onSecondary).toBe(isLight ? 0xffffffff : NEAR_BLACK);
    // The lift lays white at alpha 0x19 (25 / 255, about 10 %) over the secondary: 0x1f7f7b
    // becomes 0x358c88.
    expect(c.secondary).toBe(isLight ? 0xff1f7f7b : alphaBlend(0x19ffffff, 0xff1f7f7b));
  });

  it('lifts a dark secondary only in the dark theme, with text that reads on it as drawn', () => {
    // A luminance far below 0.5, which is the condition for the lift. In the dark theme it becomes
    // 0x273653, still dark enough to need the light text tone.
    const navy = 0xff102040;
    const light = NorvColorScheme.scheme(true, null, navy);
    const dark = NorvColorScheme.scheme(false, null, navy);
    expect(light.secondary).toBe(navy);
    expect(dark.secondary).not.toBe(navy);
    expect(relativeLuminance(dark.secondary)).toBeGreaterThan(relativeLuminance(navy));
    expect(dark.onSecondary).toBe(WARM_WHITE);
    expect(contrastRatio(dark.onSecondary, dark.secondary)).toBeGreaterThanOrEqual(4.5);
    // The containers share the secondary's value, so they must follow the lift too.
    expect(dark.primaryContainer).toBe(dark.secondary);
  });

  it('keeps a bright secondary as it is in the dark theme', () => {
    // Its luminance is about 0.8, above the 0.5 limit, so no white is laid over it.
    expect(NorvColorScheme.scheme(false, null, 0xfff0f0a0).secondary).toBe(0xfff0f0a0);
  });

  it.each([
    { name: 'a bright primary', primary: 0xffffff00, fillText: NEAR_BLACK },
    { name: 'a dark primary', primary: 0xff202020, fillText: 0xffffffff },
    { name: 'the orange that white does not read on', primary: 0xfff7931e, fillText: NEAR_BLACK },
    { name: 'a mid green that white reads on', primary: 0xff1a7f5a, fillText: 0xffffffff },
  ])('fills with $name as sent, under text chosen for it', ({ primary, fillText }) => {
    // The fill and its text depend on the brand alone, not on the surface, so both themes must
    // give the same pair.
    for (const isLight of [true, false]) {
      const c = NorvColorScheme.scheme(isLight, primary);
      expect(c.primaryFill).toBe(primary);
      expect(c.onPrimaryFill).toBe(fillText);
    }
  });

  it.each([
    { brand: 'the fallback orange', primary: null },
    { brand: 'a mid green', primary: 0xff1a7f5a },
    { brand: 'a yellow', primary: 0xffffff00 },
    { brand: 'a navy', primary: 0xff102040 },
    { brand: 'an orange with a pale orange', primary: 0xfff7931e, secondary: 0xffffc58a },
    { brand: 'a pale yellow with a dark plum', primary: 0xfffff3a0, secondary: 0xff3a0f2e },
    { brand: 'a near-black navy with a middling teal', primary: 0xff0b1a33, secondary: 0xff2e8c86 },
  ])('keeps every text readable, on the surfaces and on the colours, for $brand', ({ primary, secondary }) => {
    for (const isLight of [true, false]) {
      const c = NorvColorScheme.scheme(isLight, primary, secondary);
      // Rebuilds the cards' tinted surface by hand, with the same 7 % and 4 %, since the scheme
      // does not expose it. If those shares change in the scheme, they have to change here as
      // well.
      const card = alphaBlend(withOpacity(primary ?? 0xfffea34c, isLight ? 0.07 : 0.04), c.surface);
      // The deepest tint that text in the primary stands on: 20 % of the shaded primary, not of
      // the brand, laid over the card rather than over the bare surface.
      const tint = alphaBlend(withOpacity(c.primary, 0.2), card);
      // The secondary is never shaded inside the scheme, so as text it has to pass through
      // readableOnSurfaces first. errorContainer is listed because it is drawn as text as well.
      for (const role of [c.primary, c.error, c.errorContainer, readableOnSurfaces(c, c.secondary)]) {
        expect(contrastRatio(role, c.surface)).toBeGreaterThanOrEqual(4.5);
        expect(contrastRatio(role, card)).toBeGreaterThanOrEqual(4.5);
      }
      // Text in the primary on its own tint (a selected row) reads too.
      expect(contrastRatio(c.primary, tint)).toBeGreaterThanOrEqual(4.5);
      // Text on a filled button, badge, chip or bar.
      for (const [text, fill] of [
        [c.onPrimary, c.primary],
        [c.onPrimaryFill, c.primaryFill],
        [c.onSecondary, c.secondary],
        [c.onSecondaryContainer, c.secondaryContainer],
        [c.onTertiary, c.tertiary],
        [c.onError, c.error],
      ])
        expect(contrastRatio(text!, fill!)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('keeps a colour that reads as it is, and shades one that does not toward the surface\'s opposite', () => {
    expect(NorvColorScheme.scheme(true, 0xff102040).primary).toBe(0xff102040);
    expect(NorvColorScheme.scheme(false, 0xffffff00).primary).toBe(0xffffff00);
    // This green is too dark for the dark surface, so it is moved toward white.
    const dark = NorvColorScheme.scheme(false, 0xff1a7f5a);
    expect(relativeLuminance(dark.primary)).toBeGreaterThan(relativeLuminance(0xff1a7f5a));
    // White against the dark surface is about 19.3:1, less than 4.5 × 4.5 = 20.25, so no shade can
    // both read on that surface and carry white text. A primary shaded for the dark theme
    // therefore takes the near-black.
    expect(dark.onPrimary).toBe(NEAR_BLACK);
    expect(NorvColorScheme.scheme(true, 0xff1a7f5a).onPrimary).toBe(0xffffffff);
  });

  it('gives every fixed role of both schemes', () => {
    const light = NorvColorScheme.scheme(true);
    const dark = NorvColorScheme.scheme(false);
    // Only the light error is pinned: it reads on the light cards unshaded. The dark one starts at
    // about 3.4:1 and is shaded, so its final value depends on the brand's tint.
    expect(light.error).toBe(0xffb00020);
    expect([light.surface, dark.surface]).toEqual([0xffffffff, 0xff021111]);
    expect([light.onSurface, dark.onSurface]).toEqual([0xff090909, 0xffececec]);
    expect([light.inverseSurface, dark.inverseSurface]).toEqual([0xff090808, 0xffffffff]);
    expect([light.surfaceTint, dark.surfaceTint]).toEqual([0xffffffff, 0xff000000]);
    expect([light.brightness, dark.brightness]).toEqual(['light', 'dark']);
  });
});
