/*
 * Walks the started app from home to cart, home and cart again, comparing page elements by
 * identity to tell a page kept mounted from one rebuilt.
 */
import { act, screen } from '@testing-library/react';
import { findPage, startPage } from '@/test/start_app';

describe('tab pages', () => {
  it('keeps the home mounted and out of reach under another tab, and builds the other tabs anew', async () => {
    const app = await startPage({ url: '/home' });
    const home = await findPage('Home');

    await act(() => app.router().navigate('/carts'));
    const cart = await findPage('Cart');
    // Still in the document, as it was, but hidden from sight and from assistive technology.
    expect(home.isConnected).toBe(true);
    expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();

    await act(() => app.router().navigate('/home'));
    expect(await findPage('Home')).toBe(home);
    expect(cart.isConnected).toBe(false);

    await act(() => app.router().navigate('/carts'));
    // A matching cart page is not enough; `not.toBe` demands an element other than the first
    // visit's.
    expect(await findPage('Cart')).not.toBe(cart);
  });
});
