/*
 * Renders the payment step on its route and checks what a shopper sees and what ends up in the
 * checkout's state. Each case stores a configuration, opens the step and waits for the method
 * chosen automatically, then acts through the page and compares both the screen and the notifier's
 * state. Moving on is recognised by the heading of the next step. The last case leaves the page
 * and watches the network, since the payment methods may only be fetched while a checkout page
 * needs them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { cartCtrlProvider } from '@/feature/cart/provider/cart_ctrl_provider';
import {
  cartPaymentCtrlProvider,
  checkoutCtrlProvider,
} from '@/feature/check_out/provider/checkout_provider';
import { ProductsData } from '@/models/product/product_models';
import product from '@mock/fixtures/product.json';
import { server } from '@mock/node';
import { userDashCtrlProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { PaymentData } from '@/models/settings/payment_data';
import { RouteName } from '@/routes/go_route_name';
import configFixture from '@mock/fixtures/config.json';
import { customer, flat, renderStep, services, storedConfig } from '@/test/checkout_steps';
import { CheckoutPaymentView } from './checkout_payment_view';

const open = () => renderStep(RouteName.shippingPayment, <CheckoutPaymentView />);
const submit = () => screen.getByRole('button', { name: 'Submit Order' });
const grid = (name: string) => screen.getByRole('group', { name });
/**
 * Reads the stored choice straight from the notifier, so a test can tell what was saved apart from
 * what the page displays.
 */
const chosen = (ref: ReturnType<typeof open>['ref']) => checkoutCtrlProvider.notifierOf(ref).state.payment;
const none = { data: [] };

