/*
 * Exercises the error view in the forms its callers use: the plain component, the variant with a
 * reload action, the whole page and the compact button. Each test renders one form, presses its
 * buttons where it has some, and reads the result from the screen, the log or the router. The
 * services are made anew before each test, because the log's history is read from its first entry.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { Failure } from '@/_core/common/failure';
import { failure, Result } from '@/_core/common/result';
import { AsyncNotifier } from '@/_core/state/async_notifier';
import { useWatch } from '@/_core/state/hooks';
import { notifierProvider } from '@/_core/state/notifier';
import { freshServices, type TestServices } from '@/test/services';
import { renderApp } from '@/test/render_app';
import { ErrorView } from './error_view';

describe('ErrorView', () => {
  let services: TestServices;
  beforeEach(async () => {
    services = await freshServices();
  });

  it('logs the error once and shows no retry without something to run again', async () => {
    // Keeps one `ErrorView` mounted while its error changes, so the view's `logged` ref stays true
    // and the second error adds no log entry.
    function Changing() {
      const [error, setError] = useState(new Error('shelf missing'));
      return (
        <>
          <button onClick={() => setError(new Error('another'))}>change</button>
          <ErrorView error={error} stackTrace="at shelf()" />
        </>
      );
    }
    const { user } = renderApp(<Changing />);
    await user.click(screen.getByRole('button', { name: 'change' }));
    expect(screen.queryByRole('button', { name: 'retry' })).not.toBeInTheDocument();
    // A plain `Error` is no `Failure`, so `failedText` gives null and the message reaches only the
    // log.
    expect(screen.queryByText(/shelf missing/)).not.toBeInTheDocument();
    expect(services.talker.history()).toEqual([
      expect.objectContaining({
        level: 'error',
        message: 'Error View',
        error: 'Error: shelf missing',
        stack: 'at shelf()',
      }),
    ]);
  });

  it("says what failed in the failure's words, and offers retry and the way back", async () => {
    const reload = vi.fn();
    renderApp(<ErrorView error={Failure.of('The server did not answer')} onReload={reload} back />);
    expect(screen.getByRole('heading', { name: 'Something Went Wrong' })).toBeVisible();
    expect(screen.getByText('The server did not answer')).toBeVisible();
    expect(screen.getByRole('button', { name: 'retry' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  it('runs the reload action once per press', async () => {
    const reload = vi.fn();
    const { user } = renderApp(ErrorView.reload('offline', null, reload));
    await user.click(screen.getByRole('button', { name: 'retry' }));
    expect(reload).toHaveBeenCalledTimes(1);
    // A null stack trace is replaced by the stack of an `Error` made inside `ErrorView.reload`;
    // its text varies, so only its type is checked.
    expect(services.talker.history()[0]!.stack).toEqual(expect.any(String));
  });

  it('loads the watched provider again on retry', async () => {
    let calls = 0;
    class ShelfNotifier extends AsyncNotifier<string> {
      protected async load(): Promise<Result<string>> {
        calls++;
        // The first load fails and later ones succeed, so "Green tea" can appear only if the retry
        // made the provider load again.
        return calls === 1 ? failure('down') : Result.ok('Green tea');
      }
    }
    const shelfProvider = notifierProvider((ref, state) => new ShelfNotifier(ref, state));
    function Shelf() {
      const shelf = useWatch(shelfProvider);
      if (shelf.kind === 'error') return <ErrorView error={shelf.error} invalidate={shelfProvider} />;
      return <p>{shelf.kind === 'data' ? shelf.value : 'loading'}</p>;
    }
    const { user } = renderApp(<Shelf />);
    await user.click(await screen.findByRole('button', { name: 'retry' }));
    expect(await screen.findByText('Green tea')).toBeInTheDocument();
  });

  it('gives a whole page a back button', async () => {
    const { user, router } = renderApp(ErrorView.withScaffold('gone'), {
      url: '/orders/9',
      path: '/orders/:id',
      routes: [{ path: '/orders', element: <p>orders</p> }],
    });
    // The page starts at `/orders/9`; going to `/orders` and back to the order puts the list
    // directly behind it, which gives the back button a known place to land.
    await act(() => router.navigate('/orders'));
    await act(() => router.navigate('/orders/9'));
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    expect(router.state.location.pathname).toBe('/orders');
  });

  // Unlike the full view, which leaves the retry button out when it has no action, the compact
  // form keeps it in place and disables it.
  it('draws the compact retry disabled when it has nothing to run', () => {
    renderApp(ErrorView.compact());
    expect(screen.getByRole('button', { name: 'retry' })).toBeDisabled();
  });
});
