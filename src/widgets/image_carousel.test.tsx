/*
 * Renders the carousel at chosen screen widths and reads its state from the page: the badge, the
 * dots and the arrows. The width comes from a stubbed `matchMedia`, which has to be in place
 * before the render. Swipes are made of pointer events on the labelled region, while arrows are
 * clicked by the simulated user. The picture counts sit at the limits where the layout changes:
 * none, one, five and six.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderApp } from '@/test/render_app';
import { ImageCarousel } from './image_carousel';

const images = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ url: `https://cdn.example.com/post/${i}.webp` }));

function setScreenWidth(width: number) {
  vi.stubGlobal('matchMedia', (query: string) => {
    // For `(min-width: 601px)` this gives 601, so a width of 390 does not match and 800 does. A
    // query without `min-width` falls back to 0 and matches at these widths.
    const min = Number(/min-width:\s*(\d+)/.exec(query)?.[1] ?? 0);
    return {
      matches: width >= min,
      media: query,
      // The width stays fixed once stubbed, so there is no change to report; the methods exist so
      // that subscribing does not throw.
      addEventListener() {},
      removeEventListener() {},
      addListener() {},
      removeListener() {},
    };
  });
}

function dots(): Element[] {
  // Without a row of dots this is an empty array, so tests can check its length in either case.
  return [...(document.querySelector('[data-dots]')?.children ?? [])];
}

/** A finger drawn across the pager: to the left (negative) shows the next picture. */
function swipe(by: number) {
  const pager = screen.getByRole('region', { name: 'Pictures' });
  fireEvent.pointerDown(pager, { clientX: 200 });
  fireEvent.pointerMove(pager, { clientX: 200 + by });
  fireEvent.pointerUp(pager, { clientX: 200 + by });
}

describe('ImageCarousel', () => {
  // Drops the stubbed `matchMedia`, so one test's width does not reach the next; the placeholder
  // test sets none.
  afterEach(() => vi.unstubAllGlobals());

  it('shows the badge and a dot per picture for five pictures', () => {
    setScreenWidth(390);
    renderApp(<ImageCarousel images={images(5)} height={300} radius={12} />);
    expect(screen.getByText('1/5')).toBeInTheDocument();
    expect(dots()).toHaveLength(5);
    expect(dots()[0]).toHaveAttribute('data-current');
    expect(screen.queryByRole('button', { name: 'Next picture' })).not.toBeInTheDocument();
  });

  it('shows only the badge for six pictures, and follows swipes without running past either end', () => {
    setScreenWidth(390);
    renderApp(<ImageCarousel images={images(6)} height={300} radius={12} />);
    expect(dots()).toHaveLength(0);
    // A swipe back on the first page has nowhere to go, so the badge has to stay at `1/6`.
    swipe(120);
    expect(screen.getByText('1/6')).toBeInTheDocument();
    // Five swipes reach the last page from the first; the sixth runs against the end.
    for (let i = 0; i < 6; i++) swipe(-120);
    expect(screen.getByText('6/6')).toBeInTheDocument();
    // Ten pixels are too short a drag to turn back a page.
    swipe(10);
    expect(screen.getByText('6/6')).toBeInTheDocument();
  });

  it('pages with the arrows on a wide screen and stops at both ends', async () => {
    setScreenWidth(800);
    const { user } = renderApp(<ImageCarousel images={images(3)} height={400} radius={12} />);
    await user.click(screen.getByRole('button', { name: 'Previous picture' }));
    expect(screen.getByText('1/3')).toBeInTheDocument();
    // Two clicks lead from `1/3` to `3/3`, and the third has to change nothing.
    await user.click(screen.getByRole('button', { name: 'Next picture' }));
    await user.click(screen.getByRole('button', { name: 'Next picture' }));
    await user.click(screen.getByRole('button', { name: 'Next picture' }));
    expect(screen.getByText('3/3')).toBeInTheDocument();
    expect(dots()[2]).toHaveAttribute('data-current');
  });

  it('shows one picture without badge, dots or arrows', () => {
    setScreenWidth(800);
    renderApp(<ImageCarousel images={images(1)} height={300} radius={12} />);
    expect(screen.queryByText(/\/1/)).not.toBeInTheDocument();
    expect(dots()).toHaveLength(0);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('shows a placeholder without pictures', () => {
    renderApp(<ImageCarousel images={[]} height={300} radius={12} />);
    expect(screen.getByLabelText('No picture')).toBeInTheDocument();
  });
});
