/*
 * Checks the dash positions of the dotted border path and when the decorated container draws a
 * border.
 */
import { screen } from '@testing-library/react';
import { renderApp } from '@/test/render_app';
import { dottedBorderPath } from './custom_print/dotted_border_painter';
import { DecoratedContainer } from './decorated_container';

describe('DottedBorderPainter', () => {
  it('dashes a 50 × 30 box every 20, the last dash of an edge drawn whole', () => {
    const path = dottedBorderPath(50, 30);
    // Each pair is the start and end of one dash along the top edge, read from a move followed by
    // a horizontal line.
    const top = [...path.matchAll(/M(\d+) 0H(\d+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
    const right = [...path.matchAll(/M50 (\d+)V(\d+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
    // Dashes are 12 long and start every 20. The one at 40 starts before the edge ends at 50, so
    // it runs on to 52.
    expect(top).toEqual([
      [0, 12],
      [20, 32],
      [40, 52],
    ]);
    expect(right).toEqual([
      [0, 12],
      [20, 32],
    ]);
  });
});

describe('DecoratedContainer', () => {
  // Colour and a width above 0 are needed together; either one alone leaves the style at none.
  it.each([
    { name: 'a colour with width 0', props: { borderColor: 'red', borderWidth: 0 }, style: 'none' },
    { name: 'a width without a colour', props: { borderWidth: 2 }, style: 'none' },
    { name: 'both', props: { borderColor: 'red', borderWidth: 2 }, style: 'solid' },
  ])('draws a border only for $name', ({ props, style }) => {
    renderApp(<DecoratedContainer {...props}>card</DecoratedContainer>);
    expect(getComputedStyle(screen.getByText('card')).borderTopStyle).toBe(style);
  });
});
