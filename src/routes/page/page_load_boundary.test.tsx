/*
 * Checks what a visitor sees when a page's code cannot be fetched, first through the boundary
 * around a lazy component, then through the router's error element for a lazy route. Both failures
 * are rejected promises, so no network is involved, and both must end in the same heading, message
 * and retry button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, Suspense, type ComponentType } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { RouteErrorPage } from '@/routes/root_layout';
import { PageLoadBoundary } from './page_load_boundary';

describe('page load boundary', () => {
  it('offers a retry when a page cannot be fetched, and shows the page once a retry fetches it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {}); // React reports the caught error
    let online = false;
    const load = () =>
      online
        ? Promise.resolve({ default: (() => <h1>Loaded page</h1>) as ComponentType })
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    // React.lazy keeps its rejected result, so drawing the same component again would fail again.
    // The retry puts a new lazy component in this variable before the boundary calls its children
    // function, which reads the variable afresh.
    let Page = lazy(load);
    function Host() {
      return (
        <PageLoadBoundary onRetry={() => (Page = lazy(load))}>
          {() => (
            <Suspense fallback={null}>
              <Page />
            </Suspense>
          )}
        </PageLoadBoundary>
      );
    }
    render(<Host />);
    expect(await screen.findByRole('heading', { name: 'Something Went Wrong' })).toBeInTheDocument();
    expect(screen.getByText('Check your Internet connection')).toBeInTheDocument();

    // The loader reads this flag when it is called, so it must change before the click that makes
    // the new component load.
    online = true;
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(await screen.findByRole('heading', { name: 'Loaded page' })).toBeInTheDocument();
  });

  it("tells of a route whose code cannot be fetched, never in the browser's words", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failed = new TypeError(
      'Failed to fetch dynamically imported module: http://localhost/assets/page-1.js',
    );
    const router = createMemoryRouter([
      { path: '/', errorElement: <RouteErrorPage />, lazy: () => Promise.reject(failed) },
    ]);
    render(<RouterProvider router={router} />);
    expect(await screen.findByRole('heading', { name: 'Something Went Wrong' })).toBeInTheDocument();
    expect(screen.getByText('Check your Internet connection')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'retry' })).toBeInTheDocument();
    expect(screen.queryByText(/imported module/)).not.toBeInTheDocument();
  });
});
