/*
 * Drives the list with simulated touches and reads the pull from the content's inline transform. A
 * deferred promise holds the refresh open, so the busy state can be checked before it settles.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { deferred } from '@/test/deferred';
import { renderApp } from '@/test/render_app';
import { PullToRefresh } from './pull_to_refresh';

/** A finger put on the list's top and moved down by `by` pixels; `release` lets go. */
function drag(list: HTMLElement, by: number, release = true) {
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + by }] });
  if (release) fireEvent.touchEnd(list);
}

function setUp(onRefresh?: () => Promise<unknown>) {
  renderApp(
    <PullToRefresh onRefresh={onRefresh}>
      <p>the list</p>
    </PullToRefresh>,
  );
  // The paragraph's parent is the box that moves; the parent of that box takes the touches.
  const content = screen.getByText('the list').parentElement!;
  return { content, list: content.parentElement! };
}

describe('PullToRefresh', () => {
  // The pull is half the finger's travel against a trigger of 60: 118 gives 59 and does nothing,
  // while 200 gives 100, is capped at 90 and refreshes.
  it.each([
    { name: 'a pull past the trigger', by: 200, runs: true },
    { name: 'a pull just short of it', by: 118, runs: false },
  ])('refreshes after $name, and only then', async ({ by, runs }) => {
    const done = deferred();
    const onRefresh = vi.fn(() => done.promise);
    const { list, content } = setUp(onRefresh);
    drag(list, by);
    // The callback runs in a promise step after the release, so the queue is flushed before
    // counting calls.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(runs ? 1 : 0);
    if (!runs) return expect(content.style.transform).toBe('');
    // While it runs the list stays moved down and the ring spins; then both go.
    expect(content.style.transform).toBe('translateY(60px)');
    expect(await screen.findByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    await act(async () => done.resolve());
    expect(content.style.transform).toBe('');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('follows the finger at half its speed, up to one and a half times the trigger', async () => {
    const { list, content } = setUp(() => Promise.resolve());
    // The finger stays down, because letting go would reset the pull before it is read.
    drag(list, 80, false);
    expect(content.style.transform).toBe('translateY(40px)');
    // 40 of 60 rounds to 67 percent. The ring's slot is aria-hidden until the refresh runs, so the
    // query must include hidden elements.
    expect(await screen.findByRole('progressbar', { hidden: true })).toHaveAttribute('aria-valuenow', '67');
    // 800px of travel would be 400 at half speed; the cap holds it at 90.
    fireEvent.touchMove(list, { touches: [{ clientY: 900 }] });
    expect(content.style.transform).toBe('translateY(90px)');
  });

  it('does not move without a refresh to run', () => {
    const { list, content } = setUp();
    drag(list, 200, false);
    expect(content.style.transform).toBe('');
  });
});
