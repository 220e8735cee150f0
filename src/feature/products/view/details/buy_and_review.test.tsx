/*
 * Drives the product page by clicks and typing against the mocked server, and judges it by what is
 * drawn, by the mock account's cart and by the order of requests. Each test calls `freshServices`
 * before `openPage`, with `loggedIn` for a customer or without preferences for a guest. The page
 * is opened as a regular product without a campaign, so purchases go through the variant choice
 * and reviews through the review tab.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ProductDetailsView } from '@/feature/products/view/product_details_view';
import { dialogGone } from '@/test/dialogs';
import { renderApp } from '@/test/render_app';
import { installNodeFormData } from '@/test/form_data';
import { freshServices } from '@/test/services';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import { account } from '@mock/fake_account';
import { DEMO_CUSTOMER, demoDashboard, trailPack } from '@mock/fixtures/demo_account';
import { loadSanitizer } from '@/widgets/sanitizer_loader';

// The server HTML's sanitiser is fetched ahead: a page that shows some then draws without waiting.
beforeAll(() => loadSanitizer());

// A test of this file is a long journey (a purchase picks variants and goes on to the shipping step):
// on a loaded machine it takes longer than the suite's 30 s.
vi.setConfig({ testTimeout: 60_000 });

const loggedIn = { accessToken: DEMO_CUSTOMER.token, dash: JSON.stringify(demoDashboard(FAKE_API)) };
/**
 * A bare heading takes the route of the shipping step, so finding it proves the navigation without
 * drawing the real step.
 */
const shipping = { path: '/carts/shipping_details', element: <h1>Shipping step</h1> };

/**
 * `toReview` opens the page as the order link does: on the review tab and, for a logged-in
 * shopper, with the review dialog.
 */
function openPage(id: string, toReview = false) {
  return renderApp(<ProductDetailsView id={id} cid={null} isRegular t="" toReview={toReview} animated={false} />, {
    path: '/home/products/p/:id',
    url: `/home/products/p/${id}`,
    routes: [shipping],
  });
}

describe('Buy Now', () => {
  beforeEach(() => installNodeFormData());

  it('adds the chosen combination, then goes on to the shipping step', async () => {
    await freshServices(loggedIn);
    const sent: string[] = [];
    // Listening starts before the page opens, so the paths of the whole journey are recorded in
    // the order they were sent.
    server.events.on('request:start', ({ request }) => void sent.push(new URL(request.url).pathname));
    const { user } = openPage('p-trail-40');
    await user.click(await screen.findByRole('button', { name: 'Sky blue' }));
    await user.click(screen.getByRole('button', { name: 'Large' }));
    await user.click(screen.getByRole('button', { name: /Buy Now/ }));
    expect(await screen.findByRole('heading', { name: 'Shipping step' })).toBeInTheDocument();
    server.events.removeAllListeners();
    // The two picks reach the cart as one combination key: "Sky blue" and "Large" become
    // `SkyBlue-L`.
    expect(account.cart.find((l) => l.product.uid === 'p-trail-40')?.varitent).toBe('SkyBlue-L');
    // The cart's add comes first and the dashboard it brings decides.
    expect(sent.indexOf('/api/add/cart')).toBeLessThan(sent.lastIndexOf('/api/dashboard'));
  });

  // Two ways to end without the product in the cart: the server answers 422, or the picked colour
  // is out of stock. The first row has no `pick`, so it buys the combination the page starts with.
  it.each([
    { name: 'a refused add', prefs: loggedIn, refuse: true },
    { name: 'a guest adding a combination none is left of', prefs: {}, refuse: false, pick: 'Black' },
  ])('stays on the page after $name', async ({ prefs, refuse, pick }) => {
    await freshServices(prefs);
    if (refuse) server.use(http.post(`${FAKE_API}/add/cart`, () => HttpResponse.json({ message: 'Cart limit reached' }, { status: 422 })));
    const { user } = openPage('p-trail-40');
    if (pick) await user.click(await screen.findByRole('button', { name: pick }));
    await user.click(await screen.findByRole('button', { name: /Buy Now/ }));
    // While the add runs, a ring replaces the button's text, so the text's return marks the end of
    // `buyNow`. Checked before that, the missing shipping heading would prove nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: /Buy Now/ })).toHaveTextContent('Buy Now'));
    expect(await screen.findByRole('alert')).toHaveTextContent(refuse ? 'Cart limit reached' : 'Product out of stock');
    expect(screen.queryByRole('heading', { name: 'Shipping step' })).not.toBeInTheDocument();
  });

  // A guest picks nothing here: the initial selection is bought, and the cart's `holdsProduct`
  // must find the product without an account.
  it('goes on for a guest once the product is in the device cart', async () => {
    await freshServices();
    const { user } = openPage('p-trail-40');
    await user.click(await screen.findByRole('button', { name: /Buy Now/ }));
    expect(await screen.findByRole('heading', { name: 'Shipping step' })).toBeInTheDocument();
  });
});

