import { buildProduct } from '@mock/fixtures/catalogue';
import { act, fireEvent, screen } from '@testing-library/react';
import { ProductsData } from '@/models/product/product_models';
import { freshServices } from '@/test/services';
import { renderApp } from '@/test/render_app';
import { FlashProductCard, HOLD_MS } from './flash_product_card';

/**
 * The seed is spread last, so its fields win over these defaults. With price 120 and discounted
 * price 90 the cut is 30 of 120, the "Off 25%" expected below.
 */
const product = (seed: Partial<Parameters<typeof buildProduct>[0]> = {}) =>
  ProductsData.fromMap(
    buildProduct({ uid: 'p-f', name: 'Dome Tent', picture: 'tent', price: 120, discount: 90, ...seed }),
  );

beforeEach(() => freshServices());
afterEach(() => vi.useRealTimers());

describe('flash product card', () => {
  it('opens the preview after a 400 ms hold and closes it when the finger lifts, without a tap', async () => {
    // Just the two timeout functions are faked, so promises and the dynamic import below still
    // settle on their own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { router } = renderApp(
      <FlashProductCard product={product({ brand: {}, category: { en: 'Camping' } })} />,
      {
        routes: [{ path: '/home/flash-deals', element: <p>deal page</p> }],
      },
    );
    const card = screen.getByRole('button', { name: /Dome Tent/ });
    fireEvent.pointerDown(card);
    // At 399 ms the timer has not fired yet; the single millisecond added below reaches 400.
    act(() => vi.advanceTimersByTime(HOLD_MS - 1));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The preview's code, asked for when the press began, has come by then.
    await act(async () => {
      await import('./flash_product_overlay');
      vi.advanceTimersByTime(1);
    });
    const preview = screen.getByRole('dialog', { name: 'Dome Tent' });
    expect(preview).toHaveTextContent('Off 25%');
    expect(preview).toHaveTextContent('N/A');
    expect(preview).toHaveTextContent('Camping');
    // A browser sends a click after the finger lifts. The release closes the preview, but the card
    // still remembers the hold and ignores that click, so the path stays "/".
    fireEvent.pointerUp(card);
    fireEvent.click(card);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/');
  });

  it('opens the flash-deal page on a short tap', async () => {
    const { user, router } = renderApp(<FlashProductCard product={product()} />, {
      routes: [{ path: '/home/flash-deals', element: <p>deal page</p> }],
    });
    await user.click(screen.getByRole('button', { name: /Dome Tent/ }));
    expect(await screen.findByText('deal page')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/home/flash-deals');
  });

  it.each([
    {
      name: 'a sold-out discounted product shows both badges',
      seed: { soldOut: true, price: 100, discount: 66.6 },
      badges: ['Sold Out', 'Off 33%'],
    },
    {
      name: 'a product without a discount shows none',
      seed: { price: 50, discount: 50 },
      badges: [] as string[],
    },
  ])('$name', ({ seed, badges }) => {
    renderApp(<FlashProductCard product={product(seed)} />);
    // Both labels are checked in both cases, so a badge that should be absent is caught too. A
    // discounted price of 66.6 on 100 is a cut of 33.4, shown as 33%.
    for (const badge of ['Sold Out', 'Off 33%']) {
      if (badges.includes(badge)) expect(screen.getByText(badge)).toBeInTheDocument();
      else expect(screen.queryByText(badge)).not.toBeInTheDocument();
    }
  });
});
