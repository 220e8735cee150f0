import { act, screen } from '@testing-library/react';
import { networkHooks } from '@/_core/network/network_hooks';
import { serverStatusProvider } from '@/_core/network/server_status_provider';
import { appExitPlatform, fakeAppExit } from '@/_core/platform/app_exit';
import { renderApp } from '@/test/render_app';
import { ErrorRoutePage } from './error_route_page';
import { MaintenancePage } from './maintenance_page';
import { NoInternetPage } from './no_internet_page';
import { NotAuthorizedPage } from './not_authorized_page';
import { NotFoundPage } from './not_found';

/**
 * Hands out a promise together with its resolver, so a test can hold a request open and end it at
 * a chosen moment. The executor runs synchronously inside the Promise constructor, so resolve is
 * already set when the object is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const targets = [
  { path: '/home', element: <p>home page</p> },
  { path: '/login', element: <p>login page</p> },
];

describe('MaintenancePage', () => {
  // The exit test puts a Capacitor global in place; left there, the later browser test would still
  // find an exit button.
  afterEach(() => vi.unstubAllGlobals());

  it('starts a reload per tap and stops turning when one of them ends', async () => {
    // One entry per reload, in the order the taps started them, so the test can end the second
    // while the first is still running.
    const reloads: Array<ReturnType<typeof deferred>> = [];
    networkHooks.register({
      reloadConfig: () => {
        const d = deferred();
        reloads.push(d);
        return d.promise;
      },
    });
    const { user } = renderApp(<MaintenancePage />);
    expect(screen.getByRole('heading', { name: 'Under Maintenance' })).toBeInTheDocument();
    expect(
      screen.getByText('We are sorry for the inconvenience. We will be back shortly'),
    ).toBeInTheDocument();
    const retry = screen.getByRole('button', { name: 'retry' });
    await user.click(retry);
    await user.click(retry);
    expect(reloads).toHaveLength(2);
    expect(retry).toHaveAttribute('aria-busy', 'true');
    // The page holds one boolean rather than a count of running reloads. Ending the second reload
    // clears it although the first never resolves, so the button stops being busy at the first one
    // to finish. The act call lets the awaiting code and its state update run before the next
    // check.
    await act(async () => reloads[1]!.resolve());
    expect(retry).not.toHaveAttribute('aria-busy');
  });

  it('ends the app on exit, on a device', async () => {
    // Must be set before the page renders, because the buttons ask for the platform while
    // rendering.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    const exit = appExitPlatform.use(fakeAppExit()) as ReturnType<typeof fakeAppExit>;
    const { user } = renderApp(<MaintenancePage />);
    await user.click(screen.getByRole('button', { name: 'exit' }));
    expect(exit.exits).toBe(1);
  });

  it('offers no exit in a browser, where a page cannot end the app', () => {
    renderApp(<MaintenancePage />);
    expect(screen.getByRole('button', { name: 'retry' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'exit' })).not.toBeInTheDocument();
  });
});

describe('NoInternetPage', () => {
  it('reads the connection again on retry and, opened while online, goes on home', async () => {
    const { user, ref } = renderApp(<NoInternetPage />, {
      url: '/no_internet',
      path: '/no_internet',
      routes: targets,
    });
    // Kept to compare by identity: retry invalidates the provider, so the next read must build
    // another notifier, even when the status comes out the same. The move to home needs the status
    // to be active both before and after that.
    const before = serverStatusProvider.notifierOf(ref);
    expect(screen.getByText('Check your Internet connection')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'retry' }));
    expect(serverStatusProvider.notifierOf(ref)).not.toBe(before);
    expect(await screen.findByText('home page')).toBeInTheDocument();
  });
});

describe('NotAuthorizedPage', () => {
  it('opens the login page over itself, so back returns here', async () => {
    const { user, router } = renderApp(<NotAuthorizedPage />, {
      url: '/not_authorize',
      path: '/not_authorize',
      routes: targets,
    });
    expect(screen.getByRole('heading', { name: 'Not Authorized' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Login now' }));
    expect(await screen.findByText('login page')).toBeInTheDocument();
    // Login was pushed on top of this page's entry, so one step back lands here again. Had it
    // replaced the entry, there would be no such step to take.
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/not_authorize');
  });

  it('goes home in place of itself', async () => {
    const { user, router } = renderApp(<NotAuthorizedPage />, {
      url: '/not_authorize',
      path: '/not_authorize',
      routes: targets,
    });
    await user.click(screen.getByRole('button', { name: 'Back To Home' }));
    expect(await screen.findByText('home page')).toBeInTheDocument();
    expect(router.state.historyAction).toBe('REPLACE');
  });
});

describe('ErrorRoutePage', () => {
  // The null row pins down that a missing error is printed as the word "null" and does not leave
  // the line empty.
  it.each([
    {
      name: 'the error text',
      error: 'There is no page at /nothing',
      shown: 'There is no page at /nothing',
    },
    { name: '"null" without an error', error: null, shown: 'null' },
  ])('shows $name and leads home', async ({ error, shown }) => {
    const { user } = renderApp(<ErrorRoutePage error={error} />, {
      url: '/oops',
      path: '/oops',
      routes: targets,
    });
    expect(screen.getByText('404')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Something Went Wrong' })).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back To Home' }));
    expect(await screen.findByText('home page')).toBeInTheDocument();
  });
});

describe('NotFoundPage', () => {
  it('shows 404, a line break, the path in red and "Not Found", and the way home', async () => {
    const { user } = renderApp(<NotFoundPage path="/404" />, { url: '/404', path: '/404', routes: targets });
    // Finding exactly one level-one heading also shows that the number, path and suffix share it.
    // Its textContent joins the spans as "404\n", "/404" and " Not Found", with the raw newline
    // kept.
    const heading = screen.getByRole('heading', { level: 1 });
    expect(heading.textContent).toBe('404\n/404 Not Found');
    // A red dark enough to read on the light background.
    expect(screen.getByText('/404')).toHaveStyle({ color: 'rgb(198, 40, 40)' });
    await user.click(screen.getByRole('button', { name: 'Back To Home' }));
    expect(await screen.findByText('home page')).toBeInTheDocument();
  });
});
