/*
 * Runs the order list on the demo customer's dashboard from the mock server and checks sorting,
 * filter, tabs, pay state and copying. `open` logs in, renders the page and waits for tiles, so
 * each test starts with a loaded list. The expected numbers come from the demo account's fixtures.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { clipboardPlatform } from '@/_core/platform/clipboard';
import { RouteName } from '@/routes/go_route_name';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { PaymentCode, PaymentRecords } from '@mock/payments/payment_records';
import { OrderListView } from './order_list_view';

async function open(props: { status?: string; tab?: string } = {}) {
  await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
  const app = renderApp(<OrderListView status={props.status ?? null} tab={props.tab ?? null} />, {
    routes: [{ path: RouteName.orderDetails.fullPath, element: <p>order details</p> }],
  });
  // Fails unless at least one order is listed, so a filter passed to `open` must match something.
  await screen.findAllByRole('article');
  return app;
}

const numbers = () => screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'));

describe('the order list', () => {
  it('lists the orders newest first, with the pay state of each', async () => {
    await open();
    expect(numbers()).toEqual([
      'Order Id VM-1009',
      'Order Id VM-1008',
      'Order Id VM-1007',
      'Order Id VM-1004',
      'Order Id VM-1002',
    ]);
    // By the list above these are VM-1009, VM-1008 and VM-1007. The button needs an unpaid online
    // order, so the first lacks it for its payment type and the last for being paid.
    const [cod, unpaidOnline, paid] = screen.getAllByRole('article');
    expect(within(cod!).getByText('Cash On Delivary')).toBeInTheDocument();
    expect(within(cod!).queryByRole('button', { name: 'Pay now' })).toBeNull();
    expect(within(unpaidOnline!).getByRole('button', { name: 'Pay now' })).toBeInTheDocument();
    expect(within(paid!).queryByRole('button', { name: 'Pay now' })).toBeNull();
  });

  it('shows an order paid once the server has recorded its payment', async () => {
    // Saved before `open`, so that the dashboard's first load already counts it. The number ties
    // it to VM-1008, the second tile.
    PaymentRecords.save({
      trx: 'trx-VM-1008',
      status: PaymentCode.paid,
      method: {},
      amount: 225.8,
      orderNumber: 'VM-1008',
    });
    try {
      await open();
      const unpaidOnline = screen.getAllByRole('article')[1]!;
      expect(within(unpaidOnline).getByText('Paid')).toBeInTheDocument();
      expect(within(unpaidOnline).queryByRole('button', { name: 'Pay now' })).toBeNull();
    } finally {
      // The records outlive the test, so they are cleared even when an expectation fails;
      // otherwise VM-1008 would stay paid for the tests that follow.
      PaymentRecords.clear();
    }
  });

  it('filters by a state name in the title and the lists, and opens the digital tab', async () => {
    await open({ status: 'delivered', tab: '1' });
    expect(screen.getByRole('heading', { name: 'My Order - delivered' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Digital Orders' })).toHaveAttribute('aria-selected', 'true');
  });

  it('copies the order number without opening the order, and a tap opens it', async () => {
    const { user, router } = await open();
    const copy = vi.spyOn(clipboardPlatform.get(), 'copy').mockResolvedValue();
    const first = screen.getAllByRole('article')[0]!;
    await user.click(within(first).getByRole('button', { name: 'Copy the order id' }));
    expect(copy).toHaveBeenCalledWith('VM-1009');
    // The copy button sits inside the tile, whose own tap opens the order; a press on it must not
    // do both.
    expect(router.state.location.pathname).not.toBe(RouteName.orderDetails.fullPath);
    await user.click(within(first).getByRole('button', { name: 'Order Id VM-1009' }));
    await waitFor(() => expect(router.state.location.search).toBe('?id=VM-1009'));
  });
});
