/*
 * Checks that views under `ScreenSizeProvider` share its measurement, while a view outside it
 * reads the window and listens for itself. A spy on `innerWidth` both sets the width and counts
 * the reads.
 */
import { act, render, screen } from '@testing-library/react';
import { ScreenSizeProvider, useScreenSize } from './screen_size';

function Width() {
  return <span>{useScreenSize().width}</span>;
}

describe('useScreenSize', () => {
  it('reads the one measurement of the app: its views never ask the window themselves', () => {
    // With 20 views, one read per view would far exceed the limit of two checked below.
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    render(
      <ScreenSizeProvider>
        {Array.from({ length: 20 }, (_, i) => (
          <Width key={i} />
        ))}
      </ScreenSizeProvider>,
    );
    expect(screen.getAllByText('390')).toHaveLength(20);
    // A read after the page changed makes the browser work out every style at once.
    expect(width.mock.calls.length).toBeLessThanOrEqual(2);
  });

  it('follows a new size, and measures for itself outside the app', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    render(
      <>
        <ScreenSizeProvider>
          <Width />
        </ScreenSizeProvider>
        <Width />
      </>,
    );
    width.mockReturnValue(800);
    // Changing the mocked width renders nothing by itself; the resize event does, and `act`
    // applies the updates before the check. One 800 comes through the provider, the other from the
    // view's own listener.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getAllByText('800')).toHaveLength(2);
  });
});
