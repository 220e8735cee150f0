/*
 * Drives the rating bar through rendered stars, pointer events and keys, and checks its two pure
 * helpers on their own. The read-only form is told from the editable one by role: an image without
 * a callback, a slider with one. Most cases keep the `rating` prop fixed after the first render,
 * so the stars that change come from the bar's own state and not from a parent passing the new
 * value back.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderApp } from '@/test/render_app';
import { KRatingBar, ratingAfterTap, ratingAtOffset } from './k_rating_bar';

/**
 * MUI's icons carry their component name as test id, so the outlined stars are not counted.
 */
function filled(): number {
  return document.querySelectorAll('[data-testid="StarRoundedIcon"]').length;
}

describe('KRatingBar', () => {
  // A star is filled when the rating is greater than its index from 0: 3.6 is above 3, so the
  // fourth star fills too.
  it.each([
    { rating: 3, stars: 3 },
    { rating: 3.6, stars: 4 },
    { rating: 0, stars: 0 },
    { rating: 5, stars: 5 },
  ])('shows $stars filled stars for a rating of $rating', ({ rating, stars }) => {
    renderApp(<KRatingBar rating={rating} itemSize={20} />);
    expect(filled()).toBe(stars);
  });

  it('ignores taps without a callback', () => {
    renderApp(<KRatingBar rating={3} itemSize={20} />);
    expect(screen.queryByRole('slider')).not.toBeInTheDocument();
    const bar = screen.getByRole('img', { name: 'Rated 3 out of 5' });
    expect(bar).toHaveStyle({ pointerEvents: 'none' });
    // `fireEvent` dispatches regardless of `pointer-events`, so this also shows that the read-only
    // bar has no handlers that would react.
    fireEvent.pointerDown(document.querySelectorAll('[data-star]')[4]);
    fireEvent.pointerUp(document.querySelectorAll('[data-star]')[4]);
    expect(filled()).toBe(3);
  });

  it.each([
    { name: 'a star sets its number', current: 2, index: 3, next: 4 },
    { name: 'the first star of a rating of 1 clears it', current: 1, index: 0, next: 0 },
    { name: 'the first star of a rating of 0.5 clears it', current: 0.5, index: 0, next: 0 },
    { name: 'the first star of a rating of 3 sets 1', current: 3, index: 0, next: 1 },
  ])('tapping: $name', ({ current, index, next }) => {
    expect(ratingAfterTap(current, index)).toBe(next);
  });

  // The second tap works from the 0 that the first one left, although the prop is still 1.
  it('reports a tap at once and shows it', async () => {
    const onRatingUpdate = vi.fn();
    const { user } = renderApp(<KRatingBar rating={1} itemSize={20} onRatingUpdate={onRatingUpdate} />);
    const stars = document.querySelectorAll('[data-star]');
    await user.click(stars[0]);
    expect(onRatingUpdate).toHaveBeenLastCalledWith(0);
    expect(filled()).toBe(0);
    await user.click(stars[3]);
    expect(onRatingUpdate).toHaveBeenLastCalledWith(4);
    expect(screen.getByRole('slider', { name: 'Rating' })).toHaveAttribute('aria-valuenow', '4');
  });

  // The release has no star under it, so the 4 can only come from star index 3, remembered at the
  // press.
  it('takes the star that was pressed, when the captured release comes to the bar itself', () => {
    const onRatingUpdate = vi.fn();
    renderApp(<KRatingBar rating={0} itemSize={20} onRatingUpdate={onRatingUpdate} />);
    fireEvent.pointerDown(document.querySelectorAll('[data-star]')[3]!, { pointerId: 1 });
    fireEvent.pointerUp(screen.getByRole('slider'), { pointerId: 1 });
    expect(onRatingUpdate).toHaveBeenCalledWith(4);
  });

  it('follows a drag without reporting, then reports once where it ends', () => {
    const onRatingUpdate = vi.fn();
    renderApp(<KRatingBar rating={1} itemSize={20} onRatingUpdate={onRatingUpdate} />);
    const bar = screen.getByRole('slider');
    // Puts the row at 100 to 200, which five stars of 20 fill exactly; offsets are measured from
    // that left edge.
    bar.getBoundingClientRect = () => ({
      left: 100,
      right: 200,
      top: 0,
      bottom: 20,
      width: 100,
      height: 20,
      x: 100,
      y: 0,
      toJSON: () => ({}),
    });
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 105 });
    // 45 from the press is past the slop of 4, so this is a drag: (150 - 100) / 20 = 2.5, rounded
    // up to 3 stars.
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 150 });
    expect(filled()).toBe(3);
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 175 });
    expect(onRatingUpdate).not.toHaveBeenCalled();
    // The end of the drag counts, not its start: 75 / 20 = 3.75 gives 4, where the press at 105
    // would have given 1.
    fireEvent.pointerUp(bar, { pointerId: 1, clientX: 175 });
    expect(onRatingUpdate).toHaveBeenCalledTimes(1);
    expect(onRatingUpdate).toHaveBeenCalledWith(4);
  });

  // Offsets round up to a whole star and are then held within 0 to 5: 59 / 20 = 2.95 gives 3,
  // while 250 / 20 = 12.5 gives 13 and is cut to 5.
  it.each([
    { x: -10, rating: 0 },
    { x: 0, rating: 0 },
    { x: 1, rating: 1 },
    { x: 59, rating: 3 },
    { x: 250, rating: 5 },
  ])('a finger $x from the start fills $rating stars of 20', ({ x, rating }) => {
    expect(ratingAtOffset(x, 20)).toBe(rating);
  });

  it('can be changed with the arrow keys', async () => {
    const onRatingUpdate = vi.fn();
    const { user } = renderApp(<KRatingBar rating={2} itemSize={20} onRatingUpdate={onRatingUpdate} />);
    screen.getByRole('slider').focus();
    await user.keyboard('{ArrowRight}');
    expect(onRatingUpdate).toHaveBeenLastCalledWith(3);
  });
});
