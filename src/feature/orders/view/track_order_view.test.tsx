/*
 * Checks the order status timeline on its own and the tracking page as a whole, against a mock
 * server. The timeline cases lay a status and a log over one demo order, render it and read the
 * tiles back as plain rows. The page cases go through a shared opener that installs form data and
 * services, records the order numbers sent to the tracking endpoint and renders the page with a
 * stand-by details route. A case that needs another reply puts its own handler on the server
 * before it opens the page.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Toaster } from '@/_core/common/toast';
import { OrderModel } from '@/models/order/order_model';
import { RouteName } from '@/routes/go_route_name';
import { formFields, installNodeFormData } from '@/test/form_data';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { FAKE_API } from '@mock/api_base';
import { demoOrders } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { TimeLineViewWidget } from './local/time_line_view_widget';
import { TrackOrderView } from './track_order_view';

type Json = Record<string, unknown>;

/**
 * A deep copy for each call, so a case can lay its own fields over the demo order without changing
 * the fixture for the next one. Its own status is the shipped one, which is why the page cases
 * expect "On The Way !".
 */
const base = () => structuredClone(demoOrders(FAKE_API).data[1]) as Json;
/**
 * One raw log entry as the server sends it. At 10:00 UTC the calendar day stays the same for local
 * offsets from -10:00 up to, but not including, +14:00, so day '15' reads as 15 Dec.
 */
const log = (code: number, day: string, note = '') => ({
  delivery_status: code,
  delivery_note: note,
  created_at: `2026-12-${day}T10:00:00.000000Z`,
});

/** Each tile as label, colour and the date column's first line. */
function tiles() {
  return screen.getAllByRole('listitem').map((li) => {
    // The tile's paragraphs are read by position: the first is the date and the second the note,
    // so a paragraph added before them would shift both.
    const [date, note] = [...li.querySelectorAll('p')].map((p) => p.textContent);
    return [li.getAttribute('aria-label'), li.getAttribute('data-tone'), date, note];
  });
}

/**
 * What a tile shows for a step that has no entry in the log, whether or not the order has already
 * passed that step.
 */
const PLACEHOLDER = 'DD/MMM/YYYY';
const DASHES = '- - - - - - ';

describe('the status timeline', () => {
  // The promise is returned, not dropped, so the runner waits for the services before it renders a
  // case.
  beforeEach(() => freshServices());

  // Codes 2, 3, 5, 6 and 7 date the confirmed, courier, delivered, cancelled and returned tiles.
  // The first case has no entry with code 1, yet its placed tile reads 14 Dec, so that date comes
  // from the rest of the order. With two returns, on the 19th and the 20th, the tile takes the
  // 20th.
  it.each([
    {
      name: 'a processing order has reached its first four steps',
      order: { status: 'processing', status_log: [log(2, '15', 'Checked'), log(3, '16', 'Picked up')] },
      expected: [
        ['Pending, pending', 'primary', PLACEHOLDER, DASHES],
        ['Order Placed, placed', 'primary', '14 Dec 2026', 'Order was placed successfully'],
        ['Order Confirmed, confirmed', 'primary', '15 Dec 2026', 'Checked'],
        ['Picked by courier, processing', 'primary', '16 Dec 2026', 'Picked up'],
        ['On The Way, shipped', 'outline', PLACEHOLDER, DASHES],
        ['Ready for pickup, delivered', 'outline', PLACEHOLDER, DASHES],
      ],
    },
    {
      name: 'a cancelled order shows its placing and its cancellation only',
      order: { status: 'cancel', status_log: [log(1, '14'), log(6, '15', 'Out of stock')] },
      expected: [
        ['Order Placed, placed', 'error', '14 Dec 2026', 'Order was placed successfully'],
        ['Order Canceled, cancel', 'error', '15 Dec 2026', 'Out of stock'],
      ],
    },
    {
      name: 'a returned order has its six steps and the return apart, dated by its last return',
      order: {
        status: 'returned',
        status_log: [log(5, '18', 'Handed over'), log(7, '19'), log(7, '20', 'Too small')],
      },
      expected: [
        ['Pending, pending', 'primary', PLACEHOLDER, DASHES],
        ['Order Placed, placed', 'primary', '14 Dec 2026', 'Order was placed successfully'],
        ['Order Confirmed, confirmed', 'primary', PLACEHOLDER, DASHES],
        ['Picked by courier, processing', 'primary', PLACEHOLDER, DASHES],
        ['On The Way, shipped', 'primary', PLACEHOLDER, DASHES],
        ['Ready for pickup, delivered', 'primary', '18 Dec 2026', 'Handed over'],
        ['Returned, returned', 'error', '20 Dec 2026', 'Too small'],
      ],
    },
    {
      name: 'a returned order without a return in its log has no date for it',
      order: { status: 'returned', status_log: [log(5, '18')] },
      expected: expect.arrayContaining([['Returned, returned', 'error', PLACEHOLDER, DASHES]]),
    },
  ])('$name', ({ order, expected }) => {
    // The case's fields come last in the spread, so its log replaces the demo order's log whole
    // and is not merged with it.
    render(<TimeLineViewWidget order={OrderModel.fromMap({ ...base(), ...order })} />);
    // Compares number, order and content of the tiles; the case built with arrayContaining asks
    // just for the return tile among them.
    expect(tiles()).toEqual(expected);
  });
});

