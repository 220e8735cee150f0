/*
 * Renders the product card against fixture products and checks what a shopper sees and where a tap
 * leads. A table of seeds covers badges, stock text and the price line, including combinations
 * that override the product's own prices. A separate case follows the link and checks the route
 * with its query.
 */
import { buildProduct, type ProductSeed } from '@mock/fixtures/catalogue';
import { screen, within } from '@testing-library/react';
import { ProductsData } from '@/models/product/product_models';
import { freshServices } from '@/test/services';
import { renderApp } from '@/test/render_app';
import { ProductCard } from './product_card';

/**
 * The combinations are split off because they are put on the finished map, not passed to the
 * fixture builder. Leaving them out keeps whatever the builder produced.
 */
const product = (seed: Partial<ProductSeed> & { varient_price?: unknown }) => {
  const { varient_price, ...rest } = seed;
  const map = buildProduct({ uid: 'p-1', name: 'Trail Mug', picture: 'mug', price: 100, ...rest });
  return ProductsData.fromMap(varient_price === undefined ? map : { ...map, varient_price });
};
/**
 * Builds one raw combination; the quantity decides whether the card may pick it, and zero means it
 * is out of stock.
 */
const combo = (qty: number, price: number, discount: number) => ({
  qty,
  price,
  discount,
  display_name: `${qty}`,
});

// A rate of 1 leaves fixture amounts unconverted, so 300 reads as $300 and 45.5 as $45.50.
beforeEach(() =>
  freshServices({ currency: JSON.stringify({ uid: 'usd', name: 'Dollar', symbol: '$', rate: 1 }) }),
);

describe('product card', () => {
  // Percentages are cut, not rounded: 300 down to 199 is 33.67 and shows 33%, and a discount above
  // the price goes negative, 100 to 120 giving -20%. In the combination rows the badge still
  // follows the product's own prices: the first entry has quantity 0, so the second sets the line
  // to $50.
  it.each([
    {
      name: 'a plain product',
      seed: { price: 100 },
      badges: [] as string[],
      stock: 'In stock',
      price: '$100',
      struck: null,
    },
    {
      name: 'a discounted product',
      seed: { price: 300, discount: 199 },
      badges: ['Off 33%'],
      stock: 'In stock',
      price: '$199',
      struck: '$300',
    },
    {
      name: 'a product with a negative discount',
      seed: { price: 100, discount: 120 },
      badges: ['Off -20%'],
      stock: 'In stock',
      price: '$120',
      struck: '$100',
    },
    {
      name: 'a product without a price',
      seed: { price: 0, discount: 10 },
      badges: ['Off 0%'],
      stock: 'In stock',
      price: '$10',
      struck: '$0',
    },
    {
      name: 'a sold-out discounted product',
      seed: { price: 80, discount: 60, soldOut: true },
      badges: ['Sold Out', 'Off 25%'],
      stock: 'Stock out',
      price: '$60',
      struck: '$80',
    },
    {
      name: 'a product whose first combination in stock has no discount',
      seed: { price: 300, discount: 199, varient_price: { a: combo(0, 10, 5), b: combo(2, 50, 50) } },
      badges: ['Off 33%'],
      stock: 'In stock',
      price: '$50',
      struck: null,
    },
    {
      name: 'a product whose combinations are all sold out',
      seed: { price: 90, discount: 45.5, varient_price: { a: combo(0, 10, 5) } },
      badges: ['Off 49%'],
      stock: 'In stock',
      price: '$45.50',
      struck: '$90',
    },
  ])('shows the badges, stock and price line of $name', ({ seed, badges, stock, price, struck }) => {
    renderApp(<ProductCard product={product(seed)} listKey="all" />);
    const card = within(screen.getByRole('article', { name: 'Trail Mug' }));
    // Every badge text used in the table is tried on each row, so an unexpected badge fails as
    // well as a missing one.
    for (const badge of ['Sold Out', 'Off 33%', 'Off -20%', 'Off 0%', 'Off 25%', 'Off 49%']) {
      if (badges.includes(badge)) expect(card.getByText(badge)).toBeInTheDocument();
      else expect(card.queryByText(badge)).not.toBeInTheDocument();
    }
    expect(card.getByText(stock)).toBeInTheDocument();
    // A partial match is needed because the paragraph also holds spacing before the struck price.
    const line = card.getByText(price, { exact: false });
    // Checks the order too: the price to pay must come before the struck one.
    expect(line.textContent?.startsWith(price)).toBe(true);
    if (struck) expect(within(line).getByText(struck).tagName).toBe('DEL');
    else expect(line.querySelector('del')).toBeNull();
  });

  it('opens the product page with its list and campaign', async () => {
    const { user, router } = renderApp(
      <ProductCard product={product({})} listKey="flash_deals" campaignUid="c-9" />,
      {
        routes: [{ path: '/home/products/p/:id', element: <p>details</p> }],
      },
    );
    await user.click(screen.getByText('Trail Mug'));
    // Waits for the page, since the location is worth reading only after the navigation has
    // finished.
    expect(await screen.findByText('details')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/home/products/p/p-1');
    // Compared as one string, so the order of the parameters counts as well as their values.
    expect(new URLSearchParams(router.state.location.search).toString()).toBe(
      'isRegular=true&t=flash_deals&cid=c-9',
    );
  });
});
