/*
 * Tests the address card with its sheet and the guest's billing fields by rendering them in the
 * app's test wrapper and acting as a shopper would. Each test sets up fresh services first, so no
 * state carries over from the one before. The card tests take their addresses from the demo user's
 * data, and the form test drives validation through the form handle.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { userDashCtrlProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { BillingAddress } from '@/models/user/billing_address';
import { RouteName } from '@/routes/go_route_name';
import { FormBuilder, type FormHandle } from '@/widgets/form_builder';
import { installNodeFormData } from '@/test/form_data';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { DEMO_CUSTOMER, demoUser } from '@mock/fixtures/demo_account';
import { AddressCard } from './address_card';
import { BillingAddressFields } from './billing_address_fields';

/**
 * Parsed with the model's own fromMap. The sheet test relies on their order: the first is the
 * current address, the second is the one tapped.
 */
const [home, office] = demoUser.billing_address.data.map((a) => BillingAddress.fromMap(a));

/**
 * Setup for the test that needs saved addresses: it starts the services with the demo customer's
 * token. The other tests call freshServices without arguments and so pass no token.
 */
async function customer() {
  await installNodeFormData();
  await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
}

describe('the checkout address card', () => {
  it('shows the name, contact and place of the address, and the shipping method once chosen', async () => {
    await freshServices();
    // Starts with no shipping method, so that the same card can be rendered again with one and
    // both states are compared.
    const { rerender } = renderApp(<AddressCard address={home!} shippingBy={null} onChoose={() => {}} />);
    // A section counts as a region because it has a label, so this query also proves that the
    // aria-label is there.
    const card = screen.getByRole('region', { name: 'Shipping Information' });
    expect(within(card).getByRole('heading', { name: 'Nadia Rahman' })).toBeInTheDocument();
    for (const line of [DEMO_CUSTOMER.phone, DEMO_CUSTOMER.email, 'Country: Bangladesh', 'State: Dhaka'])
      expect(within(card).getByText(line)).toBeInTheDocument();
    // Matches the label alone, so the test does not depend on which city the demo data holds.
    expect(within(card).getByText(/^City: /)).toBeInTheDocument();
    expect(within(card).getByText('Street name: House 12, Road 5, Dhanmondi')).toBeInTheDocument();
    expect(within(card).queryByText(/Shipping By/)).toBeNull();
    // The text now sits in two elements, the label and the bold method name. That is why the row
    // is found by its label and then checked by its whole text content.
    rerender(<AddressCard address={home!} shippingBy="Express Courier" onChoose={() => {}} />);
    expect(screen.getByText(/Shipping By/)).toHaveTextContent('Shipping By: Express Courier');
  });

  it('leaves out an empty phone and the missing parts of the place', async () => {
    await freshServices();
    // Spreads the empty address, so everything not named here, such as the e-mail and the place,
    // keeps its blank default.
    const bare = {
      ...BillingAddress.empty,
      id: 5,
      firstName: 'Sam',
      lastName: 'Lee',
      phone: '',
      address: 'Elm 1',
    };
    renderApp(<AddressCard address={bare} shippingBy={null} onChoose={() => {}} />);
    const card = screen.getByRole('region', { name: 'Shipping Information' });
    // Collects every paragraph with text in the card. The name is an h3 and the button is no
    // paragraph, so the street row must be the single entry; a stray empty label would show up as
    // a second one.
    const lines = within(card)
      .getAllByText(/./, { selector: 'p' })
      .map((p) => p.textContent);
    expect(lines).toEqual(['Street name: Elm 1']);
  });

  it('opens the saved addresses from "Change" with the current one marked, and takes the one tapped', async () => {
    await customer();
    const onChoose = vi.fn();
    const { ref, user } = renderApp(<AddressCard address={home!} shippingBy={null} onChoose={onChoose} />);
    // Loads the dashboard before the sheet is opened. The act wrapper lets the refresh and the
    // renders it causes finish before the next click.
    await act(() => ref.refresh(userDashCtrlProvider));
    await user.click(screen.getByRole('button', { name: 'Change' }));
    const sheet = await screen.findByRole('dialog', { name: 'Choose Address' });
    const choices = within(sheet).getAllByRole('listitem');
    expect(choices).toHaveLength(2);
    // The marked choice carries aria-current, and the other must lack the attribute altogether,
    // not hold "false".
    expect(within(choices[0]!).getByRole('button')).toHaveAttribute('aria-current', 'true');
    expect(within(choices[1]!).getByRole('button')).not.toHaveAttribute('aria-current');
    await user.click(within(choices[1]!).getByRole('button'));
    // Compares the id alone, so the test does not break over other fields of the address object.
    expect(onChoose).toHaveBeenCalledWith(expect.objectContaining({ id: office!.id }));
    // Waits, because the sheet may still be in the document just after the click.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('runs its own change action when given one', async () => {
    await freshServices();
    const onChange = vi.fn();
    const { user } = renderApp(
      <AddressCard address={home!} shippingBy={null} onChange={onChange} onChoose={() => {}} />,
    );
    await user.click(screen.getByRole('button', { name: 'Change' }));
    expect(onChange).toHaveBeenCalledOnce();
    // Proves that onChange takes the place of the sheet instead of running beside it.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('without an address asks to choose one; with no saved addresses the sheet only offers to add one', async () => {
    await freshServices();
    // Registers a page at the address route, so the add button has somewhere to go and the path
    // can be checked.
    const { user, router } = renderApp(<AddressCard address={null} shippingBy={null} onChoose={() => {}} />, {
      routes: [{ path: RouteName.address.fullPath, element: <p>the address book</p> }],
    });
    await user.click(screen.getByRole('button', { name: 'Choose Address' }));
    const sheet = await screen.findByRole('dialog', { name: 'Choose Address' });
    // Uses queryAll, since getAll would throw on an empty list.
    expect(within(sheet).queryAllByRole('listitem')).toHaveLength(0);
    await user.click(within(sheet).getByRole('button', { name: 'Add New Address' }));
    await waitFor(() => expect(router.state.location.pathname).toBe(RouteName.address.fullPath));
  });
});

describe('the guest billing fields', () => {
  it('ask for the first and last name and the street, each required', async () => {
    await freshServices();
    const handle = createRef<FormHandle>();
    const { user } = renderApp(
      <FormBuilder formRef={handle}>
        <BillingAddressFields />
      </FormBuilder>,
    );
    // Validating an untouched form must fail and also bring up the messages, which is why it runs
    // inside act.
    expect(await act(() => handle.current!.validate())).toBe(false);
    // Three messages for three empty fields: first name, last name and street.
    expect(await screen.findAllByText('This field cannot be empty.')).toHaveLength(3);
    await user.type(screen.getByLabelText('First name'), 'Sam');
    await user.type(screen.getByLabelText('Last name'), 'Lee');
    await user.type(screen.getByLabelText('Street name'), 'Elm 1');
    // Once all are filled, the same handle returns the values under the field names, which are the
    // keys the rest of the checkout gets.
    expect(await act(() => handle.current!.saveAndValidate())).toEqual({
      first_name: 'Sam',
      last_name: 'Lee',
      address: 'Elm 1',
    });
  });
});
