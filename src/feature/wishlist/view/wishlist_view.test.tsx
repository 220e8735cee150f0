import { screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER, DEMO_SELLER, demoDashboard } from '@mock/fixtures/demo_account';
import { fakeStores } from '@mock/fixtures/stores';
import { server } from '@mock/node';
import { selectedStoreProvider } from '@/feature/store/providers/selected_store_providers';
import { StoreModel } from '@/models/seller/store_model';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { WishListView } from './wishlist_view';

const dash = JSON.stringify(demoDashboard(FAKE_API));
/**
 * A logged-in shopper with a cached dashboard but no chosen store, which is what makes the cart
 * button refuse further down.
 */
const customer = { accessToken: DEMO_CUSTOMER.token, dash, userType: 'user' };

/**
 * Passing an empty object gives a guest; leaving the argument out gives the shopper above.
 */
async function openWishlist(prefs: Record<string, string> = customer) {
  await freshServices(prefs);
  const app = renderApp(<WishListView />, {
    url: '/wishlist',
    path: '/wishlist',
    routes: [
      { path: '/home/all-store', element: <h1>All stores</h1> },
      { path: '/home/products/p/:id', element: <h1>Product</h1> },
    ],
  });
  return app;
}

const tile = (name: string) => screen.getByRole('article', { name });

describe('the wishlist screen', () => {
  it('shows "No Item Found" for a guest and asks nothing', async () => {
    let asked = 0;
    // Attached before the screen opens, so requests during start-up count as well. Paths outside
    // /api/, such as pictures, are left out.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.startsWith('/api/')) asked++;
    });
    await openWishlist({});
    // Waiting for the text first makes sure the screen has settled before the request count is
    // checked.
    expect(await screen.findByText('No Item Found')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(asked).toBe(0);
    server.events.removeAllListeners();
  });

  it("pages through the dashboard's wishlist with Next and Previous", async () => {
    const { user } = await openWishlist();
    expect(await screen.findAllByRole('article')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('article', { name: 'City Knit Sneakers' })).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(2);
    // On the last page the button is gone altogether, not merely disabled. The five entries split
    // into three and two.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Previous' }));
    expect(await screen.findByRole('article', { name: 'Linen Throw Blanket' })).toBeInTheDocument();
  });

  it('covers an entry while it is removed, then shows the list without it', async () => {
    // The resolver waits 50 ms and returns nothing, so the regular delete handler still answers.
    // The delay keeps the removal pending long enough for the loading layer to be seen.
    server.use(http.post(`${FAKE_API}/delete/wishlist`, async () => void (await delay(50))));
    const { user } = await openWishlist();
    const blanket = await screen.findByRole('article', { name: 'Linen Throw Blanket' });
    await user.click(within(blanket).getByRole('button', { name: 'Remove Linen Throw Blanket' }));
    // Looked up without waiting: the layer has to be there as soon as the click is done, before
    // the server has answered.
    expect(within(blanket).getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Linen Throw Blanket' })).toBeNull());
    // The controller toasts a delete after the dashboard reload, so the toast is looked for once
    // the entry is gone.
    expect(await screen.findByText('Product removed from wishlist')).toBeInTheDocument();
  });

  it('shows a sold-out product as "Stock out" with Add To Cart disabled', async () => {
    await openWishlist();
    const watch = await screen.findByRole('article', { name: 'Field Watch 38mm' });
    expect(within(watch).getByText('Stock out')).toBeInTheDocument();
    expect(within(watch).getByRole('button', { name: 'Add To Cart' })).toBeDisabled();
    expect(within(tile('Linen Throw Blanket')).getByText('In stock')).toBeInTheDocument();
    // A del element has the role deletion, so this checks that the blanket shows no struck-out
    // price.
    expect(within(tile('Linen Throw Blanket')).queryByRole('deletion')).toBeNull();
  });

  it('sends a shopper without a chosen store to the store directory', async () => {
    const { user, router } = await openWishlist();
    await user.click(
      within(await screen.findByRole('article', { name: 'Trail Runner 40L Backpack' })).getByRole('button', {
        name: 'Add To Cart',
      }),
    );
    expect(await screen.findByText('Please select a store to shop from')).toBeInTheDocument();
    // The toast comes before the navigation, and the missing dialog below shows that the refusal
    // never opened the sheet.
    await waitFor(() => expect(router.state.location.pathname).toBe('/home/all-store'));
    expect(screen.queryByRole('dialog', { name: 'Attributes' })).toBeNull();
  });

  it('lets a seller choose a variant at once; sold-out ones cannot be chosen, and the sheet closes after the add', async () => {
    // Same dashboard as the shopper's, but a seller's token and user type; no store is selected,
    // and the sheet opens all the same.
    const { user } = await openWishlist({ accessToken: DEMO_SELLER.token, dash, userType: 'seller' });
    await user.click(
      within(await screen.findByRole('article', { name: 'Trail Runner 40L Backpack' })).getByRole('button', {
        name: 'Add To Cart',
      }),
    );
    const sheet = await screen.findByRole('dialog', { name: 'Attributes' });
    const radios = within(sheet).getAllByRole('radio');
    // The backpack has one variant in stock and one sold out. Its total is therefore at least 1,
    // which is why the tile's own button could be clicked.
    expect(radios.map((r) => (r as HTMLInputElement).disabled)).toEqual([false, true]);
    const add = within(sheet).getByRole('button', { name: 'Add To Cart' });
    // Nothing is chosen yet; picking the first radio is what enables the button.
    expect(add).toBeDisabled();
    await user.click(radios[0]!);
    await user.click(add);
    // The tile closes the sheet after the add has finished, so its disappearance has to be waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Attributes' })).toBeNull());
  });

  it('opens the sheet for a shopper who chose a store', async () => {
    const { user, ref } = await openWishlist();
    // Selected after the screen is up, which works because the tile asks about the store when the
    // button is tapped, not when it renders.
    selectedStoreProvider.notifierOf(ref).select(StoreModel.fromMap(fakeStores[0]!));
    await user.click(
      within(await screen.findByRole('article', { name: 'Trail Runner 40L Backpack' })).getByRole('button', {
        name: 'Add To Cart',
      }),
    );
    expect(await screen.findByRole('dialog', { name: 'Attributes' })).toBeInTheDocument();
  });
});
