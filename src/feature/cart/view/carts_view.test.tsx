/*
 * Mounts the cart screen with its router and follows it as a user would, for guests whose cart
 * lies in the preferences and for a customer whose cart lies in the fake account. Each test
 * prepares preferences, account and request handlers first and renders afterwards, because the
 * screen loads from them as soon as it mounts. The checks go through roles and visible text,
 * covering money amounts, the order button, navigation, the quantity stepper and the failure and
 * loading states.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import type { PrefValue } from '@/_core/common/pref_store';
import { userDashCtrlProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { PagedItem } from '@/models/base/paged_item';
import { PaginationInfo } from '@/models/misc/pagination';
import { CartData } from '@/models/cart/cart_data';
import { ConfigModel } from '@/models/settings/config_model';
import { RouteName } from '@/routes/go_route_name';
import { deferred } from '@/test/deferred';
import { installNodeFormData } from '@/test/form_data';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { FAKE_API } from '@mock/api_base';
import { account, resetFakeAccount } from '@mock/fake_account';
import { cartLine, DEMO_CUSTOMER, harborThrow, trailBottle, trailPack } from '@mock/fixtures/demo_account';
import configFixture from '@mock/fixtures/config.json';
import { server } from '@mock/node';
import { CartsView } from './carts_view';

/** The stored configuration with the minimum-order switch and amount given. */
function config(minimum: { check: boolean; amount: number }): Record<string, PrefValue> {
  // The fixture is shared by every call, so the settings are replaced on a copy; writing to the
  // import would carry one test's minimum over to the next.
  const map = structuredClone(configFixture) as Record<string, unknown>;
  map.settings = {
    ...(map.settings as object),
    minimum_order_amount_check: minimum.check,
    minimum_order_amount: String(minimum.amount),
  };
  // Passed through the model both ways, so the preference holds the text the model itself writes
  // and not the server's form of the configuration.
  return { config: ConfigModel.toJson(ConfigModel.fromMap(map)) };
}

/**
 * Shown amounts are base values times the rate, so a base price of 15 reads €7.50 under this
 * currency and $15 under the dollar.
 */
const euro = { currency: JSON.stringify({ uid: 'cur-eur', name: 'Euro', symbol: '€', rate: 0.5 }) };
const dollar = { currency: JSON.stringify({ uid: 'cur-usd', name: 'US Dollar', symbol: '$', rate: 1 }) };

/** A guest cart on the device: the lines as the guest cart stores them. */
const guestCart = (...lines: Array<ReturnType<typeof cartLine>>) => ({
  guest_cart: PagedItem.toJson(
    { data: lines.map((l) => CartData.fromMap(l)), pagination: null },
    CartData.toMap,
  ),
});

/**
 * The home and shipping routes are bare headings, so a test can tell where the screen led without
 * loading those pages.
 */
function cartPage() {
  return renderApp(<CartsView />, {
    url: RouteName.carts.fullPath,
    path: RouteName.carts.fullPath,
    routes: [
      { path: RouteName.home.fullPath, element: <h1>Home page</h1> },
      { path: RouteName.shippingDetails.fullPath, element: <h1>Shipping details</h1> },
    ],
  });
}

/**
 * Resets the account, so a test has to set `account.cart` after this call and before rendering.
 * Amounts are in dollars unless `prefs` brings another currency, since its entries are spread
 * last.
 */
async function asCustomer(prefs: Record<string, PrefValue> = {}) {
  await installNodeFormData();
  resetFakeAccount();
  await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user', ...dollar, ...prefs });
}

/**
 * Looks the line up again on each call, so a check made after a reload does not hold on to an
 * element that has been replaced.
 */
const tile = (name: string) => screen.getByRole('article', { name });

