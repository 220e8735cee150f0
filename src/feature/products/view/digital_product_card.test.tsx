/*
 * Checks the digital product card and the showcase carousel by what they render. The products come
 * from one JSON fixture with a few fields changed, and the services are set up again before each
 * test. The card tests cover price, name and navigation; the showcase test moves the carousel by
 * advancing fake intervals.
 */
import digital from '@mock/fixtures/digital_product.json';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DigitalProduct } from '@/models/product/digital_product_models';
import { freshServices } from '@/test/services';
import { renderApp } from '@/test/render_app';
import { DigitalProductCard } from './digital_product_card';
import { DigitalProductShowcase } from './digital_product_showcase';

/**
 * Cloning keeps the tests from sharing the fixture's nested objects. `changes` is spread last and
 * replaces whole fields, so an `attribute` given here drops all of the fixture's options.
 */
const product = (changes: Record<string, unknown>) =>
  DigitalProduct.fromMap({ ...structuredClone(digital), ...changes });
const option = (price: number, uid: string) => ({ product_id: 1, price, short_details: null, uid });

// A dollar at rate 1 lets the expected texts carry the raw numbers: a price of 12 is looked for as
// "$12".
beforeEach(() =>
  freshServices({ currency: JSON.stringify({ uid: 'usd', name: 'Dollar', symbol: '$', rate: 1 }) }),
);

describe('digital product card', () => {
  // The product's own price is 12 in both cases, so "$15" can only come from the first option, not
  // from the product or the second option.
  it.each([
    { name: 'no options', attribute: {}, price: '$12' },
    {
      name: 'options priced 15 and 25',
      attribute: { PDF: option(15, 'a'), EPUB: option(25, 'b') },
      price: '$15',
    },
  ])('shows the first option’s price, else its own, with $name', ({ attribute, price }) => {
    renderApp(<DigitalProductCard product={product({ attribute, price: 12 })} />);
    expect(screen.getByText(price)).toBeInTheDocument();
  });

  // The border lies between 37 and 38: a name of exactly 38 characters already gets the dots,
  // although no letter is lost, and one of 41 loses its last three.
  it.each([
    { name: 'a name of 37 characters stays whole', title: 'A'.repeat(37), shown: 'A'.repeat(37) },
    { name: 'a name of 38 characters is cut after 38', title: 'B'.repeat(38), shown: `${'B'.repeat(38)}...` },
    { name: 'a longer name is cut after 38', title: `${'C'.repeat(38)}DEF`, shown: `${'C'.repeat(38)}...` },
  ])('$name', ({ title, shown }) => {
    renderApp(<DigitalProductCard product={product({ name: title })} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('opens the product page as a digital product', async () => {
    const { user, router } = renderApp(<DigitalProductCard product={product({})} />, {
      routes: [{ path: '/home/products/p/:id', element: <p>details</p> }],
    });
    await user.click(screen.getByRole('button', { name: 'Backcountry Navigation (e-book)' }));
    await screen.findByText('details');
    // The exact match also shows that `t` and `cid` stay out of the address when the card does not
    // give them.
    expect(router.state.location.search).toBe('?isRegular=false');
  });
});

describe('digital showcase', () => {
  // Runs after a failed test too, so fake intervals never reach the next one.
  afterEach(() => vi.useRealTimers());

  it('raises the current card, holds the carousel while buying and plays on after', async () => {
    // Only the interval functions are faked; `setTimeout` stays real, so the time limit of
    // `findByRole` still works while the form is being loaded.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const products = ['One', 'Two', 'Three'].map((name, i) => product({ name, uid: `d-${i}` }));
    renderApp(<DigitalProductShowcase products={products} />);
    // The centre slide; while the dialog is open the page behind it is hidden from queries.
    const current = () =>
      within(document.querySelector<HTMLElement>('[aria-roledescription="slide"]:not([aria-hidden])')!);
    expect(current().getByRole('button', { name: 'Lower the card' })).toBeInTheDocument();
    fireEvent.click(current().getByRole('button', { name: 'Buy Now' }));
    expect(await screen.findByRole('dialog', { name: 'One' })).toBeInTheDocument();
    // Two intervals of 4000 ms: a carousel that was not held would have left "One" by now.
    act(() => vi.advanceTimersByTime(8000));
    expect(current().getByRole('button', { name: 'One', hidden: true })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // One interval after closing moves on by one card, so the time spent in the dialog is not
    // caught up.
    act(() => vi.advanceTimersByTime(4000));
    expect(current().getByRole('button', { name: 'Two' })).toBeInTheDocument();
  });
});
