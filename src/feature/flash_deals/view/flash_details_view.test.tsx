/*
 * Checks the flash-deal page in two situations: nothing cached, and a cached deal whose time is
 * up. The deal is planted in the stored preferences before rendering, so the provider's reading
 * and parsing are exercised too.
 */
import { flashDeal } from '@mock/fixtures/catalogue';
import { screen, within } from '@testing-library/react';
import { freshServices } from '@/test/services';
import { renderApp } from '@/test/render_app';
import { FlashDetailsView } from './flash_details_view';

/**
 * A minimal product tile: an article named after its product, which lets the test count the grid's
 * entries by role.
 */
const Tile = ({ product }: { product: { name: string } }) => (
  <article aria-label={product.name}>{product.name}</article>
);

describe('flash-deal page', () => {
  it('says on screen that there is no deal when none was cached', async () => {
    await freshServices();
    renderApp(<FlashDetailsView productTile={Tile} />);
    expect(screen.getByText('No Flash Deal Found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('shows the cached deal with a countdown of zero once it has ended', async () => {
    // Stored as JSON text, the form in which the provider reads it, with an end one minute in the
    // past.
    await freshServices({ flash_deals: JSON.stringify(flashDeal(new Date(Date.now() - 60_000))) });
    renderApp(<FlashDetailsView productTile={Tile} />);
    expect(screen.getByRole('heading', { name: 'Weekend Flash Sale' })).toBeInTheDocument();
    // An ended deal must count as zero, not as a negative time.
    expect(screen.getByRole('timer')).toHaveAccessibleName('0 DAY 0 HR 0 MIN 0 SEC');
    const grid = screen.getByRole('list', { name: 'Flash Product' });
    expect(within(grid).getAllByRole('article').length).toBeGreaterThan(3);
  });
});
