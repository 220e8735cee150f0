/*
 * Holds and releases the hidden button under fake timers and checks whether the log viewer opens.
 * The outcome is read from the router's path and from the number of haptic impacts, which come
 * together at the fifth tick. The tests that open it need a build where the log viewer is on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { fakeHaptics, hapticsPlatform } from '@/_core/platform/haptics';
import { freshServices } from '@/test/services';
import { RouteName } from '@/routes/go_route_name';
import { renderApp } from '@/test/render_app';
import { HiddenButton } from './hidden_button';

describe('HiddenButton', () => {
  let haptics: ReturnType<typeof fakeHaptics>;
  beforeEach(async () => {
    await freshServices();
    haptics = hapticsPlatform.use(fakeHaptics()) as ReturnType<typeof fakeHaptics>;
    // Must be in place before the press, since the button starts its interval on pointer down.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  function renderHidden() {
    return renderApp(
      <HiddenButton>
        <p>oops picture</p>
      </HiddenButton>,
      { routes: [{ path: '/talker', element: <p>log viewer</p> }] },
    );
  }

  it('opens nothing when released before the fifth second', () => {
    const { router } = renderHidden();
    fireEvent.pointerDown(screen.getByText('oops picture'));
    // Four ticks have passed at 4900 ms. The release clears the interval, so the ten seconds that
    // follow bring no fifth one.
    act(() => vi.advanceTimersByTime(4900));
    fireEvent.pointerUp(screen.getByText('oops picture'));
    act(() => vi.advanceTimersByTime(10_000));
    expect(router.state.location.pathname).toBe('/');
    expect(haptics.impacts).toBe(0);
  });

  it('opens the log viewer at the fifth second', () => {
    const { router } = renderHidden();
    fireEvent.pointerDown(screen.getByText('oops picture'));
    act(() => vi.advanceTimersByTime(5000));
    expect(router.state.location.pathname).toBe('/talker');
    expect(haptics.impacts).toBe(1);
  });

  it('opens it only once while the press goes on', () => {
    // Kept on the page: a viewer pushed over a page that stays mounted must not open again.
    const open = vi.spyOn(RouteName.talker, 'pushNamed').mockResolvedValue(undefined);
    renderHidden();
    fireEvent.pointerDown(screen.getByText('oops picture'));
    // Twenty ticks go by, and only the fifth may act. With real navigation the button could
    // unmount and stop its interval, which would hide a repeat.
    act(() => vi.advanceTimersByTime(20_000));
    expect(open).toHaveBeenCalledTimes(1);
    expect(haptics.impacts).toBe(1);
  });

  it('starts over when the finger moves away', () => {
    const { router } = renderHidden();
    const target = screen.getByText('oops picture');
    fireEvent.pointerDown(target);
    act(() => vi.advanceTimersByTime(3000));
    // A cancel ends the hold as a release does. Three ticks before it and three after make six,
    // enough to open the viewer if the count carried over; each press counts from 0.
    fireEvent.pointerCancel(target);
    fireEvent.pointerDown(target);
    act(() => vi.advanceTimersByTime(3000));
    expect(router.state.location.pathname).toBe('/');
  });
});
