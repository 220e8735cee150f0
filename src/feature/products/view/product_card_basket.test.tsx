/*
 * Checks what pressing a product card's add button does, depending on who presses it, whether a
 * store is chosen and whether the product is sold out. Each test builds its services first,
 * renders one card next to a store directory route, presses the button and reads the outcome from
 * the page text, the router's path or the stored guest cart. Choosing a store needs the ref of the
 * rendered app, so that step comes after the render and before the press.
 */
import { buildProduct } from '@mock/fixtures/catalogue';
import store from '@mock/fixtures/store.json';
import { screen } from '@testing-library/react';
import { selectedStoreProvider } from '@/feature/store/providers/selected_store_providers';
import { ProductsData } from '@/models/product/product_models';
import { StoreModel } from '@/models/seller/store_model';
import { freshServices } from '@/test/services';
import { renderApp } from '@/test/render_app';
import { ProductCard } from './product_card';

const product = (soldOut = false) =>
  ProductsData.fromMap(buildProduct({ uid: 'p-1', name: 'Trail Mug', picture: 'mug', price: 10, stock: [5], soldOut }));
/**
 * The text lets a test see that the redirect rendered a page, which the path alone would not
 * prove.
 */
const routes = [{ path: '/home/all-store', element: <p>store directory</p> }];

describe('product card basket', () => {
  it('asks a customer without a chosen store to choose one first', async () => {
    await freshServices();
    const { user, router } = renderApp(<ProductCard product={product()} />, { routes });
    await user.click(screen.getByRole('button', { name: 'Add Trail Mug to the cart' }));
    expect(await screen.findByText('Please select a store to shop from')).toBeInTheDocument();
    expect(await screen.findByText('store directory')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/home/all-store');
  });

  it.each([
    { name: 'a seller', prefs: { userType: 'seller' }, chosen: false },
    { name: 'a customer who chose a store', prefs: {} as Record<string, string>, chosen: true },
  ])('lets $name add at once', async ({ prefs, chosen }) => {
    await freshServices(prefs);
    const { user, router, ref } = renderApp(<ProductCard product={product()} />, { routes });
    // The seller row skips this, so it passes only if a seller needs no chosen store.
    if (chosen) selectedStoreProvider.notifierOf(ref).select(StoreModel.fromMap(store));
    await user.click(screen.getByRole('button', { name: 'Add Trail Mug to the cart' }));
    expect(screen.queryByText('Please select a store to shop from')).not.toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/');
  });

  it('adds to the cart once a store is chosen, and the card then shows the product in the cart', async () => {
    const { prefs } = await freshServices();
    const { user, ref } = renderApp(<ProductCard product={product()} />, { routes });
    selectedStoreProvider.notifierOf(ref).select(StoreModel.fromMap(store));
    // Read before the press, so the marker found later can only come from the add.
    expect(screen.queryByTestId('in-cart')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Add Trail Mug to the cart' }));
    expect(await screen.findByText('Product added to cart')).toBeInTheDocument();
    expect(await screen.findByTestId('in-cart')).toBeInTheDocument();
    // The page alone could show an add that was never stored; this looks for the uid in the saved
    // text.
    expect(prefs.getString('guest_cart')).toContain('p-1');
  });

  it('does nothing for a sold-out product', async () => {
    await freshServices();
    // No store is chosen here, the setup that otherwise brings the prompt and the redirect, so
    // their absence comes from the sold-out flag.
    const { user, router } = renderApp(<ProductCard product={product(true)} />, { routes });
    await user.click(screen.getByRole('button', { name: 'Add Trail Mug to the cart' }));
    expect(screen.queryByText('Please select a store to shop from')).not.toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/');
  });
});
