/*
 * Walks through the shipping step as a customer and as a guest, under carrier, flat and
 * place-based shipping. Each test first sets the stored login and settings through `services`,
 * then opens the view on its route and acts as a shopper would. Moving on is recognised by the
 * heading of the next step, and what was kept is read from the checkout controller.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { checkoutCtrlProvider } from '@/feature/check_out/provider/checkout_provider';
import { userDashCtrlProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { RouteName } from '@/routes/go_route_name';
import { byPlace, carrier, customer, flat, renderStep, services, storedConfig } from '@/test/checkout_steps';
import { cartLine, trailPack } from '@mock/fixtures/demo_account';
import { CheckoutShippingView } from './checkout_shipping_view';

/**
 * Called after `services` in each test, because the view reads the stored settings and login once
 * it is drawn.
 */
const open = () => renderStep(RouteName.shippingDetails, <CheckoutShippingView />);
const next = () => screen.getByRole('button', { name: 'Next Pay' });

describe('the shipping step', () => {
  it("shows a customer's first saved address and the carrier's methods with their prices, and needs a method", async () => {
    await services({ ...customer, ...storedConfig(carrier) });
    const { ref, user } = open();
    // Refreshes the customer's dashboard data inside `act`, so the state changes it causes are
    // applied before the address is looked for.
    await act(() => ref.refresh(userDashCtrlProvider));
    expect(await screen.findByRole('heading', { name: 'Nadia Rahman' })).toBeInTheDocument();
    const methods = within(screen.getByRole('region', { name: 'Shipping Method' })).getAllByRole('button');
    // A fitting band gives its price; a free method without one says so; another without one shows 0.
    expect(methods.map((m) => m.textContent)).toEqual(['Standard60', 'Freight0', 'Store pick-upFree']);
    // Pressed first without a method: the error must appear and the page must stay, since the
    // cards are used again below.
    await user.click(next());
    expect(await screen.findByText('Select Shipping Method')).toBeInTheDocument();
    await user.click(methods[0]!);
    expect(methods[0]).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText(/Shipping By/)).toHaveTextContent('Shipping By: Standard');
    await user.click(next());
    expect(await screen.findByRole('heading', { name: 'step shipping_payment' })).toBeInTheDocument();
  });

  it("prices a guest's carrier methods for the country chosen in the form, before Next keeps it", async () => {
    // The line's total of 60 is what the price bands measure. The 60 expected further down is the
    // fee of the Standard method, not this total.
    const line = { ...cartLine('c1', trailPack, 'ForestGreen-M', 1), total: 60, tax: 0 };
    await services({ ...storedConfig(carrier), guest_cart: JSON.stringify({ data: [line], pagination: null }) });
    const { user, ref } = open();
    // The prices depend on the cart lines, so the stored guest cart has to reach the checkout
    // state before they are read.
    await waitFor(() => expect(checkoutCtrlProvider.notifierOf(ref).state.carts).toHaveLength(1));
    // A function rather than a value, so that `waitFor` reads the cards afresh on each try.
    const prices = () =>
      within(screen.getByRole('region', { name: 'Shipping Method' }))
        .getAllByRole('button')
        .map((m) => m.textContent);
    // No country is chosen yet, so no band gives a price: Standard falls back to 0, and the free
    // method keeps its word.
    expect(prices()).toEqual(['Standard0', 'Freight0', 'Store pick-upFree']);
    await user.click(screen.getByRole('combobox', { name: 'Select Country' }));
    await user.click(await screen.findByRole('option', { name: 'Bangladesh' }));
    // Next has not been pressed, so the new price can come just from the country held in the form.
    await waitFor(() => expect(prices()).toEqual(['Standard60', 'Freight0', 'Store pick-upFree']));
  });

  it('asks a customer without a saved address for one before going on', async () => {
    await services({ ...customer, ...storedConfig(flat) });
    const { user } = open();
    expect(screen.getByRole('button', { name: 'Choose Address' })).toBeInTheDocument();
    await user.click(next());
    expect(await screen.findByText('Please add a billing address')).toBeInTheDocument();
    // The headings of the other steps begin with "step"; finding none shows that the page did not
    // move on.
    expect(screen.queryByRole('heading', { name: /^step/ })).toBeNull();
  });

  it("keeps a guest on the step until the form is filled, then stores the guest's address; flat shipping asks no method", async () => {
    await services(storedConfig(flat));
    const { ref, user } = open();
    // Flat shipping needs neither a carrier method nor a place, so both the method list and the
    // country selectors are absent.
    expect(screen.queryByRole('region', { name: 'Shipping Method' })).toBeNull();
    expect(screen.queryByRole('combobox')).toBeNull();
    await user.click(next());
    // One message for each of the five fields filled in below: first name, last name, street,
    // e-mail and phone.
    expect(await screen.findAllByText('This field cannot be empty.')).toHaveLength(5);
    await user.type(screen.getByLabelText('First name'), 'Sam');
    await user.type(screen.getByLabelText('Last name'), 'Lee');
    await user.type(screen.getByLabelText('Street name'), '12 Elm Road');
    await user.type(screen.getByLabelText('E-Mail'), 'sam@example.test');
    await user.type(screen.getByLabelText('Phone'), '+8801700000000');
    await user.click(next());
    expect(await screen.findByRole('heading', { name: 'step shipping_payment' })).toBeInTheDocument();
    // Compares the listed fields and ignores whatever else the stored address holds.
    expect(checkoutCtrlProvider.notifierOf(ref).state.billingAddress).toMatchObject({
      firstName: 'Sam',
      lastName: 'Lee',
      address: '12 Elm Road',
      email: 'sam@example.test',
      phone: '+8801700000000',
    });
  });

  it('asks a guest for the country, state and city when shipping is priced by the place, and keeps them', async () => {
    await services(storedConfig(byPlace));
    const { ref, user } = open();
    // Country, state and city are chosen in this order, waiting each time for the options to
    // appear.
    await user.click(screen.getByRole('combobox', { name: 'Select Country' }));
    await user.click(await screen.findByRole('option', { name: 'Bangladesh' }));
    await user.click(screen.getByRole('combobox', { name: 'Select State' }));
    await user.click(await screen.findByRole('option', { name: 'Dhaka' }));
    await user.click(screen.getByRole('combobox', { name: 'Select City' }));
    // Takes the last city offered, so the test does not depend on a city's name.
    await user.click((await screen.findAllByRole('option')).at(-1)!);
    // The `await` in the loop makes the fields fill one after another, so keystrokes do not mix
    // between them.
    for (const [label, text] of [
      ['First name', 'Sam'],
      ['Last name', 'Lee'],
      ['Street name', 'Elm 1'],
      ['E-Mail', 'sam@example.test'],
      ['Phone', '123'],
    ])
      await user.type(screen.getByLabelText(label!), text!);
    await user.click(next());
    await waitFor(() =>
      expect(checkoutCtrlProvider.notifierOf(ref).state.billingAddress?.city).not.toBeNull(),
    );
    const address = checkoutCtrlProvider.notifierOf(ref).state.billingAddress!;
    expect([address.country?.name, address.state?.name]).toEqual(['Bangladesh', 'Dhaka']);
  });
});
