/*
 * Mounts the store directory on its real route with a seeded preference store and a mock server,
 * then drives it as a shopper would, through button names, typed text and dialogs. Stub pages
 * stand in for the routes a card can lead to, so arriving there shows as a heading and a pathname.
 * The visiting tests also read the selected store, because opening a store must set both the route
 * and the selection, while a refused, failed or abandoned visit must change neither.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { storedShops } from '@mock/fixtures/stores';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import type { PrefValue } from '@/_core/common/pref_store';
import { selectedStoreProvider } from '@/feature/store/providers/selected_store_providers';
import { freshServices } from '@/test/services';
import { renderApp } from '@/test/render_app';
import { AllStoreView } from './all_store';

/**
 * Renders nothing but its name as a heading, so a test can tell which route was reached without
 * loading the real page and its requests.
 */
const page = (name: string) => <h1>{name}</h1>;
const targets = [
  { path: '/home/all-store/store/:id', element: page('StoreView') },
  { path: '/home/address/seller-chat-list/seller-chat-details/:id', element: page('SellerChatView') },
  { path: '/not_authorize', element: page('NotAuthorized') },
];

// A phone: the grid has two columns.
beforeEach(() => {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
});

/**
 * The argument replaces the default preferences rather than adding to them: a test that needs a
 * token has to pass the shops again, and an empty object means no stored stores at all. Services
 * are built before rendering, so the view finds the seeded values on its first render.
 */
async function directory(prefs: Record<string, PrefValue> = { shops: storedShops() }) {
  const services = await freshServices(prefs);
  const app = renderApp(<AllStoreView />, {
    url: '/home/all-store',
    path: '/home/all-store',
    routes: targets,
  });
  return { ...app, services };
}

/**
 * Cards repeat the same button names, so queries must be narrowed to one card. The store's name is
 * a level 3 heading; from there the search climbs to the enclosing list item.
 */
function cardOf(name: string) {
  return within(screen.getByRole('heading', { name, level: 3 }).closest('[role="listitem"]') as HTMLElement);
}

