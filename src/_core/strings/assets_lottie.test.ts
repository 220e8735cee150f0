/*
 * Checks recolouring on a small hand-made animation: colours change at any depth, and everything
 * else stays equal.
 */
import { tinted } from './assets_lottie';

describe('tinted', () => {
  it('draws every fill and stroke in the one colour, keeping each one’s alpha and leaving the rest', () => {
    // One fill sits inside a group and one stroke at the top level, so both nesting depths are
    // covered; the fill's alpha of 0.5 must survive.
    const animation = {
      layers: [
        {
          shapes: [
            { ty: 'gr', it: [{ ty: 'el' }, { ty: 'fl', c: { a: 0, k: [1, 1, 1, 0.5] }, o: { a: 0, k: 100 } }] },
            { ty: 'st', c: { a: 0, k: [0.1, 0.2, 0.3, 1] }, w: { a: 0, k: 6 } },
            { ty: 'tr', p: { a: 0, k: [1, 2] } },
          ],
        },
      ],
    };
    const out = tinted(animation, [1, 0.5, 0]) as typeof animation;
    const [group, stroke, transform] = out.layers[0]!.shapes;
    expect((group as { it: Array<{ c?: unknown }> }).it[1]!.c).toEqual({ a: 0, k: [1, 0.5, 0, 0.5] });
    expect(stroke).toEqual({ ty: 'st', c: { a: 0, k: [1, 0.5, 0, 1] }, w: { a: 0, k: 6 } });
    expect(transform).toEqual({ ty: 'tr', p: { a: 0, k: [1, 2] } });
    // The input must keep its own colours, since recolouring returns a copy.
    expect(animation.layers[0]!.shapes[1]).toEqual({ ty: 'st', c: { a: 0, k: [0.1, 0.2, 0.3, 1] }, w: { a: 0, k: 6 } });
  });
});
