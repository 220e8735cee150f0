/*
 * Follows the last checkout step from the totals to the placed order, for a guest and for a
 * customer. Both carts are built from the same two lines, so their sums can be compared: a
 * customer's cart is put on the fake account, a guest's into the stored preferences. Tests wait
 * until the cart provider holds the lines before they read amounts. Choices made on earlier steps,
 * such as the payment or shipping method, are set directly on the checkout controller.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { AsyncValue } from '@/_core/state/async_value';
import { cartCtrlProvider } from '@/feature/cart/provider/cart_ctrl_provider';
import { checkoutCtrlProvider } from '@/feature/check_out/provider/checkout_provider';
import { userDashCtrlProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { ConfigModel } from '@/models/settings/config_model';
import { PaymentData } from '@/models/settings/payment_data';
import { RouteName } from '@/routes/go_route_name';
import { carrier, customer, flat, renderStep, services, storedConfig } from '@/test/checkout_steps';
import { recordForms } from '@/test/sent_forms';
import { server } from '@mock/node';
import { account } from '@mock/fake_account';
import configFixture from '@mock/fixtures/config.json';
import { cartLine, demoCartLines, harborThrow, trailPack } from '@mock/fixtures/demo_account';
import { CheckoutSummeryView } from './checkout_summery';

// A test of this file is a long journey (the summary applies coupons and places the order):
// on a loaded machine it takes longer than the suite's 30 s.
vi.setConfig({ testTimeout: 60_000 });

// Totals 60 and 40, taxes 6 and 4, line discounts 2 × 1 and 1 × 3.
const lines = (scale = 1) => [
  {
    ...cartLine('c1', trailPack, 'ForestGreen-M', 1),
    total: 60 * scale,
    original_total: 70,
    total_taxes: '6',
    discount: 2,
  },
  {
    ...cartLine('c2', harborThrow, 'Sand', 3),
    total: 40 * scale,
    original_total: 45,
    total_taxes: '4',
    discount: 1,
  },
];
/**
 * Divides the line values by the quantity, as a guest line holds them per unit. The second line,
 * with quantity 3, gets a base price of 45 / 3 = 15, which the page multiplies back: 70 + 3 × 15 =
 * 115 as the subtotal.
 */
const guestCart = (scale = 1) => ({
  // A guest line as the device stores it: its base values per unit, its tax out of its total.
  guest_cart: JSON.stringify({
    data: lines(scale).map((l) => ({
      ...l,
      base_price: l.original_total / l.qty,
      base_discount: l.total / l.qty,
      tax: Number(l.total_taxes) / l.qty,
    })),
    pagination: null,
  }),
});

type View = ReturnType<typeof open>;
const open = () => renderStep(RouteName.checkoutSummary, <CheckoutSummeryView />);
const checkout = (v: View) => checkoutCtrlProvider.notifierOf(v.ref);
const money = () => screen.getByRole('region', { name: 'Billing Info' });
/**
 * Reads the node right after the label. A missing label makes `getByText` throw, so a row that may
 * be absent has to be looked up first.
 */
const row = (label: string) => within(money()).getByText(label).nextSibling?.textContent;
/**
 * While the cart still loads, the value is undefined and the expectation fails, which makes
 * `waitFor` try again.
 */
const loaded = (v: View, n = 2) =>
  waitFor(() => expect(AsyncValue.valueOf(v.ref.read(cartCtrlProvider))?.data).toHaveLength(n));

/**
 * The cart is put on the account before the page opens, so the page's first load already finds it.
 * `scale` multiplies the line totals and leaves the original totals, taxes and discounts alone.
 */
async function asCustomer(settings = {}, scale = 1) {
  await services({ ...customer, ...storedConfig({ ...flat, ...settings }) });
  account.cart = lines(scale);
  const view = open();
  await act(() => view.ref.refresh(userDashCtrlProvider));
  await loaded(view);
  return view;
}

