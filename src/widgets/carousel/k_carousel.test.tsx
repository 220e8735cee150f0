/*
 * Drives a rendered carousel of three looping pages through interval ticks, pointer events and
 * stubbed on-screen reports, and checks which page it then exposes. The tests share one render
 * helper and read the current page through the accessibility tree instead of internal state.
 * Auto-play time passes only when a test advances it, inside act so that React has applied the
 * page turn before the next check. Tests that steer visibility install their stub before rendering
 * and report on the carousel's region element afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp } from '@/test/render_app';
import { CarouselCurves, KCarousel } from './k_carousel';
import { stubScreenReports } from '@/test/screen_reports';

const autoPlay = { intervalMs: 3000, slideMs: 800, curve: CarouselCurves.easeInExpo };
/**
 * getByRole throws unless exactly one group matches, so reading the text also proves that a single
 * slide is exposed; the neighbours carry aria-hidden and are passed over.
 */
const current = () => screen.getByRole('group', { hidden: false, name: /of 3$/ }).textContent;

/**
 * The props are spread last, so a test can replace a default or switch it off, as autoPlay:
 * undefined does.
 */
function show(props: Partial<Parameters<typeof KCarousel>[0]> = {}) {
  return renderApp(
    <KCarousel
      label="Suggestions"
      count={3}
      height={100}
      loop
      autoPlay={autoPlay}
      renderItem={(i) => <span>item {i}</span>}
      {...props}
    />,
  );
}

describe('carousel', () => {
  // Only the interval functions are faked, since auto-play runs on setInterval; other timers stay
  // real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('plays by itself and comes round from the last page to the first', () => {
    const pages: number[] = [];
    show({ onPageChanged: (i) => pages.push(i) });
    expect(current()).toBe('item 0');
    for (const next of ['item 1', 'item 2', 'item 0']) {
      act(() => vi.advanceTimersByTime(3000));
      expect(current()).toBe(next);
    }
    // The leading 0 is the report made on mount. After the last page the internal page goes on to
    // 3, and 3 mod 3 gives the closing 0.
    expect(pages).toEqual([0, 1, 2, 0]);
  });

  it('holds the auto-play while a finger is on it and plays on after', () => {
    show();
    const carousel = screen.getByRole('region', { name: 'Suggestions' });
    fireEvent.pointerDown(carousel, { clientX: 100 });
    act(() => vi.advanceTimersByTime(10_000));
    expect(current()).toBe('item 0');
    // Released where it was pressed, so the drag is 0 and no swipe turns the page; the release
    // only starts a fresh interval, which needs its full 3000 ms.
    fireEvent.pointerUp(carousel, { clientX: 100 });
    act(() => vi.advanceTimersByTime(3000));
    expect(current()).toBe('item 1');
  });

  it('holds the auto-play while paused from outside', () => {
    const { rerender } = show({ paused: true });
    // Two intervals long: a running auto-play would stand at item 2 here.
    act(() => vi.advanceTimersByTime(6000));
    expect(current()).toBe('item 0');
    rerender(
      <KCarousel
        label="Suggestions"
        count={3}
        height={100}
        loop
        autoPlay={autoPlay}
        renderItem={(i) => <span>item {i}</span>}
      />,
    );
    act(() => vi.advanceTimersByTime(3000));
    expect(current()).toBe('item 1');
  });

  it('does not play while out of view, and plays on once back', () => {
    const report = stubScreenReports();
    show();
    const carousel = screen.getByRole('region', { name: 'Suggestions' });
    act(() => report([{ target: carousel, isIntersecting: false }]));
    act(() => vi.advanceTimersByTime(10_000));
    expect(current()).toBe('item 0');
    act(() => report([{ target: carousel, isIntersecting: true }]));
    act(() => vi.advanceTimersByTime(3000));
    expect(current()).toBe('item 1');
    vi.unstubAllGlobals();
  });

  it('leaves its pages as they are when it comes into view or leaves it, and on a page turn draws only those that change', () => {
    const report = stubScreenReports();
    const drawn: string[] = [];
    // One function for the whole test: the memoised slide content compares renderItem by identity,
    // so a new function would draw each page again.
    const renderItem = (i: number, isCurrent: boolean) => {
      drawn.push(`${i}${isCurrent ? '*' : ''}`);
      return <span>item {i}</span>;
    };
    show({ renderItem });
    const carousel = screen.getByRole('region', { name: 'Suggestions' });
    drawn.length = 0;
    act(() => report([{ target: carousel, isIntersecting: false }]));
    act(() => report([{ target: carousel, isIntersecting: true }]));
    expect(drawn).toEqual([]);
    // At full width the carousel keeps two pages on either side, so virtual pages -2 to 2 become
    // -1 to 3. Page 0 loses its current mark, page 1 gains it, and virtual page 3 is new and shows
    // item 0.
    act(() => vi.advanceTimersByTime(3000));
    // The page leaving the middle, the one coming in, and the one that comes into reach (the
    // first again, since it loops); not the two others it keeps.
    expect(drawn.sort()).toEqual(['0', '0', '1*']);
    expect(current()).toBe('item 1');
    vi.unstubAllGlobals();
  });

  it('swipes back from the first page to the last when it loops', () => {
    show({ autoPlay: undefined });
    const carousel = screen.getByRole('region', { name: 'Suggestions' });
    fireEvent.pointerDown(carousel, { clientX: 100 });
    // A drag of 100 px. Without layout clientWidth is 0, so the page width falls back to 300 and
    // the threshold is 45 px; dragging right turns back, from 0 to -1, which wraps to item 2.
    fireEvent.pointerMove(carousel, { clientX: 200 });
    fireEvent.pointerUp(carousel, { clientX: 200 });
    expect(current()).toBe('item 2');
  });

  it('draws the pages beside the current one smaller', () => {
    show({ enlargeCenter: 0.3, viewportFraction: 0.75 });
    // hidden: true takes in the neighbours, which are aria-hidden. They are scaled to 1 - 0.3 =
    // 0.7, so only the middle slide has scale 1.
    const slides = screen.getAllByRole('group', { hidden: true });
    const scales = slides.map(
      (s) => /scale\(([\d.]+)\)/.exec(s.getAttribute('style') ?? getComputedStyle(s).transform)?.[1],
    );
    expect(scales.filter((s) => s === '1')).toHaveLength(1);
  });
});
