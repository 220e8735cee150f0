/*
 * Checks the range rules on plain strings through `rangeOf`, then drives `DateRangeButton` through
 * opening, cancelling, reopening and confirming. The second test finds its controls by their
 * English labels, so it depends on the texts resolving to English.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DateRangeButton, rangeOf } from './date_range_picker';

/**
 * Both limits are themselves selectable, and one end outside them is enough to refuse the whole
 * range.
 */
const first = new Date(1950, 0, 1);
const last = new Date(2026, 11, 31);

describe('the date-range picker', () => {
  it.each([
    ['a range in order', '2026-03-01', '2026-03-31', ['2026-03-01', '2026-03-31']],
    ['reversed ends, swapped', '2026-03-31', '2026-03-01', ['2026-03-01', '2026-03-31']],
    ['one day', '2026-03-05', '2026-03-05', ['2026-03-05', '2026-03-05']],
    ['a missing end', '2026-03-05', '', null],
    ['a day after the last selectable', '2026-12-01', '2027-01-02', null],
    ['a day before the first selectable', '1949-12-31', '1950-01-02', null],
  ])('reads %s', (_, a, b, want) => {
    const range = rangeOf(a, b, first, last);
    // `range &&` lets null through to match a null `want`. The `sv` locale writes yyyy-mm-dd from
    // the local date, where an ISO string in UTC could land on the neighbouring day.
    expect(range && [range.start, range.end].map((d) => d.toLocaleDateString('sv'))).toEqual(want);
  });

  it('opens with the preselected range, gives a chosen range, and nothing when cancelled', () => {
    const picked = vi.fn();
    render(
      <DateRangeButton
        first={first}
        last={last}
        initial={{ start: new Date(2026, 2, 1), end: new Date(2026, 2, 31) }}
        onPicked={picked}
        marked
      />,
    );
    const button = screen.getByRole('button', { name: 'Date range' });
    expect(button).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(button);
    expect(screen.getByLabelText('Start date')).toHaveValue('2026-03-01');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(picked).not.toHaveBeenCalled();
    // Closing unmounted the picker, so this opening starts again from `initial`; changing only the
    // end keeps 1 March as the start.
    fireEvent.click(button);
    fireEvent.change(screen.getByLabelText('End date'), { target: { value: '2026-03-10' } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(picked).toHaveBeenCalledWith({ start: new Date(2026, 2, 1), end: new Date(2026, 2, 10) });
  });
});
