/*
 * Checks the easing curve at both ends, at half progress (about 0.1), and that five rising samples
 * give values in rising order.
 */
import { AnimationEx } from './animation_ex';

describe('AnimationEx', () => {
  it('starts slow and ends at the full value', () => {
    expect(AnimationEx.withCurve(0)).toBe(0);
    expect(AnimationEx.withCurve(1)).toBe(1);
    expect(AnimationEx.withCurve(0.5)).toBeCloseTo(0.1, 1);
    const samples = [0.1, 0.3, 0.5, 0.7, 0.9].map(AnimationEx.withCurve);
    expect(samples).toEqual([...samples].sort((a, b) => a - b));
  });
});