describe('the tracking page', () => {
  // The listener is attached before rendering because a page opened with an id loads its order
  // without any press.
  async function open(id: string | null) {
    await installNodeFormData();
    await freshServices();
    const sent: string[] = [];
    // The body is read from a clone, since a request body can be consumed once and the handler
    // needs it too. Reading is asynchronous, so the number lands in the list a little after the
    // request starts. An empty number is recorded as '', a body without fields as '?'.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === '/api/track/order') {
        void formFields(request.clone()).then((f) => sent.push(f[0]?.[1] ?? '?'));
      }
    });
    const app = renderApp(<TrackOrderView id={id} />, {
      routes: [{ path: RouteName.orderDetails.fullPath, element: <p>details</p> }],
    });
    await screen.findByRole('heading', { name: 'Track Order' });
    return { ...app, sent };
  }

  // The server outlives a single test; without this, listeners of earlier tests would go on
  // recording.
  afterEach(() => server.events.removeAllListeners());

  it('asks for a number on the search button and sends nothing; the keyboard sends even an empty one', async () => {
    const error = vi.spyOn(Toaster, 'showError');
    const { user, sent } = await open(null);
    expect(await screen.findByText('No Item Found')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(error).toHaveBeenCalledWith('Enter your tracking Id');
    expect(sent).toEqual([]);
    await user.type(screen.getByRole('searchbox', { name: 'Tracking Id' }), '{Enter}');
    await waitFor(() => expect(sent).toEqual(['']));
    // A search that finds nothing is told in a toast, and the page returns to its empty view
    // instead of the error view.
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'Order not found' })),
    );
    expect(await screen.findByText('No Item Found')).toBeInTheDocument();
  });

  it('shows the order of the route at once: headline, receiver and a way to its full details', async () => {
    const { user, router } = await open('VM-1007');
    expect(await screen.findByRole('heading', { name: 'On The Way !' })).toBeInTheDocument();
    expect(screen.getByText('Package was shipped on')).toBeInTheDocument();
    const receiver = screen.getByRole('region', { name: 'Receiver' });
    expect(within(receiver).getByText('Receiver, Nadia Rahman')).toBeInTheDocument();
    expect(within(receiver).getByText(/^Street name :\s+House 12/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Full Details' }));
    await waitFor(() => expect(router.state.location.search).toBe('?id=VM-1007&from=tracking'));
  });

  it('a typed number replaces the order shown; one without billing shows no receiver', async () => {
    const shown = { ...base(), order_id: 'VM-2', billing_address: null };
    // This handler gives the same order for any number, so the recorded list is what proves that
    // the typed one was sent.
    server.use(
      http.post(`${FAKE_API}/track/order`, () =>
        HttpResponse.json({ status: 'success', message: '', data: { order: shown } }),
      ),
    );
    const { user, sent } = await open(null);
    await user.type(screen.getByRole('searchbox', { name: 'Tracking Id' }), 'VM-2');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByRole('heading', { name: 'On The Way !' })).toBeInTheDocument();
    expect(sent).toEqual(['VM-2']);
    expect(screen.queryByRole('region', { name: 'Receiver' })).toBeNull();
  });

  it('shows "N/A" for a receiver without a phone', async () => {
    const shown = { ...base(), billing_address: { first_name: 'Nadia', last_name: 'Rahman', phone: null } };
    server.use(
      http.post(`${FAKE_API}/track/order`, () =>
        HttpResponse.json({ status: 'success', message: '', data: { order: shown } }),
      ),
    );
    await open('VM-1007');
    expect(await screen.findByRole('region', { name: 'Receiver' })).toHaveTextContent('Phone : N/A');
  });

  it('shows the error of a failed first load, whose retry loads the order', async () => {
    let fail = true;
    server.use(
      http.post(`${FAKE_API}/track/order`, () =>
        fail
          ? HttpResponse.json({ message: 'Server down' }, { status: 500 })
          : HttpResponse.json({ status: 'success', message: '', data: { order: base() } }),
      ),
    );
    const { user } = await open('VM-1007');
    const retry = await screen.findByRole('button', { name: /retry|reload/i });
    // The handler reads the flag at each request, so it has to change before the press or the
    // retry would meet the 500 again.
    fail = false;
    await user.click(retry);
    expect(await screen.findByRole('heading', { name: 'On The Way !' })).toBeInTheDocument();
  });
});
