/*
 * Checks that `InTurns` adds its children one at a time and leaves those already drawn in place,
 * using fake timers to stop between two additions.
 */
import { act, render, screen } from '@testing-library/react';
import { InTurns } from './in_turns';

describe('InTurns', () => {
  it('adds one child per task, skips falsy ones and keeps the ones drawn', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const shown = () => screen.queryAllByRole('listitem').map((e) => e.textContent);
    const list = () => (
      <ul>
        <InTurns>
          <li>a</li>
          {null}
          {false}
          <li>b</li>
          {[<li key="c">c</li>, <li key="d">d</li>]}
        </InTurns>
      </ul>
    );
    const { rerender } = render(list());
    // The first child needs no timer.
    expect(shown()).toEqual(['a']);
    const first = screen.getByText('a');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(shown()).toEqual(['a', 'b']);
    // Each timer is set by the effect of the commit before, so every step gets its own `act`.
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(shown()).toEqual(['a', 'b', 'c', 'd']);
    rerender(list());
    expect(shown()).toEqual(['a', 'b', 'c', 'd']);
    // Compares the DOM node itself, so a remounted item with the same text would fail.
    expect(screen.getByText('a')).toBe(first);
    vi.useRealTimers();
  });
});
