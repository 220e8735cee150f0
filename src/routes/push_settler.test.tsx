/*
 * Drives PushSettler with a memory router to show that a push made during the first commit stays
 * pending until its page is popped with a value. The push travels through the shared
 * `rootNavigatorKey`, so that handle has to be in place before the router is rendered.
 */
import { act, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { NavigatorKey, rootNavigatorKey } from '@/_core/common/root_navigator';
import type { ToastHost } from '@/_core/common/toast_host';
import { navigateTo, popWith, resetEntries } from './navigation_entries';
import { PushSettler } from './push_settler';

// The entries and the navigator handle are module state, and would otherwise carry over into a
// later test.
afterEach(() => {
  resetEntries();
  rootNavigatorKey.current = null;
});

describe('pushes and the router', () => {
  it('keeps a push made before the first location was settled, and resolves it with the popped value', async () => {
    let pushed: Promise<unknown> | undefined;
    let shown: ReturnType<typeof useLocation> | undefined;
    function PushAtOnce() {
      // Runs before the passive effects of the first render, as a page's push right after start-up can.
      useLayoutEffect(() => {
        // `??=` allows one push only: if "/" mounts again after the pop, the promise under test is
        // kept and nothing new is pushed.
        pushed ??= navigateTo('/next', { awaitPop: true });
      }, []);
      return null;
    }
    function Shown() {
      shown = useLocation();
      return null;
    }
    const router = createMemoryRouter([
      {
        path: '/',
        element: (
          <>
            <PushAtOnce />
            <PushSettler />
          </>
        ),
      },
      {
        path: '/next',
        element: (
          <>
            <Shown />
            <PushSettler />
          </>
        ),
      },
    ]);
    const key = new NavigatorKey('root');
    key.currentState = {
      // A number is a step through history and takes no options; a path passes its options on.
      navigate: (to, options) =>
        typeof to === 'number' ? router.navigate(to) : router.navigate(to, options),
      location: () => router.state.location,
      overlay: {} as ToastHost,
    };
    rootNavigatorKey.current = key;
    render(<RouterProvider router={router} />);
    await act(async () => {});
    expect(router.state.location.pathname).toBe('/next');
    // A marker that no settling would produce, so an early resolve, even with undefined, shows up
    // in the next check.
    let result: unknown = 'still open';
    void pushed!.then((value) => (result = value));
    await act(async () => {});
    expect(result).toBe('still open');
    // `shown` is the location of "/next" as the router gave it, which tells popWith which entry to
    // close.
    await act(async () => popWith(shown!, 'chosen'));
    expect(result).toBe('chosen');
  });
});
