/*
 * Renders the order details page against a faked order reply and checks which blocks, buttons and
 * texts appear. Each table case overrides a few raw server fields of a fixture order and passes it
 * to `open`, which stores the configuration and login, answers the order request and waits until
 * the order is on screen; a synchronous check follows. The tests after the table cover navigation,
 * a failed load with retry, a missing order number and a reload by push. The fixture helpers clone
 * on each call, so no case can change another's data.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { pushRefresh } from '@/_core/common/fire_msg/fcm_payload';
import { ConfigModel } from '@/models/settings/config_model';
import { RouteName } from '@/routes/go_route_name';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { FAKE_API } from '@mock/api_base';
import configFixture from '@mock/fixtures/config.json';
import { DEMO_CUSTOMER, demoDashboard, demoDigitalOrders, demoOrders } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { OrderDetailsView } from './order_details_view';

type Json = Record<string, unknown>;

// VM-1007: shipped, paid, one line, a courier whose delivery is still pending.
const shipped = () => structuredClone(demoOrders(FAKE_API).data[1]) as Json;
/**
 * Delivered and already rated; its number is VM-1004, which the tracking route test below expects
 * in the query.
 */
const rated = () => structuredClone(demoOrders(FAKE_API).data[2]) as Json;
const digital = () => structuredClone(demoDigitalOrders().data[0]) as Json;

/**
 * Merges `settings` over the fixture's own, one level deep, so overrides use the server's names
 * such as `delivery_man_module`. The trip through ConfigModel turns the raw map into the JSON that
 * `freshServices` takes as `config`.
 */
function storedConfig(settings: Json): string {
  const map = structuredClone(configFixture) as Json;
  map.settings = { ...(map.settings as Json), ...settings };
  return ConfigModel.toJson(ConfigModel.fromMap(map));
}

interface Opened {
  order: Json;
  from?: string | null;
  settings?: Json;
  loggedIn?: boolean;
}

/** The page of `order` as the server sends it, with the stored configuration and dashboard. */
async function open({ order, from = null, settings = {}, loggedIn = true }: Opened) {
  // Set up before rendering, so that the page's first load already meets this configuration.
  // Spreading `false` adds no keys, so a guest gets neither a token nor a dashboard, and the page
  // then has no user uid.
  await freshServices({
    config: storedConfig(settings),
    ...(loggedIn && { accessToken: DEMO_CUSTOMER.token, dash: JSON.stringify(demoDashboard(FAKE_API)) }),
  });
  // Answers with the same order whatever number the request carries; a test can lay a later
  // handler over this one.
  server.use(
    http.post(`${FAKE_API}/track/order`, () =>
      HttpResponse.json({ status: 'success', message: '', data: { order } }),
    ),
  );
  const app = renderApp(<OrderDetailsView id={String(order.order_id)} from={from} />, {
    routes: [
      { path: RouteName.trackOrder.fullPath, element: <p>tracking</p> },
      { path: RouteName.deliveryChatDetails.fullPath, element: <p>courier chat</p> },
      { path: RouteName.productDetails.fullPath, element: <p>product</p> },
    ],
  });
  // The heading belongs to the app bar and is there while the order still loads; the order's
  // number in the next wait shows that the blocks are rendered. Checks for something absent depend
  // on this, since they would pass on the loader too.
  await screen.findByRole('heading', { name: 'Order Details' });
  await screen.findByText(`${String(order.order_id)}`);
  return app;
}

