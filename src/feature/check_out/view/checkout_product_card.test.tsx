/*
 * Checks which price a cart line shows on the summary card, for a guest and for a logged-in user,
 * and when the points appear. Stored preferences set the currency and the login before the card is
 * drawn, so the same line gives both prices.
 */
import { screen } from '@testing-library/react';
import type { PrefValue } from '@/_core/common/pref_store';
import { CartData } from '@/models/cart/cart_data';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { cartLine, DEMO_CUSTOMER, trailPack } from '@mock/fixtures/demo_account';
import { CheckoutProductCard } from './checkout_product_card';

/**
 * At rate 0.5 the base price of 99.90 becomes 49.95, which cannot be confused with the server's
 * 50.
 */
const euro = { currency: JSON.stringify({ uid: 'cur-eur', name: 'Euro', symbol: '€', rate: 0.5 }) };
const login = { accessToken: DEMO_CUSTOMER.token, userType: 'user' };
// 99.90 a unit, 12 club points; the server priced the line at 50 in the chosen currency.
const line = (varitent: string) =>
  CartData.fromMap({ ...cartLine('c1', trailPack, 'ForestGreen-M', 2), pirce: 50, total: 100, varitent });

describe('the checkout product card', () => {
  it.each([
    { name: 'a guest sees the base price converted', prefs: euro, price: '€49.95 x 2 (ForestGreen-M)' },
    {
      name: 'a logged-in user sees the server price',
      prefs: { ...euro, ...login },
      price: '€50 x 2 (ForestGreen-M)',
    },
  ] as Array<{ name: string; prefs: Record<string, PrefValue>; price: string }>)(
    '$name',
    async ({ prefs, price }) => {
      await freshServices(prefs);
      renderApp(<CheckoutProductCard line={line('ForestGreen-M')} showPoints={false} />);
      expect(screen.getByText(price)).toBeInTheDocument();
      // The line total is printed unconverted in both cases: 100 stays 100 despite the rate.
      expect(screen.getByRole('article')).toHaveTextContent('Total: €100');
      expect(screen.queryByText(/Point/)).toBeNull();
    },
  );

  it('shows empty brackets without a variant, and the points only when asked', async () => {
    await freshServices(euro);
    // No login is stored here, so the converted guest price is expected again.
    renderApp(<CheckoutProductCard line={line('')} showPoints />);
    expect(screen.getByText('€49.95 x 2 ()')).toBeInTheDocument();
    expect(screen.getByText(/Point: 12/)).toBeInTheDocument();
  });
});