describe('the store directory', () => {
  it('shows the stored stores in their order, with an initial for a store without a logo', async () => {
    await directory();
    // Headings come back in document order, so this comparison checks the order as well as the
    // names.
    const names = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    // Two columns take the stores in turn.
    expect(names).toEqual([
      'Northwind Outfitters',
      'bazaar corner',
      'Lumen Home',
      'Alpina Sports and Mountain Equipment',
    ]);
    // The initial is upper-cased: "bazaar corner" gives "B".
    expect(cardOf('bazaar corner').getByText('B')).toBeVisible();
    expect(cardOf('bazaar corner').getByText('4 Products')).toBeVisible();
  });

  // With no preferences the watched list is null, which is the view's error branch. An empty list
  // would be a different case.
  it('shows the error page without a retry before the home page has stored any stores', async () => {
    const { services } = await directory({});
    expect(screen.queryByRole('button', { name: 'retry' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    // The array has exactly one entry, so a second logged error would fail this too.
    expect(services.talker.history()).toEqual([expect.objectContaining({ error: 'Something went wrong' })]);
  });
});

describe('visiting a store from its card', () => {
  // Returns right after the click, while the status request may still be running. Callers must
  // wait for the outcome with a find query or waitFor before asserting on it.
  async function visit(name: string) {
    const app = await directory();
    await app.user.click(cardOf(name).getByRole('button', { name: 'Visit' }));
    return app;
  }

  it('opens an open store and selects it', async () => {
    const { ref } = await visit('bazaar corner');
    expect(await screen.findByRole('heading', { name: 'StoreView' })).toBeVisible();
    expect(ref.read(selectedStoreProvider)?.id).toBe(7);
  });

  // Starts from a protected store and waits for the dialog, since it appears only once the status
  // reply is in. The submit helper looks the button up at each call, so it works again after a
  // failed attempt.
  async function passwordDialog() {
    const app = await visit('Lumen Home');
    const dialog = await screen.findByRole('dialog', { name: 'Store Access' });
    const field = within(dialog).getByPlaceholderText('••••');
    const submit = () => app.user.click(within(dialog).getByRole('button', { name: 'Access Store' }));
    return { ...app, dialog, field, submit };
  }

  // Covers two refusals in turn: an empty field is reported as required, then "12" is sent and
  // rejected. After the rejection the typed text stays for correcting, nothing is selected and the
  // route is unchanged.
  it('asks for the password of a protected store and keeps it shut without the right one', async () => {
    const { user, ref, router, dialog, field, submit } = await passwordDialog();
    // Focus can arrive after the dialog is already in the document, so it is waited for rather
    // than read once.
    await waitFor(() => expect(field).toHaveFocus());
    await submit();
    expect(within(dialog).getByText('Password is required')).toBeVisible();
    await user.type(field, '12');
    await submit();
    // This wording is not the repository's fallback INCORRECT_PASSWORD, so the alert carries
    // another message than that default.
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('The store password is incorrect.');
    expect(field).toHaveValue('12');
    expect(ref.read(selectedStoreProvider)).toBeNull();
    expect(router.state.location.pathname).toBe('/home/all-store');
  });

  it('opens a protected store with the right password and selects it', async () => {
    const { user, ref, router, field, submit } = await passwordDialog();
    await user.type(field, '1234');
    await submit();
    expect(await screen.findByRole('heading', { name: 'StoreView' })).toBeVisible();
    expect(router.state.location.pathname).toBe('/home/all-store/store/21');
    expect(ref.read(selectedStoreProvider)?.id).toBe(21);
  });

  it('keeps the dialog on a tap outside, and "Back To Home" only closes it', async () => {
    const { user, ref, router } = await visit('Lumen Home');
    const dialog = await screen.findByRole('dialog', { name: 'Store Access' });
    // The backdrop has no role or name to query by and is rendered in a portal outside the view's
    // container, hence the class selector on the whole document.
    await user.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    expect(dialog).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Back To Home' }));
    // The dialog leaves through a closing transition, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(router.state.location.pathname).toBe('/home/all-store');
    expect(ref.read(selectedStoreProvider)).toBeNull();
  });

  it('shows a failed status check and stays, opening nothing', async () => {
    // A handler added here is matched before the ones the server started with, so this status
    // check answers 503 whichever store is asked for.
    server.use(
      http.get(`${FAKE_API}/store-password/status/:id`, () =>
        HttpResponse.json({ message: 'Down' }, { status: 503 }),
      ),
    );
    const { ref, router } = await visit('bazaar corner');
    expect(await screen.findByText(/service unavailable/i)).toBeVisible();
    expect(router.state.location.pathname).toBe('/home/all-store');
    expect(ref.read(selectedStoreProvider)).toBeNull();
  });

  it('opens nothing when the card has left the screen before the status came', async () => {
    // Holds the resolver of the pending reply, so the test decides when the server answers: first
    // the shopper leaves, then the status arrives.
    let answer: (r: Response) => void = () => {};
    server.use(
      http.get(`${FAKE_API}/store-password/status/:id`, () => new Promise<Response>((r) => (answer = r))),
    );
    const { ref, router } = await visit('bazaar corner');
    // Navigating away unmounts the card while its request is still open.
    await act(() => router.navigate('/not_authorize'));
    // The late reply says no password is needed, the answer that would let a visible card open its
    // store. The unchanged route and empty selection therefore show that the card's absence
    // stopped the visit.
    await act(async () => answer(HttpResponse.json({ data: { store_password_enabled: false } })));
    expect(router.state.location.pathname).toBe('/not_authorize');
    expect(ref.read(selectedStoreProvider)).toBeNull();
  });

  it('locks Chat and Visit while the check runs, and leaves Send Money free', async () => {
    // An infinite delay never answers, which keeps the card in its checking state for the whole
    // test.
    server.use(http.get(`${FAKE_API}/store-password/status/:id`, () => delay('infinite')));
    const { user, router } = await visit('bazaar corner');
    const card = cardOf('bazaar corner');
    expect(card.getByRole('button', { name: /chat/i })).toBeDisabled();
    expect(card.getByRole('button', { name: 'Visit' })).toHaveAttribute('aria-busy', 'true');
    expect(card.getByRole('button', { name: 'Visit' })).toBeDisabled();
    // No access token is seeded here, so Send Money leads to the not-authorized page. Reaching it
    // proves the button still responds during the check.
    await user.click(card.getByRole('button', { name: 'Send Money' }));
    expect(await screen.findByRole('heading', { name: 'NotAuthorized' })).toBeVisible();
    expect(router.state.location.pathname).toBe('/not_authorize');
  });
});

describe('the other buttons of a card', () => {
  it('opens the seller chat of the store', async () => {
    const { user, router } = await directory();
    await user.click(cardOf('Lumen Home').getByRole('button', { name: 'Chat' }));
    expect(await screen.findByRole('heading', { name: 'SellerChatView' })).toBeVisible();
    expect(router.state.location.pathname).toBe('/home/address/seller-chat-list/seller-chat-details/21');
  });

  it('opens Send Money for a logged-in shopper', async () => {
    // The token is what separates this from the logged-out case above: the same button now opens a
    // dialog instead of changing the route.
    const { user } = await directory({ shops: storedShops(), accessToken: 'tok' });
    await user.click(cardOf('Lumen Home').getByRole('button', { name: 'Send Money' }));
    expect(await screen.findByRole('dialog', { name: 'Send Money to Lumen Home' })).toBeInTheDocument();
  });
});
