/*
 * Runs the address book and the address form against mocked HTTP replies: an empty book, a delete,
 * an add, a refused save and an update. Cases that need listed addresses store the demo account's
 * token and then refresh the dashboard, because the book shows what the cached dashboard holds.
 * `book` mounts the add form as a route beside the list, so an add can be followed from the book
 * to the form and back. The refused save and the update render the form directly.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { userDashCtrlProvider } from '@/feature/user_dash/provider/user_dash_provider';
import { RouteName } from '@/routes/go_route_name';
import { installNodeFormData } from '@/test/form_data';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import { AddAddressView } from './add_address_view';
import { AddressView } from './address_view';

/**
 * Stores the demo token and user type without going through a login form. It has to finish before
 * anything is rendered, since the views work on the services set up here.
 */
async function loggedIn() {
  await installNodeFormData();
  await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
}

/**
 * The add route holds the real form, while the edit route holds a placeholder paragraph, so a test
 * can follow an add to its end but not an edit.
 */
function book() {
  const view = renderApp(<AddressView />, {
    url: '/book',
    path: '/book',
    routes: [
      { path: RouteName.addAddress.fullPath, element: <AddAddressView /> },
      { path: RouteName.editAddress.fullPath, element: <p>editing</p> },
    ],
  });
  return view;
}

describe('the address book', () => {
  it('shows an empty book without a cached dashboard', async () => {
    // No token is given and nothing refreshes the dashboard, so the list has no source and the
    // heading counts 0.
    await freshServices();
    book();
    expect(screen.getByRole('heading', { name: 'Street name (0)' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add New Address' })).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('lists the saved addresses and deletes one without asking, blurring only its tile; a failed delete keeps it', async () => {
    await loggedIn();
    const { ref, user } = book();
    // The two addresses come from this refresh; `act` lets the updates it causes reach the screen
    // before the next query.
    await act(() => ref.refresh(userDashCtrlProvider));
    expect(await screen.findByRole('heading', { name: 'Street name (2)' })).toBeInTheDocument();
    // Both elements are kept and queried again after the refused delete, which works because a
    // tile that stays in the list keeps its element.
    const [home, office] = screen.getAllByRole('listitem');
    // The first delete is held, then refused: the tile stays and its overlay goes.
    let release!: () => void;
    // A Promise runs its executor at once, so `release` is assigned before the handler can wait on
    // `held`. The reply hangs until `release()`, which leaves time to look at the overlay.
    const held = new Promise<void>((r) => (release = r));
    // `once` limits the refusal to the first delete; the second click falls through to the
    // standing mock handler, which accepts it.
    server.use(
      http.get(
        `${FAKE_API}/address/delete/:id`,
        async () => {
          await held;
          return HttpResponse.json({ message: 'Try again later.' }, { status: 503 });
        },
        { once: true },
      ),
    );
    await user.click(within(home!).getByRole('button', { name: 'Delete Home' }));
    // The overlay belongs to the clicked tile because every tile keeps its own deleting flag;
    // Office must show none.
    expect(within(home!).getByRole('progressbar')).toBeInTheDocument();
    expect(within(office!).queryByRole('progressbar')).toBeNull();
    release();
    await waitFor(() => expect(within(home!).queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Street name (2)' })).toBeInTheDocument();

    // The refused delete has enabled Home's button again. This time the count drops from 2 to 1
    // and Office is left.
    await user.click(within(home!).getByRole('button', { name: 'Delete Home' }));
    expect(await screen.findByRole('heading', { name: 'Street name (1)' })).toBeInTheDocument();
    expect(screen.getByText('Address Deleted Successfully')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Office' })).toBeInTheDocument();
  });

  it('adds an address: blank fields send nothing, a filled form saves, closes and shows in the book', async () => {
    await loggedIn();
    const { ref, user, router } = book();
    await act(() => ref.refresh(userDashCtrlProvider));
    await user.click(await screen.findByRole('button', { name: 'Add New Address' }));
    expect(await screen.findByRole('heading', { name: 'Create billing address' })).toBeInTheDocument();
    // The spy is attached after the dashboard load and the page change, so requests made by those
    // do not count against the "sends nothing" check.
    const sent = vi.fn();
    server.events.on('request:start', ({ request }) => sent(new URL(request.url).pathname));
    // The book's add button and the form's submit button carry the same name; the heading awaited
    // above makes sure that this click meets the form's.
    await user.click(screen.getByRole('button', { name: 'Add New Address' }));
    // Four blank required fields give four messages, and the focus goes to the first of them.
    expect(await screen.findAllByText('This field cannot be empty.')).toHaveLength(4);
    expect(screen.getByLabelText('Address Name')).toHaveFocus();
    expect(sent).not.toHaveBeenCalled();

    await user.type(screen.getByLabelText('Address Name'), 'Studio');
    await user.type(screen.getByLabelText('First name'), 'Nadia');
    await user.type(screen.getByLabelText('Last name'), 'Rahman');
    await user.type(screen.getByLabelText('Full Address'), '4 Lake Road');
    await user.click(screen.getByRole('button', { name: 'Add New Address' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/book'));
    // The listener sits on the shared server and would go on recording the requests of later
    // tests.
    server.events.removeAllListeners();
    expect(sent).toHaveBeenCalledWith('/api/address/store');
    // The test does no refresh of its own here: the count goes from 2 to 3 because a save updates
    // the list that the book watches.
    expect(await screen.findByRole('heading', { name: 'Street name (3)' })).toBeInTheDocument();
    expect(screen.getByText('4 Lake Road')).toBeInTheDocument();
  });

  it('keeps what was typed when the server refuses the address', async () => {
    await loggedIn();
    const { user } = renderApp(<AddAddressView address={null} />);
    await user.type(screen.getByLabelText('Address Name'), 'Studio');
    await user.type(screen.getByLabelText('First name'), 'Nadia');
    await user.type(screen.getByLabelText('Last name'), 'Rahman');
    // Typed, cleared and typed again, so the field ends up with 'Lake' and nothing of the first
    // input.
    await user.type(screen.getByLabelText('Full Address'), '   x');
    await user.clear(screen.getByLabelText('Full Address'));
    await user.type(screen.getByLabelText('Full Address'), 'Lake');
    // Takes precedence over the standing store handler and must be in place before the submit
    // click.
    server.use(
      http.post(`${FAKE_API}/address/store`, () =>
        HttpResponse.json({ message: 'Too many addresses.' }, { status: 422 }),
      ),
    );
    await user.click(screen.getByRole('button', { name: 'Add New Address' }));
    expect(await screen.findByText('Too many addresses.')).toBeInTheDocument();
    expect(screen.getByLabelText('Address Name')).toHaveValue('Studio');
  });

  it('opens an address to edit with its values, and saves it as an update', async () => {
    await loggedIn();
    const { ref } = book();
    await act(() => ref.refresh(userDashCtrlProvider));
    const address = (await import('@/feature/address/provider/address_provider')).addressListProvider;
    // The book is rendered first to get a `ref` whose list is loaded; its first entry is Home.
    const first = ref.read(address)[0]!;
    const { user } = renderApp(<AddAddressView address={first} />);
    expect(screen.getByRole('heading', { name: 'Update' })).toBeInTheDocument();
    expect(screen.getByLabelText('Address Name')).toHaveValue('Home');
    expect(screen.getByLabelText('Full Address')).toHaveValue('House 12, Road 5, Dhanmondi');
    // Submitted untouched, so the starting values alone have to pass the four validators.
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Address Updated Successfully')).toBeInTheDocument();
  });
});