describe('the payment step', () => {
  it('shows a guest the shipping address and no wallet, and chooses the first online method for the guest', async () => {
    await services(storedConfig(flat));
    const { ref } = open();
    expect(screen.getByRole('heading', { name: 'Shipping Address' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Wallet' })).toBeNull();
    // A guest's cart has no seller's payment data, so the platform is named as the one being paid.
    expect(screen.getByRole('note')).toHaveTextContent('Paying Velmoras');
    // Polled because the page makes this choice by itself after rendering. Cash on delivery comes
    // first in the grid, yet the automatic choice is the first online method.
    await waitFor(() => expect(chosen(ref)?.name).toBe('Stripe'));
    // Cash on delivery leads the online grid while the shop allows it.
    expect(within(grid('Payment Method')).getAllByRole('button')[0]).toHaveAccessibleName('Cash on Delivery');
  });

  it('shows a customer the wallet switch with the balance; the wallet hides the methods and goes straight on', async () => {
    await services({ ...customer, ...storedConfig(flat) });
    const { ref, user } = open();
    // Wrapped in act because the new dashboard data re-renders the mounted page.
    await act(() => ref.refresh(userDashCtrlProvider));
    expect(screen.queryByRole('heading', { name: 'Shipping Address' })).toBeNull();
    // Matched by pattern, as the button's text also contains the balance.
    await user.click(await screen.findByRole('button', { name: /Wallet/ }));
    expect(screen.getByRole('button', { name: /Wallet/ })).toHaveTextContent('245.50');
    expect(screen.queryByRole('group', { name: 'Payment Method' })).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    // Switching to the wallet clears any chosen method, including one the page chose by itself.
    expect(chosen(ref)).toBeNull();
    await user.click(submit());
    // Getting here with no method stored shows that the wallet lifts the need to choose one.
    expect(await screen.findByRole('heading', { name: 'step checkout-summary' })).toBeInTheDocument();
  });

  // The rows follow the order of the automatic choice: online methods first, then offline ones,
  // then cash on delivery. Methods that are configured but switched off are passed over, as in the
  // last row, where the lists are full and cash on delivery is still chosen.
  it.each([
    {
      name: 'with online payments off, cash on delivery is a tile of its own and the first offline method is chosen',
      settings: { digital_payment: false },
      more: {},
      auto: 'Bank transfer',
    },
    {
      name: 'with no method offered, cash on delivery is chosen',
      settings: {},
      more: { payment_methods: none, manual_payment_methods: none },
      auto: 'Cash on Delivery',
    },
    {
      name: 'with online payments off, no online method is chosen behind the shopper',
      settings: { digital_payment: false, offline_payment: false },
      more: {},
      auto: 'Cash on Delivery',
    },
  ])('$name', async ({ settings, more, auto }) => {
    await services(storedConfig({ ...flat, ...settings }, more));
    const { ref } = open();
    await waitFor(() => expect(chosen(ref)?.name).toBe(auto));
    // The row without configured methods leaves this setting alone, so the check for a separate
    // tile applies to the other two.
    if (settings.digital_payment === false) {
      expect(screen.queryByRole('group', { name: 'Payment Method' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Cash on Delivery' })).toBeInTheDocument();
    }
  });

  it('refuses cash on delivery where the shop has it off, keeping the choice made before', async () => {
    await services(storedConfig({ ...flat, cash_on_delevary: false }));
    const { ref, user } = open();
    await waitFor(() => expect(chosen(ref)?.name).toBe('Stripe'));
    // The name is matched exactly and with its case, so this looks for the page's own tile and not
    // for the server's 'Cash on delivery' entry clicked below.
    expect(within(grid('Payment Method')).queryByRole('button', { name: 'Cash on Delivery' })).toBeNull();
    // The server's own cash-on-delivery entry among the offline methods.
    await user.click(within(grid('Offline Payment')).getByRole('button', { name: 'Cash on delivery' }));
    expect(await screen.findByText('Cash on delivery is not available')).toBeInTheDocument();
    // The refusal leaves the state alone: the shopper still has Stripe, not an empty choice.
    expect(chosen(ref)?.name).toBe('Stripe');
  });

  it("checks an offline method's inputs, stores only its own, and forgets them for another method", async () => {
    await services(storedConfig(flat));
    const { ref, user } = open();
    // Lets the automatic choice happen first, so that it cannot compete with the click that
    // follows.
    await waitFor(() => expect(chosen(ref)).not.toBeNull());
    await user.click(within(grid('Offline Payment')).getByRole('button', { name: 'Bank transfer' }));
    await user.click(submit());
    // The method has four inputs but only three messages appear, because the transfer note is
    // optional.
    expect(await screen.findAllByText('This field cannot be empty.')).toHaveLength(3);
    // No step heading means the failed check kept the shopper on this page.
    expect(screen.queryByRole('heading', { name: /^step/ })).toBeNull();
    await user.type(screen.getByLabelText('Account Holder*'), 'Sam Lee');
    await user.type(screen.getByLabelText('Receipt Email*'), 'sam@example.test');
    await user.type(screen.getByLabelText('Paid On*'), '20-12-2026');
    await user.click(submit());
    expect(await screen.findByRole('heading', { name: 'step checkout-summary' })).toBeInTheDocument();
    const checkout = checkoutCtrlProvider.notifierOf(ref);
    // The optional note was never typed, yet it is stored as an empty string, so each input of the
    // method has a key.
    expect(checkout.state.inputs).toEqual({
      account_holder: 'Sam Lee',
      transfer_note: '',
      receipt_email: 'sam@example.test',
      paid_on: '20-12-2026',
    });
    checkout.setPayment(PaymentData.fromMap(configFixture.payment_methods.data[1]!));
    // The inputs belong to the bank transfer; sending them along with an online method would mix
    // up two payments.
    expect(checkout.state.inputs).toEqual({});
  });

  it('shows the empty view and a disabled button when the shop offers no way to pay', async () => {
    // The configuration still lists methods, but all three ways to pay are switched off, and that
    // is what empties the page.
    await services(
      storedConfig({ ...flat, digital_payment: false, offline_payment: false, cash_on_delevary: false }),
    );
    open();
    expect(await screen.findByText('No Item Found')).toBeInTheDocument();
    expect(submit()).toBeDisabled();
  });
});

describe('the payment step once it is gone', () => {
  it('fetches the payment methods no more when the cart changes', async () => {
    await services({ ...customer, ...storedConfig(flat) });
    const { ref, router } = open();
    await act(() => ref.refresh(userDashCtrlProvider));
    // Waits for the first fetch to finish, so that it cannot be mistaken for one caused by the
    // cart change below.
    await waitFor(() => expect(ref.read(cartPaymentCtrlProvider).kind).toBe('data'));
    await act(() => router.navigate(RouteName.carts.fullPath));
    // Lets zero-delay timers run. useCheckoutScope drops the checkout's state in such a timer once
    // the last page is gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const sent: string[] = [];
    // Starts recording only after the page has been left, so the fetch made while it was open does
    // not count.
    server.events.on('request:start', ({ request }) => void sent.push(new URL(request.url).pathname));
    await act(() =>
      cartCtrlProvider
        .notifierOf(ref)
        .addToCart(null, { mounted: true, showDialog: async () => undefined }, ProductsData.fromMap(product)),
    );
    server.events.removeAllListeners();
    // Proves that the cart change did reach the server; without it, the missing payment request
    // below would show nothing.
    expect(sent).toContain('/api/dashboard');
    expect(sent).not.toContain('/api/cart/payment-methods');
  });
});