describe('the checkout summary', () => {
  // Listeners left on the mock server would also hear the requests of later tests.
  afterEach(() => server.events.removeAllListeners());

  // The guest pays 60 + 40 + 10 tax + 5 shipping = 115. The customer's line totals already carry
  // the tax, so it is 60 + 40 + 5 = 105. The customer's discount of 5 is 2 × 1 + 1 × 3.
  it.each([
    { who: 'a guest', customer: false, total: '115', discount: null },
    { who: 'a customer', customer: true, total: '105', discount: '5' },
  ])('adds the flat fee to the totals for $who (a guest also the taxes)', async (c) => {
    if (c.customer) await asCustomer();
    else {
      await services({ ...storedConfig(flat), ...guestCart() });
      await loaded(open());
    }
    // The loaded cart is drawn a moment after the store holds it.
    await waitFor(() => expect(row('Sub Total')).toBe('115'));
    expect(row('All Taxes')).toBe('10');
    expect(row('Shipping Charge')).toBe('5');
    // With no discount row the lookup gives null and `row` is not called, so null is the value
    // expected for the guest.
    expect(within(money()).queryByText('Discount') && row('Discount')).toBe(c.discount);
    expect(within(screen.getByRole('region', { name: 'Total' })).getByText(c.total)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Products: [2]' })).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });

  it("adds up for the demo customer's own cart: the lines' totals carry their taxes", async () => {
    await services({ ...customer, ...storedConfig(flat) });
    account.cart = demoCartLines();
    const view = open();
    await act(() => view.ref.refresh(userDashCtrlProvider));
    await loaded(view);
    // Strips currency signs and thousands separators, so '1,205.50' is read as 1205.5.
    const amount = (label: string) => Number(row(label)?.replace(/[^\d.]/g, ''));
    const total = Number(
      within(screen.getByRole('region', { name: 'Total' })).getAllByText(/\d/).at(-1)!.textContent!.replace(/[^\d.]/g, ''),
    );
    // Built from the amounts on screen rather than fixed numbers, so it holds for whatever lines
    // the demo cart has.
    const sum = amount('Sub Total') + amount('All Taxes') - amount('Discount') + amount('Shipping Charge');
    // Compared to two decimals, since adding fractions can leave a tiny rounding difference.
    expect(total).toBeCloseTo(sum, 2);
  });

  it('shows "Free" for a free carrier method that adds nothing, and the points once per line', async () => {
    const view = await asCustomer({ ...carrier, reward_point_system: 1, reward_point_by: 'product' });
    // Found by its free flag, so the test does not depend on its position in the fixture.
    const pickUp = ConfigModel.fromMap(configFixture).shippingData.find((m) => m.isFreeShipping)!;
    act(() => checkout(view).setShipping(pickUp));
    expect(await within(money()).findByText('Free')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Shipping By' })).toHaveTextContent('Store pick-up');
    // 60 + 40 with nothing added for shipping.
    expect(within(screen.getByRole('region', { name: 'Total' })).getByText('100')).toBeInTheDocument();
    // 12 points for the backpack line, whatever the three throws of the other line earn once.
    const points = trailPack.club_point as string;
    // A product without points counts as 0.
    const throwPoints = Number(harborThrow.club_point ?? 0);
    expect(screen.getByText('Point Earned').nextSibling).toHaveTextContent(
      String(Number(points) + throwPoints),
    );
  });

  // The scale of 3 gives (60 + 40) × 3 + 5 = 305.
  it('turns a short wallet into a warning that leads back with the wallet off, and disables Submit', async () => {
    // A total of 305 against the demo balance of 245.50.
    const view = await asCustomer({}, 3);
    act(() => checkout(view).updateWallet(true));
    expect(await screen.findByText('Wallet Payment')).toBeInTheDocument();
    expect(screen.getByText(/^Balance: /)).toHaveTextContent('245.50');
    expect(screen.getByRole('button', { name: 'Submit Order' })).toBeDisabled();
    // The warning is itself a button, and pressing it must switch the wallet off in the checkout
    // state.
    await view.user.click(screen.getByRole('button', { name: 'Insufficient Balance' }));
    expect(checkout(view).state.isWallet).toBe(false);
  });

  it('asks for a method when none is chosen; Submit stays off until then', async () => {
    await asCustomer();
    expect(screen.getByText('Not selected')).toBeInTheDocument();
    expect(screen.getByText('Please select payment method')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Submit Order' })).toBeDisabled();
  });

  it('applies, removes and, typed but not applied, still sends the coupon; the order opens its page', async () => {
    const view = await asCustomer();
    const { user } = view;
    const field = screen.getByRole('textbox', { name: 'Coupon Code' });
    await user.type(field, 'SAVE10');
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    // Applying empties the field, which matters for the next press of the same button.
    expect(field).toHaveValue('');
    expect(screen.getByText('Your coupon : SAVE10')).toBeInTheDocument();
    // The field is empty and a coupon is applied, so this press removes it.
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.queryByText(/Your coupon/)).toBeNull();
    // Typed and deliberately not applied: the order must still send it.
    await user.type(field, 'WINTER');
    // Submit stays disabled without a payment method, so one is set before the click.
    act(() => checkout(view).setPayment(PaymentData.codPayment));
    // The recording has to start before the click, or the order's request would be missed.
    const sent = recordForms('/checkout');
    await user.click(await screen.findByRole('button', { name: 'Submit Order' }));
    expect(await screen.findByRole('heading', { name: 'step order_placed' })).toBeInTheDocument();
    // The order page has opened by now, so the form was sent. Cash on delivery goes out with the
    // id '0'.
    expect(sent[0]).toMatchObject({ coupon_code: 'WINTER', payment_id: '0' });
  });

  // A guest's wish for an account is kept in the checkout state, which is where the last line
  // reads it.
  it("offers a guest the account box instead of the coupon, and the order carries the guest's wish", async () => {
    await services({ ...storedConfig(flat), ...guestCart() });
    const view = open();
    await loaded(view);
    expect(screen.queryByRole('textbox', { name: 'Coupon Code' })).toBeNull();
    const box = screen.getByRole('checkbox', {
      name: 'Also register for an account with the provided email address',
    });
    await view.user.click(box);
    expect(box).toBeChecked();
    expect(checkout(view).state.createAccount).toBe(true);
  });
});
