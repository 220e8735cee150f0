/*
 * Drives the profile page through a rendered app with stored preferences and a mocked marketplace.
 * Each test opens the page with a cached dashboard, or with none, then checks what is shown and
 * where the buttons lead. The services must be set up before the render, because the page takes
 * its login and dashboard from them. Tests that need a failing, slow or held reply put a handler
 * in front of the mock server's usual ones.
 */
import { DEMO_CUSTOMER, demoDashboard, demoDigitalOrders, demoOrders } from '@mock/fixtures/demo_account';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import { screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { UserDashModel } from '@/models/user/user_dash_model';
import { RouteName } from '@/routes/go_route_name';
import { deferred } from '@/test/deferred';
import { renderApp } from '@/test/render_app';
import { locate } from '@/locator';
import { freshServices } from '@/test/services';
import { UserProfileView } from './user_profile_view';

// A test of this file is a long journey (the profile draws its orders carousel and wallet card):
// on a loaded machine it takes longer than the suite's 30 s.
vi.setConfig({ testTimeout: 60_000 });

type Dash = ReturnType<typeof demoDashboard>;

/** The demo dashboard with its orders and digital orders replaced, stored as the cached copy. */
function dashWith(change: (d: Dash) => Record<string, unknown>) {
  // The changed fields are spread last and so win over the demo ones. Passing the result through
  // the model gives the cache the JSON that the model itself writes, not the raw API shape.
  const dash = demoDashboard(FAKE_API);
  return UserDashModel.toJson(UserDashModel.fromMap({ ...dash, ...change(dash) }));
}

const firstOrders = () => demoOrders(FAKE_API).data as Array<Record<string, unknown>>;
/**
 * Wraps rows the way the dashboard nests its order lists, with no further pages.
 */
const page = (data: unknown[]) => ({ data, pagination: null });

/**
 * Passing null for the dashboard leaves the key out of the stored values altogether, which is how
 * the error page is reached.
 */
async function open(dash: string | null, { login = true } = {}) {
  await freshServices({
    ...(login ? { accessToken: DEMO_CUSTOMER.token, userType: 'user' } : {}),
    ...(dash ? { dash } : {}),
  });
  const target = (path: string) => ({ path, element: <p>{`at ${path}`}</p> });
  return renderApp(<UserProfileView />, {
    url: RouteName.userView.fullPath,
    path: RouteName.userView.fullPath,
    routes: [
      RouteName.orders,
      RouteName.orderDetails,
      RouteName.userProfileEdit,
      RouteName.deposit,
      RouteName.wishlist,
    ].map((r) => target(r.fullPath)),
  });
}

/**
 * Matches only the start of the accessible name, because the card's name goes on with its total,
 * as in "All Order" followed by "Total : 5".
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('the profile page', () => {
  it('counts the cached orders four ways and shows a carousel of the orders', async () => {
    const [a, b] = firstOrders();
    const digital = demoDigitalOrders().data as unknown[];
    // One digital order is repeated three times on purpose: rows are counted, not distinct orders.
    // Two orders plus three digital ones give 5, with one shipped and one delivered.
    const dash = dashWith(() => ({
      orders: page([
        { ...a, status: 'shipped' },
        { ...b, status: 'delivered' },
      ]),
      digital_orders: page([digital[0], digital[0], digital[0]]),
    }));
    const { router, user } = await open(dash);
    expect(card('All Order')).toHaveTextContent('Total : 5');
    expect(card('Shipped Order')).toHaveTextContent('Total : 1');
    expect(card('Digital Orders')).toHaveTextContent('Total : 3');
    expect(card('To Review')).toHaveTextContent('Total : 1');
    const slider = screen.getByRole('region', { name: 'Orders' });
    // Compares loosely, so a carousel that renders a slide more than once or in another order
    // still passes, as long as both texts appear.
    expect(
      within(slider)
        .getAllByText(/^Your package has been/)
        .map((t) => t.textContent),
    ).toEqual(expect.arrayContaining(['Your package has been shipped.', 'Your package has been delivered.']));
    expect(within(slider).getAllByText('On The Way').length).toBeGreaterThan(0);

    await user.click(card('Shipped Order'));
    await waitFor(() => expect(router.state.location.search).toBe('?status=shipped'));
  });

  it('shows no carousel for digital orders only, and leaves out an empty e-mail and phone', async () => {
    const dash = dashWith((d) => ({
      user: { ...d.user, email: '', phone: '' },
      orders: page([]),
    }));
    await open(dash);
    // With no ordinary orders the overall total must equal the digital count alone.
    expect(card('All Order')).toHaveTextContent(`Total : ${demoDigitalOrders().data.length}`);
    expect(screen.queryByRole('region', { name: 'Orders' })).not.toBeInTheDocument();
    const header = screen.getByRole('region', { name: 'Profile' });
    expect(within(header).getByRole('heading', { name: 'Nadia Rahman' })).toBeInTheDocument();
    expect(within(header).queryByText(DEMO_CUSTOMER.email)).not.toBeInTheDocument();
    expect(within(header).queryByText(DEMO_CUSTOMER.phone)).not.toBeInTheDocument();
  });

  it('shows the error page without a cached dashboard', async () => {
    await open(null);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^All Order/ })).not.toBeInTheDocument();
  });

  it('says the wallet could not be loaded, never $0.00; Retry loads it again, with the spinner meanwhile', async () => {
    // Every load fails until Retry (a once-only failure could be taken by a late request of an
    // earlier test); then the fake marketplace answers.
    let failing = true;
    // The flag is read on each request, so flipping it later changes the answer without a new
    // handler. Returning undefined lets the request fall through to the mock server's next
    // matching handler.
    server.use(http.get(`${FAKE_API}/wallet/dashboard`, () => (failing ? HttpResponse.error() : undefined)));
    const { user } = await open(dashWith(() => ({})));
    const wallet = screen.getByRole('region', { name: 'Wallet Balance' });
    expect(await within(wallet).findByText('Failed to load wallet')).toBeInTheDocument();
    expect(wallet).not.toHaveTextContent('$0.00');
    failing = false;
    await user.click(within(wallet).getByRole('button', { name: 'Retry' }));
    // A function rather than a stored element, so each check looks up the button that is on screen
    // at that moment.
    const balance = () => within(wallet).getByRole('button', { name: /Wallet Balance/ });
    await waitFor(() => expect(balance()).toHaveTextContent('$245.50'));
    // This handler is put in front of the earlier one and never answers, which keeps the reload
    // pending and the spinner in place for the check.
    server.use(http.get(`${FAKE_API}/wallet/dashboard`, () => delay('infinite')));
    await user.click(balance());
    expect(within(wallet).getByRole('progressbar')).toBeInTheDocument();
  });

  it('opens profile editing from the menu', async () => {
    const { router, user } = await open(dashWith(() => ({})));
    await user.click(screen.getByRole('button', { name: 'More options' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Edit Profile' }));
    await waitFor(() => expect(router.state.location.pathname).toBe(RouteName.userProfileEdit.fullPath));
  });

  it('logs out with the button, busy until the logout has ended', async () => {
    const { user } = await open(dashWith(() => ({})));
    // Holds the logout reply back until the test resolves it, so the busy state can be observed
    // without racing the request.
    const answer = deferred<void>();
    server.use(
      http.post(`${FAKE_API}/logout`, async () => {
        await answer.promise;
        return HttpResponse.json({ status: 'success', message: 'Logged out', data: {} });
      }),
    );
    const button = screen.getByRole('button', { name: 'Logout' });
    await user.click(button);
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'true'));
    // While the reply is pending the token must still be stored; it is expected to be gone only
    // after the page has dropped its logout button.
    expect(locate.get('prefs').getString('accessToken')).toBe(DEMO_CUSTOMER.token);
    answer.resolve();
    // The cleared login takes the dashboard with it (the app then starts again at "/home").
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Logout' })).not.toBeInTheDocument());
    expect(locate.get('prefs').getString('accessToken')).toBeUndefined();
  });
});
