/*
 * Runs the app against mocked network replies and checks where its router ends up: redirects for
 * maintenance, onboarding and a lost connection, the login and checkout guards, and pushing,
 * popping and leaving pages. Most tests start the app at a location, wait for a page title and
 * only then compare the location, because redirects and page loads settle asynchronously. The
 * later groups also compare router objects, to tell changes that make a new router from those that
 * keep the old one.
 */
import configFixture from '@mock/fixtures/config.json';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { act, cleanup, renderHook, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { delay, http, HttpResponse } from 'msw';
import type { PrefValue } from '@/_core/common/pref_store';
import { lastLocation, rootNavigatorKey } from '@/_core/common/root_navigator';
import { serverStatusProvider } from '@/_core/network/server_status_provider';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { onboardCtrlProvider } from '@/feature/on_board/provider/on_board_provider';
import { settingsCtrlProvider } from '@/feature/settings/provider/settings_ctrl_provider';
import { ConfigModel } from '@/models/settings/config_model';
import { freshServices } from '@/test/services';
import { freshStore } from '@/test/fresh_store';
import { findPage, preloadPages, PRELOAD_MS, startApp, startPage } from '@/test/start_app';
import { server } from '@mock/node';
import { maintenance } from '@mock/scenarios/maintenance';
import { RouteName } from './go_route_name';
import { goRoutesProvider, testRouting, useAppRouter } from './go_route_config';
import { guestCheckoutProvider } from './route_list';

// The demo customer's token: the home page loads the dashboard, and an unknown token logs out.
const loggedIn = { accessToken: DEMO_CUSTOMER.token };

/**
 * Gives the preferences of a device that already holds a configuration, so the guest-checkout
 * setting is there from the start. Passing the fixture through the model stores it in the form the
 * model itself writes.
 */
function storedConfig(guestCheckout: boolean): Record<string, PrefValue> {
  // A deep copy, so that replacing `settings` leaves the imported fixture as it was for the other
  // tests.
  const map = structuredClone(configFixture) as Record<string, unknown>;
  map.settings = { ...(map.settings as object), guest_checkout: guestCheckout };
  return { config: ConfigModel.toJson(ConfigModel.fromMap(map)) };
}

// The router is what these tests look at; they start the app with plain tab pages where the home
// page's content is not what they look at. The pages they open are fetched by the router on first
// use; on a loaded machine a first import can outlast a page's wait, so their code comes first.
beforeAll(
  () =>
    preloadPages(
      [
        '/home',
        '/home/products/p/1',
        '/home/settings/region',
        '/home/orders',
        '/home/address/seller-chat-list/seller-chat-details/1',
        '/home/transactions/withdraw',
        '/home/track-order',
        '/carts/shipping_payment',
        '/carts/checkout-summary',
        '/carts/shipping_details',
        '/carts/order_placed',
        '/not_authorize',
        '/maintenance',
        '/no_internet',
        '/onboarding',
        '/oops',
        '/nothing',
      ],
      { tabs: true },
    ),
  PRELOAD_MS,
);

describe('global redirect', () => {
  it('opens "/home" on the home tab when nothing stands in the way', async () => {
    const app = await startApp();
    await findPage('Home');
    expect(app.location()).toBe('/home');
  });

  it('sends maintenance first, then, once active again, a new router opens "/home" and onboarding', async () => {
    const app = await startPage({ onboarded: false });
    await findPage('Shops you love');
    // Onboarding is still unfinished here, so reaching "/maintenance" shows that maintenance wins
    // over onboarding.
    act(() => serverStatusProvider.notifierOf(app.ref).update(1000000));
    await findPage('Under Maintenance');
    expect(app.location()).toBe('/maintenance');
    act(() => serverStatusProvider.notifierOf(app.ref).update(200));
    await findPage('Shops you love');
    expect(app.location()).toBe('/onboarding');
  });

  it('keeps every location on "/onboarding" until onboarding is finished', async () => {
    const app = await startPage({ onboarded: false });
    await findPage('Shops you love');
    // A guest opening the orders would otherwise end on "/not_authorize"; staying on "/onboarding"
    // shows that the global redirect wins over the page's login guard.
    await act(() => app.router().navigate('/home/orders'));
    expect(app.location()).toBe('/onboarding');
    await act(() => onboardCtrlProvider.notifierOf(app.ref).disableOnBoard());
    await findPage('Home');
    expect(app.location()).toBe('/home');
  });

  it('leads to "/maintenance" when the marketplace answers with the maintenance code', async () => {
    server.use(...maintenance);
    const app = await startPage();
    await findPage('Under Maintenance');
    expect(app.location()).toBe('/maintenance');
  });

  it('holds a user on "/maintenance" whatever is opened, "/login" included', async () => {
    // No configuration reply comes to set the status back.
    server.use(http.get('*/config', () => delay('infinite')));
    const app = await startPage();
    act(() => serverStatusProvider.notifierOf(app.ref).update(1000000));
    await findPage('Under Maintenance');
    await act(() => app.router().navigate('/login'));
    expect(app.location()).toBe('/maintenance');
  });

  it('shows the offline page once the connection is lost for good, and the page it left once it is back', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving along with real time; without it the polling
    // in `findPage` could stand still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // A device that passed the site password sends no status request while the network is down.
      const app = await startPage({ url: '/home/settings', prefs: { siteAuthenticated: true } });
      await findPage('Settings');
      app.network.report(false);
      // The loss has to last before the offline page appears, so the clock jumps 5 s ahead instead
      // of the test really waiting. It runs inside `act` because the timers that fire change what
      // is drawn.
      await act(() => vi.advanceTimersByTimeAsync(5000));
      await findPage('Something Went Wrong');
      expect(app.location()).toBe('/no_internet');
      app.network.report(true);
      await findPage('Settings');
      // The return leads to the settings the user had open, not to the "/home" start.
      expect(app.location()).toBe('/home/settings');
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('login guard', () => {
  // The rows cover pages with a guard of their own, pages guarded only through a parent, and a
  // query that merely contains "/login", which must not be taken for the login page's path.
  it.each([
    { name: 'the order list', url: '/home/orders' },
    { name: 'a ticket, by the guard of its parent', url: '/home/contact-us/support_ticket/ticket_details/7' },
    { name: 'adding an address', url: '/home/address/add-address' },
    { name: 'editing an address', url: '/home/address/edit-address' },
    { name: 'the profile editor, by the guard of the profile', url: '/home/user_view/user_profile_edit' },
    { name: 'a seller chat', url: '/home/address/seller-chat-list/seller-chat-details/9' },
    { name: 'a protected page with "/login" in its query', url: '/home/orders?from=/login' },
  ])('sends a guest from $name to "/not_authorize"', async ({ url }) => {
    const app = await startPage({ url });
    await findPage('Not Authorized');
    expect(app.location()).toBe('/not_authorize');
  });

  // The address book is open to guests although adding and editing an address below it are not, so
  // that guard must stay on the child pages and not move up to "/home/address".
  it.each([
    { name: 'the address book', url: '/home/address', title: 'Street name (0)' },
    { name: 'the order tracking', url: '/home/track-order', title: 'Track Order' },
    { name: 'the wallet', url: '/home/transactions/withdraw', title: 'Withdraw' },
  ])('lets a guest open $name', async ({ url, title }) => {
    const app = await startPage({ url });
    await findPage(title);
    expect(app.location()).toBe(url);
  });

  it('lets a logged-in user through, and a logout starts again at "/home"', async () => {
    server.use(
      http.post('*/logout', () => HttpResponse.json({ status: 'success', message: 'Bye', data: {} })),
    );
    const app = await startPage({ url: '/home/orders', prefs: loggedIn });
    await findPage('My Order');
    await act(() => authCtrlProvider.notifierOf(app.ref).logOut());
    await findPage('Home');
    // A guard run again on the orders page would have led to "/not_authorize"; "/home" shows that
    // the logout starts afresh instead of checking the old page again.
    expect(app.location()).toBe('/home');
  });
});

describe('guest checkout', () => {
  // The order-placed page is left out because it shares the guard but shows an error without an
  // order. The refusal test adds it, since there the guard answers before the page matters.
  const checkout = ['shipping_payment', 'checkout-summary', 'shipping_details'];

  it.each([
    { path: 'shipping_payment', title: 'Checkout' },
    { path: 'checkout-summary', title: 'Checkout Summary' },
    { path: 'shipping_details', title: 'Checkout' },
  ])('opens /carts/$path for a guest when the configuration allows it', async ({ path, title }) => {
    const app = await startPage({ url: `/carts/${path}`, prefs: storedConfig(true) });
    await findPage(title);
    expect(app.location()).toBe(`/carts/${path}`);
  });

  // A configuration that has not arrived counts like one that forbids guest checkout: the guard
  // stays closed until the setting is known to be on.
  it.each([
    { name: 'forbidden', prefs: storedConfig(false), configured: true },
    { name: 'not configured yet', prefs: {}, configured: false },
  ])(
    'sends a guest from every checkout page to "/not_authorize" when guest checkout is $name',
    async ({ prefs, configured }) => {
      for (const path of [...checkout, 'order_placed']) {
        const app = await startPage({ url: `/carts/${path}`, prefs, configured });
        await findPage('Not Authorized');
        expect(app.location()).toBe('/not_authorize');
        // The loop starts four apps within one test, so each must be unmounted by hand. Otherwise
        // the next `findPage` could be satisfied by the "Not Authorized" page of the round before.
        cleanup();
      }
    },
  );

  it('shows "order not found" on the order-placed page without an order', async () => {
    // Guest checkout is on so that the guard lets the guest through; opened by its address, the
    // page then has no order to show.
    await startPage({ url: '/carts/order_placed', prefs: storedConfig(true) });
    expect(await screen.findByText('order not found')).toBeInTheDocument();
  });
});

describe('route table', () => {
  it('shows the error page naming a location that has no route', async () => {
    await startPage({ url: '/nothing/here?x=1' });
    // The message names the path alone: "?x=1" from the opened address is not part of it.
    expect(await screen.findByText('There is no page at /nothing/here')).toBeInTheDocument();
  });

  it.each([
    { url: '/oops?error=Broken', text: 'Broken' },
    { url: '/oops', text: 'null' },
  ])('shows the error of "/oops" from its query ($url)', async ({ url, text }) => {
    await startPage({ url });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('opens a product above the tab page, which comes back on going back', async () => {
    const app = await startApp();
    await findPage('Home');
    // The braceless `void` keeps the push's promise from `act`. That promise settles only when the
    // product page is left, so awaiting it here would hang the test.
    await act(
      () =>
        void RouteName.productDetails.pushNamed({ pathParams: { id: 'p-stone-mug' }, query: { cid: 'abc' } }),
    );
    await findPage('Product Details');
    // The path parameter fills the id segment and the query is appended after it, so both parts of
    // the push show up in the location.
    expect(app.location()).toBe('/home/products/p/p-stone-mug?cid=abc');
    expect(await screen.findByRole('heading', { name: 'Stoneware Coffee Mug' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'ProductView' })).not.toBeInTheDocument();
    // The tab page below is out of reach: one page, one main landmark.
    expect(screen.queryByRole('heading', { name: 'Home' })).not.toBeInTheDocument();
    expect(screen.getAllByRole('main')).toHaveLength(1);
    await act(() => app.router().navigate(-1));
    await waitFor(() => expect(app.location()).toBe('/home'));
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Product Details' })).not.toBeInTheDocument(),
    );
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  it('resolves a push with the value the page pops with', async () => {
    const app = await startPage();
    await findPage('Home');
    // The first configuration may make the router anew at "/home"; the push comes after it.
    await waitFor(() => expect(app.services.prefs.get('config')).toBeDefined());
    // An empty asynchronous `act` lets updates already queued by the configuration finish before
    // the push.
    await act(async () => {});
    let result: Promise<unknown> = Promise.resolve();
    // The promise is stored, not awaited, because it stays open until the page pops. The starting
    // value resolves to undefined, so "usd" can only come from the pop.
    act(() => void (result = RouteName.region.pushNamed()));
    await findPage('Language & Currency');
    // The page may draw a moment before the router settles on its location on a loaded machine.
    await waitFor(() => expect(app.location()).toBe(RouteName.region.location()));
    act(() => RouteName.pop('usd'));
    await expect(result).resolves.toBe('usd');
    await waitFor(() => expect(app.location()).toBe('/home'));
  });

  // Opened directly, the page has no earlier entry to go back to, so `pop` climbs the path
  // instead: "/home/settings/region" to "/home/settings", then to "/home".
  it('sends the back arrow of a page opened from a link to its parent, then to "/home"', async () => {
    const app = await startPage({ url: '/home/settings/region' });
    await findPage('Language & Currency');
    act(() => RouteName.pop());
    await findPage('Settings');
    expect(app.location()).toBe('/home/settings');
    act(() => RouteName.pop());
    await waitFor(() => expect(app.location()).toBe('/home'));
  });

  it('settles a push with no value when the page is left by going back', async () => {
    const app = await startPage();
    await findPage('Home');
    // Starts as "pending" so that the undefined expected at the end can only come from the push
    // itself, not from this first value.
    let result: Promise<unknown> = Promise.resolve('pending');
    act(() => void (result = RouteName.settings.pushNamed()));
    await findPage('Settings');
    await act(() => app.router().navigate(-1));
    await expect(result).resolves.toBeUndefined();
  });

  it('empties the last location on leaving a chat', async () => {
    const app = await startPage({
      url: '/home/address/seller-chat-list/seller-chat-details/14',
      prefs: loggedIn,
    });
    await findPage('Northwind Outfitters');
    expect(lastLocation.value).toBe('/home/address/seller-chat-list/seller-chat-details/14');
    // The chat's list is its parent route, so only the conversation is left here. Its exit handler
    // empties the last location, which stays empty although the list is now open.
    await act(() => app.router().navigate('/home/address/seller-chat-list'));
    await findPage('Chat');
    expect(lastLocation.value).toBe('');
  });
});

describe('a router made anew', () => {
  it('starts at "/home", and going back never reaches the pages of the old login', async () => {
    server.use(
      http.post('*/logout', () => HttpResponse.json({ status: 'success', message: 'Bye', data: {} })),
    );
    const app = await startPage({ browser: true, url: '/home', prefs: loggedIn });
    await findPage('Home');
    await act(() => app.router().navigate('/home/orders'));
    await findPage('My Order');
    // Kept to compare by identity later: a logout must yield another router object, not the same
    // one moved to "/home".
    const before = app.router();
    await act(() => authCtrlProvider.notifierOf(app.ref).logOut());
    await findPage('Home');
    expect(app.router()).not.toBe(before);
    expect(window.location.pathname).toBe('/home');
    // `history.back()` only starts the step; the browser reports it later. The pause gives it time
    // to arrive, because the path is "/home" already and the checks below would otherwise pass
    // before anything had happened.
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await waitFor(() => expect(window.location.pathname).toBe('/home'));
    expect(app.location()).toBe('/home');
    expect(screen.queryByRole('heading', { name: 'My Order' })).not.toBeInTheDocument();
  });

  it('keeps a toast raised just before it on screen', async () => {
    server.use(
      http.post('*/logout', () => HttpResponse.json({ status: 'success', message: 'Bye', data: {} })),
    );
    const app = await startPage({ url: '/home/orders', prefs: loggedIn });
    await findPage('My Order');
    const before = app.router();
    await act(() => authCtrlProvider.notifierOf(app.ref).logOut());
    await findPage('Home');
    expect(app.router()).not.toBe(before);
    // "Bye" is the message of the mocked logout reply. Finding it after the router was replaced
    // shows that the toast does not live inside the router's pages.
    expect(await screen.findByRole('status')).toHaveTextContent('Bye');
  });

  it.each([
    { name: 'the page on screen', opening: false },
    { name: 'a navigation under way', opening: true },
  ])('for a new guest-checkout setting, keeps the router and $name, and applies the new guard', async ({ opening }) => {
    // A fresh installation: the first configuration arrives after the first page is open.
    let answer!: () => void;
    // Holds the configuration reply back until the test calls `answer`. The executor runs at once,
    // so `answer` is set before its first use, which is what the `!` on its declaration relies on.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get('*/config', async () => {
        await held;
        return HttpResponse.json({ code: 200, status: 'success', message: '', data: configFixture });
      }),
    );
    const app = await startPage({ browser: true, url: '/home', configured: false });
    await findPage('Home');
    const before = app.router();
    if (!opening) {
      await act(() => app.router().navigate('/home/settings'));
      await findPage('Settings');
    }
    // Not awaited: the reply is still held, so waiting for the refresh here would never end.
    act(() => void app.ref.refresh(settingsCtrlProvider));
    // The tap lands on the router of the moment as the configuration arrives.
    act(() => {
      // The navigation starts in the same `act` that releases the reply, so the new setting can
      // arrive while the page is still opening. In the other case "Settings" is already on screen.
      if (opening) void app.router().navigate('/home/settings');
      answer();
    });
    // The setting turning true is the sign that the reply has been taken in; checking the router
    // earlier would prove nothing.
    await waitFor(() => expect(app.ref.read(guestCheckoutProvider)).toBe(true));
    await findPage('Settings');
    expect(app.location()).toBe('/home/settings');
    expect(app.router()).toBe(before);
    // No new router was made, yet a guest now gets into checkout, so the guard must read the
    // setting at the time of each navigation and not keep the value from when the router was
    // built.
    await act(() => app.router().navigate('/carts/checkout-summary'));
    await findPage('Checkout Summary');
  });

  it('sends a guest away from the checkout on screen once guest checkout is turned off', async () => {
    const app = await startPage({ browser: true, url: '/carts/checkout-summary', prefs: storedConfig(true) });
    await findPage('Checkout Summary');
    const before = app.router();
    // Copies both levels, so the shared fixture keeps its own `settings` object.
    const turnedOff = { ...configFixture, settings: { ...(configFixture.settings as object), guest_checkout: false } };
    server.use(
      http.get('*/config', () =>
        HttpResponse.json({ code: 200, status: 'success', message: '', data: turnedOff }),
      ),
    );
    // No navigation follows: the new setting alone must make the guard run again for the page
    // already open.
    await act(() => app.ref.refresh(settingsCtrlProvider));
    await findPage('Not Authorized');
    expect(app.location()).toBe('/not_authorize');
    expect(app.router()).toBe(before);
  });

  // The counterpart to the logout test above: entries made by the first router stay reachable, and
  // only a router made anew cuts off what came before it.
  it('lets the first router of a run go back through the browser history', async () => {
    const app = await startPage({ browser: true, url: '/home' });
    await findPage('Home');
    await act(() => app.router().navigate('/home/settings'));
    await findPage('Settings');
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await waitFor(() => expect(app.location()).toBe('/home'));
  });
});

describe('the router provider', () => {
  it('makes nothing when read: the router comes from the root, once per change of what shapes it', async () => {
    await freshServices({ isFirst: false, config: ConfigModel.toJson(ConfigModel.fromMap(configFixture)) });
    const { store, ref } = freshStore();
    // Set before the hook first runs, because the starting location is needed when the router is
    // built. The entry is tied to this store, so other stores are not affected.
    testRouting.set(store, { memory: ['/home/settings'] });
    const keyBefore = rootNavigatorKey.current;
    // Read, even after a change of its inputs, the provider builds no router and takes no key.
    expect(ref.read(goRoutesProvider)).toBeNull();
    act(() => serverStatusProvider.notifierOf(ref).update(1000000));
    expect(ref.read(goRoutesProvider)).toBeNull();
    expect(rootNavigatorKey.current).toBe(keyBefore);
    act(() => serverStatusProvider.notifierOf(ref).update(200));

    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    // Mounting the hook is what builds the router; the provider reads above only returned null.
    const root = renderHook(() => useAppRouter(), { wrapper });
    const first = root.result.current!;
    // Waits for the first load to finish, so that the location and the idle state compared below
    // are not still changing for reasons of their own.
    await waitFor(() => expect(first.state.initialized).toBe(true));
    const key = rootNavigatorKey.current;
    expect(key).not.toBe(keyBefore);
    const at = first.state.location;
    root.rerender();
    // Reading the provider twice and drawing the root again must all yield the same object, with
    // the navigator key and location untouched: a draw may not restart the router.
    expect([ref.read(goRoutesProvider), ref.read(goRoutesProvider), root.result.current]).toEqual([
      first,
      first,
      first,
    ]);
    expect(rootNavigatorKey.current).toBe(key);
    expect(first.state.location).toBe(at);
    expect(first.state.navigation.state).toBe('idle');

    // With the root mounted, the same status change that built nothing earlier now replaces the
    // router, and the provider hands out the new one.
    act(() => serverStatusProvider.notifierOf(ref).update(1000000));
    const second = root.result.current!;
    expect(second).not.toBe(first);
    expect(ref.read(goRoutesProvider)).toBe(second);
    await waitFor(() => expect(second.state.location.pathname).toBe('/maintenance'));
  });
});
