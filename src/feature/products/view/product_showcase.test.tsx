/*
 * Checks the timed behaviour of the home product rows and grids: the pictures fetched ahead and
 * the sideways hint of a row. Services are built on real timers, then setTimeout and clearTimeout
 * are faked, so a test moves the clock itself to the moment something is due. Fetches are caught
 * by a spy, and the hint is judged by the frames it asks for and by the shared flag that says it
 * has played.
 */
import { buildProduct, catalogue, demoPicture } from '@mock/fixtures/catalogue';
import { act, screen } from '@testing-library/react';
import { ImagePreloader } from '@/_core/common/image_preloader';
import { ProductsData } from '@/models/product/product_models';
import { freshServices } from '@/test/services';
import { renderApp } from '@/test/render_app';
import { didScrollAnimationEnded } from '@/feature/products/provider/scroll_hint_provider';
import { ProductGridShowcase, ProductShowcase } from './product_showcase';
import { stubScreenReports } from '@/test/screen_reports';

const products = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    ProductsData.fromMap(
      buildProduct({ uid: `p-${i}`, name: `Product ${i}`, picture: `pic${i}`, price: 10 }),
    ),
  );
/**
 * Uses the same name pattern as products(), so an expected fetch can be written as indexes: 6
 * means the picture of product p-6.
 */
const picture = (i: number) => demoPicture(`pic${i}`);

beforeEach(async () => {
  await freshServices();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('home product rows and grids', () => {
  // The row fetches indexes 6 to 11 and only when it has more than 6 products: 6 products give
  // nothing, 7 give index 6 alone, and 20 stop at index 11.
  it.each([
    { count: 6, fetched: [] },
    { count: 7, fetched: [6] },
    { count: 20, fetched: [6, 7, 8, 9, 10, 11] },
  ])('a row of $count products fetches pictures $fetched ahead after a second', ({ count, fetched }) => {
    const preload = vi.spyOn(ImagePreloader, 'preloadImages').mockResolvedValue();
    renderApp(<ProductShowcase listKey="best_selling" products={products(count)} />);
    act(() => vi.advanceTimersByTime(999));
    expect(preload).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    if (fetched.length === 0) expect(preload).not.toHaveBeenCalled();
    else expect(preload).toHaveBeenCalledWith(fetched.map(picture));
  });

  it.each([true, false])('the scroll hint moves a row only on screen (on screen: %s)', async (onScreen) => {
    const report = stubScreenReports();
    const moved = vi.fn();
    // Each frame reports a time a second ahead. A glide lasts 500 ms, so its progress is capped at
    // 1 and it ends in its first frame.
    vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => {
      moved();
      return setTimeout(() => step(performance.now() + 1_000), 16);
    });
    const { container, ref } = renderApp(<ProductShowcase listKey="best_selling" products={products(8)} />);
    const row = container.querySelector('article')!.parentElement!;
    // Runs the hint's zero-delay timer, so that the row is already waiting for the screen report
    // sent next.
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(async () => report([{ target: row, isIntersecting: onScreen }]));
    // Off screen the hint waits 1,000 ms before it sets the flag; on screen two frames of 16 ms
    // are enough. The flag is therefore set in both cases, and only the movement differs.
    await act(() => vi.advanceTimersByTimeAsync(999));
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(ref.read(didScrollAnimationEnded)).toBe(true);
    expect(moved.mock.calls.length > 0).toBe(onScreen);
    vi.unstubAllGlobals();
  });

  it('a grid fetches its first ten pictures ahead and its button says "View All"', () => {
    const preload = vi.spyOn(ImagePreloader, 'preloadImages').mockResolvedValue();
    const onViewAll = vi.fn();
    renderApp(<ProductGridShowcase products={products(12)} onViewAll={onViewAll} />);
    act(() => vi.advanceTimersByTime(300));
    // Of the 12 products only indexes 0 to 9 are fetched.
    expect(preload).toHaveBeenCalledWith(Array.from({ length: 10 }, (_, i) => picture(i)));
    screen.getByRole('button', { name: 'View All' }).click();
    expect(onViewAll).toHaveBeenCalled();
  });

  it('keeps every card of the grid', () => {
    renderApp(
      <ProductGridShowcase products={catalogue.map((p) => ProductsData.fromMap(p))} onViewAll={() => {}} />,
    );
    expect(screen.getAllByRole('article')).toHaveLength(catalogue.length);
  });
});
