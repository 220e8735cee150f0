/*
 * Checks the order in which `useDrawnWhenIdle` lets mounted parts draw, using fake timers to step
 * through idle moments. The queue lives in the hook's module, and nothing leaves it until
 * `firstScreenDrawn` is called.
 */
import { act, render, screen } from '@testing-library/react';
import { firstScreenDrawn } from '@/_core/common/after_first_screen';
import { useDrawnWhenIdle } from './drawn_when_idle';

function Part({ name }: { name: string }) {
  // `|| undefined` drops the attribute while the hook gives false; React would otherwise write it
  // as "false" and `drawn` would count the part.
  return <p data-drawn={useDrawnWhenIdle() || undefined}>{name}</p>;
}

describe('useDrawnWhenIdle', () => {
  it('draws one part per idle moment after the first screen, in order, skipping one that left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const drawn = () => screen.queryAllByRole('paragraph').filter((p) => p.dataset.drawn !== undefined).map((p) => p.textContent);
    // A false `withB` still holds its child slot, so `c` keeps its state when `b` comes or goes.
    const page = (withB: boolean) => (
      <>
        <Part name="a" />
        {withB && <Part name="b" />}
        <Part name="c" />
      </>
    );
    const { rerender } = render(page(true));
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(drawn()).toEqual([]); // the first screen is not drawn yet
    firstScreenDrawn();
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(drawn()).toEqual(['a']);
    rerender(page(false));
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(drawn()).toEqual(['a', 'c']);
    rerender(page(true)); // a part that comes later waits for a turn of its own
    expect(drawn()).toEqual(['a', 'c']);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(drawn()).toEqual(['a', 'b', 'c']);
    vi.useRealTimers();
  });
});