describe('reviews', () => {
  beforeEach(() => installNodeFormData());
  // Looks only inside status and alert roles, so the same words elsewhere on the page do not count
  // as a toast.
  const toast = (text: string) => screen.findByText(text, { selector: '[role=status] *, [role=alert] *' });

  it('sends the stars and the text, shows the new review without a loading state, and starts afresh', async () => {
    await freshServices(loggedIn);
    const { user } = openPage(trailPack.uid, true);
    const dialog = await screen.findByRole('dialog', { name: /appreciate you taking the time/ });
    // `data-star` counts from 0, so "3" is the fourth star; the posted review shows it as "(4)".
    await user.click(within(dialog).getByRole('slider', { name: 'Rating' }).querySelector('[data-star="3"]')!);
    await user.type(within(dialog).getByRole('textbox', { name: 'Write A Review' }), 'Fits a laptop');
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await dialogGone();
    expect(await toast('Review submitted successfully')).toBeInTheDocument();
    // Looked up without waiting and then held: if the refresh fell back to a loading state and
    // drew the list anew, this element would be detached and never reach three items.
    const reviews = screen.getByRole('list', { name: 'Review' });
    await waitFor(() => expect(within(reviews).getAllByRole('listitem')).toHaveLength(3));
    const mine = within(reviews).getByText('Fits a laptop').closest('li')!;
    expect(within(mine).getByText('(4)')).toBeInTheDocument();

    // The action bar is given the review action only while the review tab is shown, which
    // `toReview` has seen to.
    await user.click(within(screen.getByRole('navigation', { name: 'Add To Cart' })).getByRole('button', { name: 'Rate this product' }));
    const again = await screen.findByRole('dialog');
    // The dialog's state is kept per product for the app's run, so blank fields show that a
    // successful submit reset it, not merely that the dialog was drawn again.
    expect(within(again).getByRole('textbox', { name: 'Write A Review' })).toHaveValue('');
    expect(within(again).getByRole('slider', { name: 'Rating' })).toHaveAttribute('aria-valuenow', '0');
  });

  it('keeps what was entered when the server refuses it, for another try', async () => {
    await freshServices(loggedIn);
    const { user } = openPage(trailPack.uid, true);
    const dialog = await screen.findByRole('dialog');
    await user.type(within(dialog).getByRole('textbox', { name: 'Write A Review' }), 'No stars');
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    // Sent without a rating: the body carries 0 and the server answers.
    expect(await toast('The rate field must be at least 1.')).toBeInTheDocument();
    await user.click(within(screen.getByRole('navigation', { name: 'Add To Cart' })).getByRole('button', { name: 'Rate this product' }));
    // The reopened dialog reads the same kept state, so the refused text is still there.
    expect(within(await screen.findByRole('dialog')).getByRole('textbox', { name: 'Write A Review' })).toHaveValue('No stars');
  });

  it('opens from the order link only for a logged-in shopper; a guest gets the review tab alone', async () => {
    await freshServices();
    openPage(trailPack.uid, true);
    expect(await screen.findByRole('tab', { name: 'Review', selected: true })).toBeInTheDocument();
    expect(screen.getByRole('list', { name: 'Review' })).toBeInTheDocument();
    // `queryByRole` does not wait, so this comes after the tab and the list are found; on a page
    // not yet drawn it would pass for nothing.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