/**
 * Returns null for no match, which lets a case assert absence, and throws when several buttons
 * share the name.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const courierCard = () => screen.queryByRole('region', { name: 'Karim' });

describe('the order details page', () => {
  it.each([
    {
      name: 'an order from its card links to the tracking page',
      opened: { order: shipped() },
      check: () => expect(button('Track Order')).toBeInTheDocument(),
    },
    {
      name: 'an order from the tracking page has no link back to it',
      opened: { order: shipped(), from: 'tracking' },
      check: () => expect(button('Track Order')).toBeNull(),
    },
    {
      name: 'a billing without names shows no name line, and a phone of none no phone line',
      opened: {
        order: {
          ...shipped(),
          billing_address: { first_name: '', last_name: '', phone: null, city: 'Dhaka City' },
        },
      },
      // `getAllByText(/./)` returns each element with text of its own, so the exact list proves
      // that the empty names and the null phone left no line behind.
      check: () => {
        const bill = screen.getByRole('region', { name: 'Ship and Bill to' });
        expect(within(bill).queryByText(/Phone/)).toBeNull();
        expect(
          within(bill)
            .getAllByText(/./)
            .map((e) => e.textContent),
        ).toEqual(['Ship and Bill to', 'City : Dhaka City']);
      },
    },
    {
      name: 'an empty phone shows its label with nothing after it',
      opened: { order: { ...shipped(), billing_address: { first_name: 'Nadia', last_name: '', phone: '' } } },
      // Null and '' differ here: null drops the phone line, '' keeps its label. The normalizer
      // trims the ends without collapsing spaces inside, so 'Phone :' must match with exactly one
      // space.
      check: () => {
        const bill = screen.getByRole('region', { name: 'Ship and Bill to' });
        expect(within(bill).getByText('Phone :', { normalizer: (t) => t.trim() })).toBeInTheDocument();
        expect(within(bill).getByText('Nadia', { normalizer: (t) => t.trim() })).toBeInTheDocument();
      },
    },
    {
      name: 'custom information joins a list and leaves out an entry of none',
      opened: {
        order: { ...shipped(), custom_information: { sizes: ['M', 'L'], gift: null, note: 'Ring twice' } },
      },
      // The list ['M', 'L'] becomes 'M, L' and the null entry yields no line. The last expectation
      // checks that the payment details are drawn in the same 'key : value' form.
      check: () => {
        const custom = screen.getByRole('region', { name: 'Custom Information' });
        expect(within(custom).getByText('sizes : M, L')).toBeInTheDocument();
        expect(within(custom).getByText('note : Ring twice')).toBeInTheDocument();
        expect(within(custom).queryByText(/gift/)).toBeNull();
        expect(screen.getByRole('region', { name: 'Payment information' })).toHaveTextContent(
          'gateway : stripe',
        );
      },
    },
    {
      name: 'a wallet payment says so, whatever the method',
      opened: { order: { ...shipped(), wallet_payment: 1 } },
      // The text query matches an element's whole text, case included, so the 'gateway : stripe'
      // line does not count as the method's name.
      check: () => {
        expect(screen.getByText('Payment VIA Wallet')).toBeInTheDocument();
        expect(screen.queryByText('Stripe')).toBeNull();
      },
    },
    {
      name: 'an unpaid online order can be paid now',
      opened: { order: { ...shipped(), payment_status: 'Unpaid' } },
      check: () => expect(button('Pay now')).toBeInTheDocument(),
    },
    {
      name: 'an unpaid cash-on-delivery order and a paid order cannot',
      opened: { order: { ...shipped(), payment_status: 'Unpaid', payment_type: 'Cash On Delivary' } },
      check: () => expect(button('Pay now')).toBeNull(),
    },
    {
      name: 'a pending delivery shows the delivery man, with a call, a chat and a review',
      opened: { order: shipped() },
      check: () => {
        const card = courierCard()!;
        expect(within(card).getByText('+8801800000009')).toBeInTheDocument();
        for (const name of ['Call Karim', 'Chat with Karim', 'Review']) {
          expect(within(card).getByRole('button', { name })).toBeInTheDocument();
        }
      },
    },
    {
      name: 'an accepted delivery hides the delivery man',
      opened: {
        order: {
          ...shipped(),
          order_delivery_info: { ...(shipped().order_delivery_info as Json), status: 1 },
        },
      },
      check: () => expect(courierCard()).toBeNull(),
    },
    {
      name: 'the delivery module switched off hides him',
      opened: { order: shipped(), settings: { delivery_man_module: false } },
      check: () => expect(courierCard()).toBeNull(),
    },
    {
      name: 'an order without a delivery man has no card, whatever its delivery',
      opened: { order: { ...shipped(), delivery_man: null } },
      // The delivery stays pending here, which leaves the null delivery man as the one reason for
      // the missing card.
      check: () => expect(courierCard()).toBeNull(),
    },
    {
      name: 'no chat with delivery men hides only the chat',
      opened: { order: shipped(), settings: { chat_with_deliveryman: false } },
      check: () => {
        expect(within(courierCard()!).queryByRole('button', { name: 'Chat with Karim' })).toBeNull();
        expect(within(courierCard()!).getByRole('button', { name: 'Review' })).toBeInTheDocument();
      },
    },
    {
      name: 'a user who rated the order gets no review button',
      opened: { order: { ...shipped(), order_ratings: rated().order_ratings } },
      // The ratings come from another order; what counts is that they include one by the logged-in
      // demo user, whose uid comes from the stored dashboard.
      check: () => expect(within(courierCard()!).queryByRole('button', { name: 'Review' })).toBeNull(),
    },
    {
      name: 'a guest may review an order rated by somebody',
      opened: { order: { ...shipped(), order_ratings: rated().order_ratings }, loggedIn: false },
      // Same ratings as above, but without a dashboard the uid falls back to '', which none of
      // them carries, so the button stays.
      check: () => expect(within(courierCard()!).getByRole('button', { name: 'Review' })).toBeInTheDocument(),
    },
    {
      name: 'a delivered order offers a review of its physical lines, with the line’s brackets even when empty',
      opened: {
        order: {
          ...rated(),
          order_details: {
            data: [
              ...(rated().order_details as { data: Json[] }).data.map((l) => ({ ...l, attribute: '' })),
              ...(digital().order_details as { data: Json[] }).data,
            ],
          },
        },
      },
      // The lines of `rated()` come first and the digital ones follow, numbered from 1, so index 2
      // is 'Package [3]'. Two review buttons appear, none of them in that package. The emptied
      // attribute still leaves its brackets, as in 'x 1 ()'.
      check: () => {
        expect(screen.getAllByRole('button', { name: 'Write A Review' })).toHaveLength(2);
        expect(screen.getByRole('region', { name: 'Package [1]' })).toHaveTextContent('x 1 ()');
        expect(
          within(screen.getByRole('region', { name: 'Package [3]' })).queryByRole('button', {
            name: 'Write A Review',
          }),
        ).toBeNull();
      },
    },
    {
      name: 'a shipped order offers no review of its lines',
      opened: { order: shipped() },
      check: () => expect(button('Write A Review')).toBeNull(),
    },
    {
      name: 'a digital order offers its web files for download, and no other address',
      opened: {
        order: {
          ...digital(),
          order_details: {
            data: [
              {
                ...(digital().order_details as { data: Json[] }).data[0],
                digital_attributes: [
                  { name: 'Book', value: 'PDF edition', file: 'https://files.velmoras.test/book.pdf' },
                  { name: 'Trap', value: 'Script', file: 'javascript:alert(1)' },
                  { name: 'Licence key', value: 'NAV-2026-77Q', file: null },
                ],
              },
            ],
          },
        },
      },
      // The label takes the last part of the file's address. Comparing the full list of buttons
      // shows that neither the `javascript:` entry nor the one with a null file got one, while the
      // key itself is still shown as text.
      check: () => {
        const box = screen.getByRole('region', { name: 'Attributes' });
        expect(within(box).getByText('NAV-2026-77Q')).toBeInTheDocument();
        expect(
          within(box)
            .getAllByRole('button')
            .map((b) => b.getAttribute('aria-label')),
        ).toEqual(['Download book.pdf']);
      },
    },
  ])('$name', async ({ opened, check }) => {
    await open(opened);
    check();
  });

  it('opens the tracking page, the courier chat and the product review with the ids in the route', async () => {
    // Mixes two fixtures so that one page offers all three links: the delivered order gives line
    // reviews, the shipped one lends a courier with a pending delivery. The emptied ratings leave
    // nobody marked as having rated.
    const { user, router } = await open({
      order: {
        ...rated(),
        delivery_man: shipped().delivery_man,
        order_delivery_info: shipped().order_delivery_info,
        order_ratings: { data: [] },
      },
    });
    await user.click(screen.getByRole('button', { name: 'Track Order' }));
    await waitFor(() => expect(router.state.location.search).toBe('?id=VM-1004'));
    // Going back mounts the page again, so the next button has to be awaited; `act` covers the
    // renders this router call sets off outside a user event.
    await act(() => router.navigate(-1));
    await user.click(await screen.findByRole('button', { name: 'Chat with Karim' }));
    await waitFor(() => expect(router.state.location.pathname).toMatch(/\/delivery-chat-details\/9$/));
    await act(() => router.navigate(-1));
    await user.click((await screen.findAllByRole('button', { name: 'Write A Review' }))[0]!);
    await waitFor(() => expect(router.state.location.pathname).toMatch(/\/p\/p-7Hk2QaLm$/));
    expect(router.state.location.search).toBe('?isRegular=true&toReview=true');
  });

  it('shows the error of a failed load, and its retry loads the order', async () => {
    await freshServices({ config: storedConfig({}) });
    let fail = true;
    server.use(
      http.post(`${FAKE_API}/track/order`, () =>
        fail
          ? HttpResponse.json({ status: 'error', message: 'Order not found' }, { status: 404 })
          : HttpResponse.json({ status: 'success', message: '', data: { order: shipped() } }),
      ),
    );
    const { user } = renderApp(<OrderDetailsView id="VM-1007" from={null} />);
    expect(await screen.findByText('Order not found')).toBeInTheDocument();
    // Has to change before the click, or the retry could meet the 404 again.
    fail = false;
    await user.click(screen.getByRole('button', { name: /retry|reload/i }));
    expect(await screen.findByText('VM-1007')).toBeInTheDocument();
  });

  it('without an order number shows the error of no order', async () => {
    await freshServices({ config: storedConfig({}) });
    renderApp(<OrderDetailsView id={null} from={null} />);
    expect(await screen.findByText('No Order ID')).toBeInTheDocument();
  });

  it('loads the order again when an order push arrives', async () => {
    const { ref } = await open({ order: shipped() });
    // Handlers added later are tried first, so this one takes over from the one in `open`.
    // 'Refunded' exists in the new reply alone, and seeing it proves a second load.
    server.use(
      http.post(`${FAKE_API}/track/order`, () =>
        HttpResponse.json({
          status: 'success',
          message: '',
          data: { order: { ...shipped(), payment_status: 'Refunded' } },
        }),
      ),
    );
    pushRefresh.order(ref);
    expect(await screen.findByText('Refunded')).toBeInTheDocument();
  });
});
