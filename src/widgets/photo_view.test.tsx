/*
 * Opens the viewer as a route above a start page and checks that a double tap goes back and that a
 * failed picture gives way to an icon.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp } from '@/test/render_app';
import { PhotoView } from './photo_view';

async function openViewer() {
  const app = renderApp(<p>post</p>, {
    routes: [{ path: '/photo-view', element: PhotoView.network('https://cdn.example.com/a.webp') }],
  });
  await act(() => app.router.navigate('/photo-view'));
  return app;
}

/**
 * Sets the clock, then presses and releases at one fixed point, so taps differ in time alone.
 */
function tap(target: Element, at: number) {
  vi.setSystemTime(at);
  fireEvent.pointerDown(target, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100 });
  fireEvent.pointerUp(target, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100 });
}

describe('PhotoView', () => {
  // Only the date is faked; real timers keep running for the router and the rendering.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('closes on a double tap and not on a single one', async () => {
    const { router } = await openViewer();
    const picture = screen.getByRole('img', { name: 'Photo' });
    tap(picture, 1000);
    tap(picture, 2000);
    expect(router.state.location.pathname).toBe('/photo-view');
    // The second tap came 1000 ms after the first, too late to pair, but it starts a new pair:
    // 2200 is 200 ms after it, within the limit of 300.
    await act(async () => tap(picture, 2200));
    expect(router.state.location.pathname).toBe('/');
  });

  it('shows an icon when the picture cannot be loaded', async () => {
    await openViewer();
    fireEvent.error(screen.getByRole('img', { name: 'Photo' }));
    expect(screen.getByLabelText('Picture unavailable')).toBeInTheDocument();
  });
});
