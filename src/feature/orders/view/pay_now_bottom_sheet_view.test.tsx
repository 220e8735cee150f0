/*
 * Drives the pay-now sheet against the mock server with a fake payment browser. `open` prepares
 * login, configuration and browser, then renders the sheet for the unpaid order; `countRequests`,
 * called after it, counts the calls by path, so the payment tests can prove what was sent and how
 * often. The tests cover the wallet system switched off, choosing between wallet and method, and
 * paying by each.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Toaster } from '@/_core/common/toast';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { fakePaymentBrowser, paymentBrowserPlatform } from '@/_core/platform/payment_browser';
import { OrderModel } from '@/models/order/order_model';
import { ConfigModel } from '@/models/settings/config_model';
import { RouteName } from '@/routes/go_route_name';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { serveConfig } from '@/test/sent_forms';
import configFixture from '@mock/fixtures/config.json';
import { DEMO_CUSTOMER, demoOrders } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { PayNowBottomSheetView } from './pay_now_bottom_sheet_view';

/**
 * The first demo order, VM-1009, made an online one by its payment type; the tests share this one
 * object.
 */
const unpaid = OrderModel.fromMap({
  ...(structuredClone(demoOrders('http://localhost/api').data[0]) as JsonMap),
  payment_type: 'Stripe',
  amount: 225.8,
});

/** Counts the requests to each path from now on. */
function countRequests() {
  const counts: Record<string, number> = {};
  // The listener stays on the shared server until `afterEach` removes it. A path that was not
  // requested has no key, so its count reads undefined, not 0.
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    counts[path] = (counts[path] ?? 0) + 1;
  });
  return counts;
}

async function open(settings: Record<string, unknown> = {}) {
  await freshServices({
    accessToken: DEMO_CUSTOMER.token,
    userType: 'user',
    config: ConfigModel.toJson(ConfigModel.fromMap(configFixture)),
  });
  // Lets the server's configuration carry this test's settings, such as `wallet_system: '0'`.
  serveConfig(settings);
  const browser = paymentBrowserPlatform.use(fakePaymentBrowser()) as ReturnType<typeof fakePaymentBrowser>;
  const onClose = vi.fn();
  const app = renderApp(<PayNowBottomSheetView order={unpaid} onClose={onClose} />, {
    routes: [
      { path: RouteName.orderPlaced.fullPath, element: <p>order placed</p> },
      { path: RouteName.afterPayment.path, element: <p>after payment</p> },
    ],
  });
  await screen.findByRole('heading', { name: 'Payment Method' });
  return { ...app, onClose, browser };
}

afterEach(() => server.events.removeAllListeners());

describe('the pay-now sheet', () => {
  it('shows the order total and only the grid without the wallet system', async () => {
    await open({ wallet_system: '0' });
    // The amount has an element of its own, so the whole line is read from its parent.
    expect(screen.getByText('225.8', { exact: false }).parentElement).toHaveTextContent('Total : 225.8');
    expect(screen.queryByRole('button', { name: 'Traditional' })).toBeNull();
    expect(screen.getByRole('group', { name: 'Payment Method' })).toBeInTheDocument();
  });

  it('asks for a choice, and the wallet hides the grid and forgets the method', async () => {
    const { user } = await open();
    const error = vi.spyOn(Toaster, 'showError');
    // The last button of that name is the sheet's submit button.
    await user.click(screen.getAllByRole('button', { name: 'Pay now' }).at(-1)!);
    expect(error).toHaveBeenCalledWith('Select Payment Method');
    await user.click(screen.getByRole('button', { name: 'Stripe' }));
    await user.click(screen.getByRole('button', { name: /Wallet/ }));
    expect(screen.queryByRole('group', { name: 'Payment Method' })).toBeNull();
    // Switching to the wallet cleared Stripe, so it must come back unpressed.
    await user.click(screen.getByRole('button', { name: 'Traditional' }));
    expect(screen.getByRole('button', { name: 'Stripe' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('pays from the wallet without a method, then reloads the dashboard', async () => {
    const { user, onClose, router } = await open();
    // Counting starts after the sheet is up, so the one dashboard request expected below is the
    // reload after paying.
    const counts = countRequests();
    await user.click(screen.getByRole('button', { name: /Wallet/ }));
    await user.click(screen.getAllByRole('button', { name: 'Pay now' }).at(-1)!);
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(counts[`/api/pay/now/${unpaid.uid}`]).toBe(1);
    await waitFor(() => expect(counts['/api/dashboard']).toBe(1));
    await waitFor(() => expect(router.state.location.pathname).toBe(RouteName.orderPlaced.fullPath));
  });

  it('pays once with a method, however often pressed, on the payment page of its reply, and reloads no dashboard', async () => {
    const { user, browser, onClose, router } = await open();
    const counts = countRequests();
    await user.click(screen.getByRole('button', { name: 'Stripe' }));
    // The second press of the double click must send nothing, hence a count of 1 below. A chosen
    // method adds a last segment to the path, here /1, which a wallet payment lacks.
    await user.dblClick(screen.getAllByRole('button', { name: 'Pay now' }).at(-1)!);
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    expect(browser.opened[0]).toMatch(/\/demo-pay\.html\?trx=trx-VM-1009&source=app/);
    expect(counts[`/api/pay/now/${unpaid.uid}/1`]).toBe(1);
    // Plays the user closing the payment window, after which the app moves to the after-payment
    // route.
    act(() => browser.userClose());
    await waitFor(() => expect(router.state.location.pathname).toBe(RouteName.afterPayment.path));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(counts['/api/dashboard']).toBeUndefined();
  });
});
