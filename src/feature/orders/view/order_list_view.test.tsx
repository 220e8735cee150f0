import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { clipboardPlatform } from '@/_core/platform/clipboard';
import { RouteName } from '@/routes/go_route_name';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER, demoDashboard } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { OrderListView } from './order_list_view';

async function open(props: { status?: string; tab?: string } = {}) {
  await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
  const app = renderApp(<OrderListView status={props.status ?? null} tab={props.tab ?? null} />, {
    routes: [{ path: RouteName.orderDetails.fullPath, element: <p>order details</p> }],
  });
  await screen.findAllByRole('article');
  return app;
}

const numbers = () => screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'));

describe('the order list', () => {
  it('lists the orders newest first, with the pay state of each', async () => {
    await open();
    expect(numbers()).toEqual([
      'Order Id VM-1009',
      'Order Id VM-1007',
      'Order Id VM-1004',
      'Order Id VM-1002',
    ]);
    const placed = screen.getAllByRole('article')[0]!;
    expect(within(placed).getByText('Cash On Delivary')).toBeInTheDocument();
    const paid = screen.getAllByRole('article')[1]!;
    expect(within(paid).queryByRole('button', { name: 'Pay now' })).toBeNull();
  });

  it('offers "Pay now" for an unpaid online order', async () => {
    const dash = demoDashboard(FAKE_API) as unknown as { orders: { data: Array<Record<string, unknown>> } };
    dash.orders.data[0] = { ...dash.orders.data[0], payment_type: 'Stripe' };
    server.use(
      http.get(`${FAKE_API}/dashboard`, () =>
        HttpResponse.json({ status: 'success', message: '', data: dash }),
      ),
    );
    await open();
    expect(
      within(screen.getAllByRole('article')[0]!).getByRole('button', { name: 'Pay now' }),
    ).toBeInTheDocument();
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
    expect(router.state.location.pathname).not.toBe(RouteName.orderDetails.fullPath);
    await user.click(within(first).getByRole('button', { name: 'Order Id VM-1009' }));
    await waitFor(() => expect(router.state.location.search).toBe('?id=VM-1009'));
  });
});
