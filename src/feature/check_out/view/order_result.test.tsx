/*
 * Runs a cash-on-delivery order from a filled cart to the order's page, for a logged-in customer,
 * a guest, and a guest who opens an account along the way. Each test fills the cart, sets the
 * payment on the checkout notifier and submits with the real result handler wrapped in a spy. The
 * checks then cover both ends: the reply given to the handler and the page it opened, and the cart
 * left behind. The fake account is shared by the tests and changed by ordering, so it is reset
 * first.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { AsyncValue } from '@/_core/state/async_value';
import { authCtrlProvider } from '@/feature/auth/provider/auth_provider';
import { cartCtrlProvider } from '@/feature/cart/provider/cart_ctrl_provider';
import { guestCartRepoProvider } from '@/feature/cart/provider/cart_provider';
import { checkoutCtrlProvider } from '@/feature/check_out/provider/checkout_provider';
import { userDashCtrlProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { RouteName } from '@/routes/go_route_name';
import { ConfigModel } from '@/models/settings/config_model';
import { PaymentData } from '@/models/settings/payment_data';
import { ProductsData } from '@/models/product/product_models';
import type { OrderBaseModel } from '@/models/base/order_base';
import { installNodeFormData } from '@/test/form_data';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { account, resetFakeAccount } from '@mock/fake_account';
import configFixture from '@mock/fixtures/config.json';
import { cartProducts, DEMO_CUSTOMER, trailBottle, trailPack } from '@mock/fixtures/demo_account';
import { toOrderResult } from './order_result';

/**
 * The fixture goes through the model and back, so what is stored has the shape the app itself
 * writes, not the raw server shape.
 */
const storedConfig = { config: ConfigModel.toJson(ConfigModel.fromMap(configFixture)) };

/**
 * Stands in for the summary screen with a bare heading. The tests drive the providers directly,
 * and need just this route and the one the order leads to.
 */
function summary() {
  return renderApp(<h1>Summary</h1>, {
    url: RouteName.checkoutSummary.fullPath,
    path: RouteName.checkoutSummary.fullPath,
    routes: [{ path: RouteName.orderPlaced.fullPath, element: <h1>Order placed</h1> }],
  });
}

/**
 * Gives an empty list while the cart has no value yet, so empty can also mean not loaded. That is
 * why the tests wait for two lines before they order.
 */
const linesOf = (ref: ReturnType<typeof summary>['ref']) =>
  AsyncValue.valueOf(ref.read(cartCtrlProvider))?.data ?? [];

describe('placing an order with cash on delivery', () => {
  beforeEach(installNodeFormData);
  // Puts back globals replaced through `vi.stubGlobal`, so one test's replacement does not reach
  // the next.
  afterEach(() => vi.unstubAllGlobals());

  it("places a logged-in customer's cart and opens the order's page", async () => {
    resetFakeAccount();
    await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user', ...storedConfig });
    const { ref, router } = summary();
    // The customer's lines come with the dashboard, so it is fetched first and the order waits
    // until both lines are there.
    await act(() => ref.refresh(userDashCtrlProvider));
    await waitFor(() => expect(linesOf(ref)).toHaveLength(2));
    const checkout = checkoutCtrlProvider.notifierOf(ref);
    checkout.setPayment(PaymentData.codPayment);
    // The spy still calls the real function, so the navigation happens while its arguments are
    // recorded.
    const outcome = vi.fn(toOrderResult);
    await act(() => checkout.submitOrder(outcome));

    expect(await screen.findByRole('heading', { name: 'Order placed' })).toBeInTheDocument();
    // For cash the handler gets the reply object and the order id. A string in the first place
    // would mean a payment page was opened, and would lead to the after-payment page instead.
    const [order, orderId] = outcome.mock.calls[0] as [OrderBaseModel, string];
    expect(order.order).toMatchObject({ orderId, paymentType: 'Cash On Delivary' });
    expect(order.paymentLog.trxNumber).toBe('cod');
    expect(router.state.location.pathname).toBe('/carts/order_placed');
    expect(screen.getByText('Order placed successfully')).toBeInTheDocument();
    // The server emptied the cart; the reloaded dashboard shows it.
    expect(account.cart).toEqual([]);
    await waitFor(() => expect(linesOf(ref)).toEqual([]));
  });

  // The same steps run twice, and the flag decides whether the visitor should end up logged in.
  it.each([
    { name: 'a guest', createAccount: false },
    { name: 'a guest who opens an account with the order', createAccount: true },
  ])("places $name's cart, leaving the device cart empty", async ({ createAccount }) => {
    resetFakeAccount();
    const { prefs } = await freshServices(storedConfig);
    const { ref } = summary();
    const guest = guestCartRepoProvider.of(ref);
    await guest.addToCart(ProductsData.fromMap(cartProducts[trailPack.uid]!), null);
    await guest.addToCart(ProductsData.fromMap(cartProducts[trailBottle.uid]!), null);
    // The products were added through the repository, not the notifier, so the notifier has to
    // read the cart again before its lines are checked.
    await cartCtrlProvider.notifierOf(ref).reload();
    await waitFor(() => expect(linesOf(ref)).toHaveLength(2));

    const checkout = checkoutCtrlProvider.notifierOf(ref);
    // Fills in what the shipping step would have collected, since that screen is not part of this
    // test.
    checkout.setBillingFromMap({
      first_name: 'Rina',
      last_name: 'Das',
      address: '4 Lake Rd',
      email: 'rina@x.test',
      phone: '+15550001',
    });
    checkout.setPayment(PaymentData.codPayment);
    // This flips the setting instead of setting it, so it relies on the checkout starting with
    // account creation off.
    if (createAccount) checkout.toggleCreateAccount();
    const outcome = vi.fn(toOrderResult);
    await act(() => checkout.submitOrder(outcome));

    expect(await screen.findByRole('heading', { name: 'Order placed' })).toBeInTheDocument();
    expect((outcome.mock.calls[0]![0] as OrderBaseModel).order.paymentType).toBe('Cash On Delivary');
    // The stored key itself has to be gone; an empty list left under it would fail here.
    expect(prefs.containsKey('guest_cart')).toBe(false);
    // Ordering logs the guest in exactly when an account was asked for.
    expect(ref.read(authCtrlProvider)).toBe(createAccount);
  });
});
