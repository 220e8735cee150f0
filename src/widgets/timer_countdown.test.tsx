/*
 * Checks the countdown under fake timers, which move the clock and the interval together. The
 * boxes' text shows the time left, and the number of pending timers shows whether the ticking has
 * ended.
 */
import { act, screen } from '@testing-library/react';
import { renderApp } from '@/test/render_app';
import { TimerCountdown } from './timer_countdown';

function boxes(): string[] {
  // In document order: days, hours, minutes, seconds. The minutes carry a leading space, hence '
  // 1' in the expectations.
  return [...screen.getByRole('timer').querySelectorAll('[data-value]')].map((p) => p.textContent ?? '');
}

describe('TimerCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a day, an hour, a minute and a second, then ticks the second away', () => {
    // 86,400,000 + 3,600,000 + 60,000 + 1,000 ms: one of each unit.
    renderApp(<TimerCountdown color="white" duration={90_061_000} />);
    expect(boxes()).toEqual(['1', '1', ' 1', '1']);
    expect(screen.getByRole('timer')).toHaveAccessibleName('1 DAY 1 HR 1 MIN 1 SEC');
    act(() => vi.advanceTimersByTime(1000));
    expect(boxes()).toEqual(['1', '1', ' 1', '0']);
  });

  it('drops the fraction, reaches zero after 59 ticks and stops there', () => {
    renderApp(<TimerCountdown color="white" duration={59_900} />);
    expect(boxes()).toEqual(['0', '0', ' 0', '59']);
    // After 59 seconds 900 ms remain, which floors to zero.
    act(() => vi.advanceTimersByTime(59_000));
    expect(boxes()).toEqual(['0', '0', ' 0', '0']);
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
    expect(boxes()).toEqual(['0', '0', ' 0', '0']);
  });

  it.each([
    { name: 'an end already past', duration: -5_000 },
    { name: 'no time at all', duration: 0 },
  ])('shows zero for $name and stops', ({ duration }) => {
    renderApp(<TimerCountdown color="white" duration={duration} />);
    expect(boxes()).toEqual(['0', '0', ' 0', '0']);
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops ticking when it leaves the screen', () => {
    // With an hour left the interval would not end by itself, so a count of zero comes from the
    // unmount.
    const { unmount } = renderApp(<TimerCountdown color="white" duration={3_600_000} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
