import { act, screen, waitFor } from '@testing-library/react';
import { fakePaymentBrowser, paymentBrowserPlatform } from '@/_core/platform/payment_browser';
import { clipboardPlatform } from '@/_core/platform/clipboard';
import { PaymentData } from '@/models/settings/payment_data';
import { RouteName } from '@/routes/go_route_name';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { DEMO_CUSTOMER, demoOrders } from '@mock/fixtures/demo_account';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { PaymentLog } from '@/models/base/order_base';
import { OrderModel } from '@/models/order/order_model';
import config from '@mock/fixtures/config.json';
import { OrderPlacedPage, type PlacedOrder } from './order_placed_page';

/**
 * Takes the first method of the config fixture, and the expectations below need it to be named
 * "Stripe"; reordering the fixture would break them.
 */
const stripe = PaymentData.fromMap(config.payment_methods.data[0]!);
/**
 * The fixture is cloned so the model shares no nested objects with it. The id is given a "#" on
 * purpose, a character that has to be escaped in a query.
 */
const order = OrderModel.fromMap({ ...(structuredClone(demoOrders('https://shop.test/api').data[0]) as JsonMap), order_id: 'VM#5001' });
/**
 * The default amounts add up: 120.50 plus a charge of 2.41 gives 122.91. The first three are
 * strings, as the page prints them unchanged, while `finalAmount` is a number that the page
 * formats.
 */
const placed = (method: PaymentData, amount = '120.50'): PlacedOrder => ({
  order,
  paymentLog: {
    ...PaymentLog.codLog,
    paymentMethod: method,
    trxNumber: 'trx-5001',
    amount,
    charge: '2.41',
    payable: '122.91',
    finalAmount: 122.91,
  },
});

/**
 * Simple targets for the navigation tests, so that leaving the page ends on a known route.
 */
const routes = [
  { path: RouteName.afterPayment.fullPath, element: <p>after payment</p> },
  { path: RouteName.trackOrder.fullPath, element: <p>tracking</p> },
];

describe('the order-placed page', () => {
  it('shows neither the amounts nor "Pay now" for cash on delivery, and warns a guest to keep the id', async () => {
    await freshServices();
    renderApp(<OrderPlacedPage placed={placed(PaymentData.codPayment)} payNow={false} />);
    expect(screen.getByRole('heading', { name: 'Order Successful' })).toBeInTheDocument();
    expect(screen.getByText('VM#5001')).toBeInTheDocument();
    // No access token was stored, so the page treats the visitor as a guest.
    expect(screen.getByRole('note')).toHaveTextContent('It seems you are not Logged in.');
    expect(screen.queryByText('Payable')).toBeNull();
    expect(screen.queryByRole('button', { name: /Pay now/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Track Now' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back To Home' })).toBeInTheDocument();
  });

  it('shows the server amounts as sent and the final amount in the method currency for an online method', async () => {
    await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
    // "n/a" cannot be read as a number, so it reaches the screen just when the page prints the
    // server's text without parsing it.
    renderApp(<OrderPlacedPage placed={placed(stripe, 'n/a')} payNow />);
    expect(screen.getByRole('heading', { name: 'Ready For Payment' })).toBeInTheDocument();
    expect(screen.getByText('Your order is ready for payment')).toBeInTheDocument();
    expect(screen.queryByRole('note')).toBeNull();
    expect(screen.getByText(': n/a')).toBeInTheDocument();
    // `getByText` fails on more than one match, so this also proves that the final amount is not
    // written exactly like the payable one.
    expect(screen.getByText(': 122.91')).toBeInTheDocument();
    expect(screen.getByText(`In ${stripe.currency.name}`)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pay now - Stripe' })).toBeInTheDocument();
  });

  it('"Pay now" starts the payment once, however often it is pressed, and it ends on the after-payment page', async () => {
    await freshServices();
    // Put in place before the button is pressed, so the payment opens in the fake, whose `opened`
    // and `made` lists are counted below.
    const browser = paymentBrowserPlatform.use(fakePaymentBrowser()) as ReturnType<typeof fakePaymentBrowser>;
    const hosted = { ...placed(stripe), paymentLog: { ...placed(stripe).paymentLog, paymentUrl: 'https://shop.test/pay/trx-5001' } };
    const { user, router } = renderApp(<OrderPlacedPage placed={hosted} payNow={false} />, { routes });
    const pay = screen.getByRole('button', { name: 'Pay now - Stripe' });
    // Two presses in quick succession: the second has to be turned away by the page's own guard,
    // leaving one browser and one opened address.
    await user.dblClick(pay);
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    expect(browser.made).toHaveLength(1);
    // Plays the provider's return to the success address. The wrapper lets React apply the state
    // changes this sets off before the test goes on.
    await act(() => browser.navigate('https://shop.test/payment/success?trx=trx-5001'));
    await waitFor(() => expect(router.state.location.pathname).toBe(RouteName.afterPayment.path));
    expect(router.state.location.search).toBe('?status=s&id=trx-5001&dep=false');
    // The after-payment page takes the place of the current history entry, so going back does not
    // land on that entry again.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('copies the order id exactly and tracks the order by it', async () => {
    await freshServices();
    const copy = vi.spyOn(clipboardPlatform.get(), 'copy').mockResolvedValue();
    const { user, router } = renderApp(<OrderPlacedPage placed={placed(PaymentData.codPayment)} payNow={false} />, {
      routes,
    });
    await user.click(screen.getByRole('button', { name: 'Copy the order id' }));
    expect(copy).toHaveBeenCalledWith('VM#5001');
    await user.click(screen.getByRole('button', { name: 'Track Now' }));
    await waitFor(() => expect(router.state.location.pathname).toBe(RouteName.trackOrder.fullPath));
    // The "#" must arrive as "%23". Left bare it would start the URL fragment, and the tracking
    // page would get just "VM" as the id.
    expect(router.state.location.search).toBe('?id=VM%235001');
  });
});