describe('the cart screen', () => {
  // Both cases hold the same base values: 2 × 15 = 30 of the required 100, so 70 is missing. At
  // the euro's 0.5 that reads €15 and €35, at the dollar's 1 it reads $30 and $70.
  it.each([
    // Two bottles at 15 in the base currency, stored while the euro (0.5) was chosen: 15 stored.
    {
      name: 'the euro it was stored under',
      prefs: euro,
      unit: '€7.50',
      subtotal: '€15',
      spend: '€35',
      bar: '30',
    },
    { name: 'the dollar chosen since', prefs: dollar, unit: '$15', subtotal: '$30', spend: '$70', bar: '30' },
  ])(
    "shows a guest's cart in $name: unit, subtotal and what is missing from base values at the rate",
    async ({ prefs, unit, subtotal, spend, bar }) => {
      await freshServices({
        ...config({ check: true, amount: 100 }),
        ...prefs,
        // A guest's stored line leaves its tax out of its total.
        ...guestCart({ ...cartLine(trailBottle.uid, trailBottle, 'L750', 2), total: 15 }),
      });
      cartPage();
      const bottle = await screen.findByRole('article', { name: 'Trail Water Bottle' });
      expect(within(bottle).getByText(unit)).toBeInTheDocument();
      // The stored total is 15 in both cases. Under the dollar the screen must still say $30, so a
      // subtotal taken from the stored total would fail here.
      expect(screen.getByText(subtotal)).toBeInTheDocument();
      expect(screen.getByText(/^Spend/)).toHaveTextContent(`Spend ${spend} more to place order`);
      // The progress is a share, 30 of 100, so the currency must not move it.
      expect(screen.getByRole('progressbar', { name: 'Progress to the minimum order' })).toHaveAttribute(
        'aria-valuenow',
        bar,
      );
      expect(screen.getByRole('button', { name: 'Submit Order' })).toBeDisabled();
      expect(screen.queryByRole('note')).toBeNull();
    },
  );

  // The amount of 5000 is far above the single bottle in the cart; with the check off it must
  // neither be shown nor hold back the order.
  it('opens the shipping step when the minimum is met, with no minimum shown when the check is off', async () => {
    await freshServices({
      ...config({ check: false, amount: 5000 }),
      ...guestCart(cartLine(trailBottle.uid, trailBottle, 'L750', 1)),
    });
    const { user, router } = cartPage();
    await screen.findByRole('article', { name: 'Trail Water Bottle' });
    expect(screen.queryByText(/^Spend/)).toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Progress to the minimum order' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Submit Order' }));
    expect(await screen.findByRole('heading', { name: 'Shipping details' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/carts/shipping_details');
  });

  it('shows the empty state with "Submit Order" disabled, and the back button goes home', async () => {
    await freshServices(config({ check: false, amount: 0 }));
    const { user } = cartPage();
    expect(await screen.findByText('No Item Found')).toBeInTheDocument();
    // No minimum applies in this test, so it is the empty cart alone that disables the button.
    expect(screen.getByRole('button', { name: 'Submit Order' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Home page' })).toBeInTheDocument();
  });

  it('goes home on a back gesture, not to the page the cart was opened from', async () => {
    await freshServices(config({ check: false, amount: 0 }));
    // Starts on the products page and moves on to the cart, so the history has an entry that a
    // plain step back would return to.
    const { router } = renderApp(<CartsView />, {
      url: '/home/products',
      path: RouteName.carts.fullPath,
      routes: [
        { path: RouteName.home.fullPath, element: <h1>Home page</h1> },
        { path: '/home/products', element: <h1>Products</h1> },
      ],
    });
    await act(() => router.navigate(RouteName.carts.fullPath));
    expect(await screen.findByRole('heading', { name: 'Shopping Cart' })).toBeInTheDocument();
    // The router is driven directly here, outside the simulated user, so `act` is needed to let
    // React finish the updates before the next check.
    await act(() => router.navigate(-1));
    expect(await screen.findByRole('heading', { name: 'Home page' })).toBeInTheDocument();
  });

  it.each([
    {
      name: 'a seller cart shows the banner',
      lines: () => [cartLine('c1', trailPack, 'ForestGreen-M', 1)],
      banner: true,
    },
    {
      name: 'a cart of two sellers does not',
      lines: () => [cartLine('c1', trailPack, 'ForestGreen-M', 1), cartLine('c2', harborThrow, 'Sand', 1)],
      banner: false,
    },
  ])('for a logged-in user, $name', async ({ lines, banner }) => {
    await asCustomer();
    // The page loads the account's lines when it mounts, so they must be in place before it is
    // rendered.
    account.cart = lines();
    cartPage();
    await screen.findByRole('article', { name: trailPack.name });
    // The lines come from the dashboard and the cart's owner from a request of its own, so the
    // banner may turn up after the line that was just found.
    await waitFor(() => expect(screen.queryByRole('note') !== null).toBe(banner));
    if (banner)
      expect(screen.getByRole('note')).toHaveTextContent('Seller Cart - Items from a single seller');
  });

  // Covers the queue behind the stepper: while one request is open, later taps replace each other
  // and the last one is sent once the first is answered.
  it('keeps the line until the server took a quantity, gathering the taps meanwhile into one request', async () => {
    await asCustomer();
    account.cart = [cartLine('c1', harborThrow, 'Sand', 1)];
    const sent: string[] = [];
    const first = deferred();
    // Listens in without answering. Returning undefined lets msw pass the request on to the mock's
    // own handler, which does change the account's cart.
    server.use(
      http.post(`${FAKE_API}/update/cart`, async ({ request }) => {
        // Reads a clone because a request body can be read once, and the handler that runs next
        // still needs it.
        sent.push((await request.clone().formData()).get('quantity') as string);
        // Holds back the first request alone, which gives the next two taps time to gather behind
        // it.
        if (sent.length === 1) await first.promise;
        return undefined;
      }),
    );
    const { user, ref } = cartPage();
    await act(() => ref.refresh(userDashCtrlProvider));
    const throw_ = await screen.findByRole('article', { name: harborThrow.name });
    // Starting from 1, this tap asks for 2 and is sent at once. The next two ask for 3 and 4 while
    // that request is still open, and 4 takes the place of 3.
    await user.click(within(throw_).getByRole('button', { name: `One more ${harborThrow.name}` }));
    await user.click(within(throw_).getByRole('button', { name: `One more ${harborThrow.name}` }));
    await user.click(within(throw_).getByRole('button', { name: `One more ${harborThrow.name}` }));
    // The stepper counts the taps; the line's total stays the server's.
    expect(within(throw_).getByLabelText(`Quantity of ${harborThrow.name}`)).toHaveTextContent('4');
    // One throw costs 45. The amount stays there although the stepper already says 4, because the
    // server has not confirmed anything yet.
    expect(screen.getAllByText('$45').length).toBeGreaterThan(0);
    expect(within(throw_).getByRole('progressbar')).toBeInTheDocument();
    first.resolve();
    await waitFor(() => expect(within(tile(harborThrow.name)).queryByRole('progressbar')).toBeNull());
    // The 3 must be missing: it was overtaken before the queue was free to send it.
    expect(sent).toEqual(['2', '4']);
    // Four at 45 and their 5% tax.
    await waitFor(() => expect(screen.getByText('$189')).toBeInTheDocument());
    expect(account.cart[0]?.qty).toBe(4);
  });

  it('leaves the line as it was when the server refuses a quantity', async () => {
    await asCustomer();
    account.cart = [cartLine('c1', harborThrow, 'Sand', 2)];
    server.use(
      http.post(`${FAKE_API}/update/cart`, () =>
        HttpResponse.json({ message: 'Only 2 left' }, { status: 422 }),
      ),
    );
    const { user } = cartPage();
    const throw_ = await screen.findByRole('article', { name: harborThrow.name });
    await user.click(within(throw_).getByRole('button', { name: `One more ${harborThrow.name}` }));
    expect(await screen.findByText('Only 2 left')).toBeInTheDocument();
    // Until the request has ended, the stepper may still show the tapped 3, so the quantity is
    // read after the progress sign has gone.
    await waitFor(() => expect(within(throw_).queryByRole('progressbar')).toBeNull());
    expect(within(throw_).getByLabelText(`Quantity of ${harborThrow.name}`)).toHaveTextContent('2');
    // The total of the unchanged line: 2 × 45 = 90 and 5% tax of 4.50.
    expect(screen.getByText('$94.50')).toBeInTheDocument();
  });

  it("never takes a guest's quantity past the stock, nor below one", async () => {
    // Four backpacks in stock of this combination; the cart holds three.
    await freshServices(
      guestCart({ ...cartLine(trailPack.uid, trailPack, 'ForestGreen-M', 3), uid: trailPack.uid }),
    );
    // The stored line takes its product's uid, as the guest cart itself would store it; quantity
    // changes find the line by that uid.
    const { user } = cartPage();
    const pack = await screen.findByRole('article', { name: trailPack.name });
    const more = within(pack).getByRole('button', { name: `One more ${trailPack.name}` });
    await user.click(more);
    await waitFor(() =>
      expect(within(tile(trailPack.name)).getByLabelText(`Quantity of ${trailPack.name}`)).toHaveTextContent(
        '4',
      ),
    );
    // The button is marked with `aria-disabled` and not truly disabled, so it still takes the
    // click below and can answer with "Out of Stock".
    expect(more).toHaveAttribute('aria-disabled', 'true');
    await user.click(more);
    expect(await screen.findByText('Out of Stock')).toBeInTheDocument();
    expect(within(tile(trailPack.name)).getByLabelText(`Quantity of ${trailPack.name}`)).toHaveTextContent(
      '4',
    );

    const less = () =>
      within(tile(trailPack.name)).getByRole('button', { name: `One less ${trailPack.name}` });
    // Waits for each quantity before the next tap, so every step down from 4 is seen on screen and
    // no taps are gathered together.
    for (const left of ['3', '2', '1']) {
      await user.click(less());
      await waitFor(() =>
        expect(
          within(tile(trailPack.name)).getByLabelText(`Quantity of ${trailPack.name}`),
        ).toHaveTextContent(left),
      );
    }
    expect(less()).toHaveAttribute('aria-disabled', 'true');
    // At one unit the button still receives the click, and the quantity must stay where it is
    // rather than drop to 0 and lose the line.
    await user.click(less());
    expect(within(tile(trailPack.name)).getByLabelText(`Quantity of ${trailPack.name}`)).toHaveTextContent(
      '1',
    );
  });

  it('shows the error view with Retry when the next page fails, and Retry brings the cart back', async () => {
    // Carts stored by the guest repository's own adds have no pagination. This one is given a
    // second page by hand, so that the screen has a next page to ask for.
    const next = `${FAKE_API}/dashboard?page=2`;
    await freshServices({
      guest_cart: PagedItem.toJson(
        {
          data: [CartData.fromMap(cartLine(trailBottle.uid, trailBottle, 'L750', 1))],
          pagination: PaginationInfo.fromMap({
            total: 2,
            per_page: 1,
            current_page: 1,
            last_page: 2,
            next_page_url: next,
          }),
        },
        CartData.toMap,
      ),
    });
    server.use(
      http.get(`${FAKE_API}/dashboard`, () => HttpResponse.json({ message: 'Down' }, { status: 500 })),
    );
    const { user } = cartPage();
    await screen.findByRole('article', { name: 'Trail Water Bottle' });
    await user.click(screen.getByRole('button', { name: 'Next' }));
    const retry = await screen.findByRole('button', { name: /^retry$/i });
    // The failure takes the place of the lines; the page that was already loaded is not kept on
    // screen beneath it.
    expect(screen.queryByRole('article', { name: 'Trail Water Bottle' })).toBeNull();
    // The dashboard handler still answers 500 at this point, so the bottle that returns cannot
    // come from that request; it is in the cart stored on the device.
    await user.click(retry);
    expect(await screen.findByRole('article', { name: 'Trail Water Bottle' })).toBeInTheDocument();
  });

  it('shows the placeholder while the first load runs', async () => {
    await asCustomer();
    // The first dashboard request never gets an answer, which keeps the screen in its first load
    // for the whole test. With `once`, any later request goes to the mock's usual handler.
    server.use(http.get(`${FAKE_API}/dashboard`, () => delay('infinite'), { once: true }));
    cartPage();
    // Read without waiting, so the placeholder has to be there from the first render.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});
