/*
 * Follows a choice from its start to the buying decision: a selection is set up from the product's
 * variants, changed pick by pick, joined into a key and looked up among the prices. The products
 * are the fixture with variants and prices replaced, passed through `ProductsData.fromMap`, so the
 * lookup runs on records as the reader builds them.
 */
import { ProductsData } from './product_models';
import { canBuy, choose, chosenCombination, initialSelection } from './variant_choice';
import product from '@mock/fixtures/product.json';

type Json = Record<string, unknown>;
const entry = (qty: number, price = 10) => ({ qty, price, discount: price, base_price: price, base_discount: price });
/**
 * The display name differs from `name` in case, so a key built from the wrong one would find no
 * price.
 */
const attrs = (...names: string[]) => names.map((name) => ({ name, display_name: name.toLowerCase() }));

function productWith(varient: Json[], varientPrice: Json, extra: Json = {}): ProductsData {
  return ProductsData.fromMap({ ...product, varient, varient_price: varientPrice, ...extra });
}

/**
 * Three of the four combinations have a price. "SkyBlue-XL" is listed with no stock and
 * "SkyBlue-M" is not listed at all, which keeps those two outcomes apart.
 */
const colourAndSize = productWith(
  [
    { name: 'Color', stock_attributes: attrs('Dark Red', 'Sky Blue') },
    { name: 'Size', stock_attributes: attrs('X L', 'M') },
  ],
  { 'DarkRed-XL': entry(3, 20), 'SkyBlue-XL': entry(0, 22), 'DarkRed-M': entry(1, 18) },
);

describe('the chosen combination', () => {
  it.each([
    { name: 'the first attributes at first, blanks removed', picks: [], key: 'DarkRed-XL', qty: 3, unavailable: false },
    { name: 'another colour keeps its place before the size', picks: [['Color', 'Sky Blue']], key: 'SkyBlue-XL', qty: 0, unavailable: false },
    { name: 'size first, then colour: the order of the variants stays', picks: [['Size', 'M'], ['Color', 'Dark Red']], key: 'DarkRed-M', qty: 1, unavailable: false },
    { name: 'a combination the product does not sell has no price', picks: [['Color', 'Sky Blue'], ['Size', 'M']], key: 'SkyBlue-M', qty: null, unavailable: true },
  ])('$name', ({ picks, key, qty, unavailable }) => {
    let selection = initialSelection(colourAndSize);
    // `choose` returns a new map, so each result must feed the next pick. Picking the size first
    // still gives "DarkRed-M", because setting a key already in a `Map` keeps its place.
    for (const [variant, attribute] of picks) selection = choose(selection, variant!, attribute!);
    const chosen = chosenCombination(colourAndSize, selection);
    expect(chosen).toMatchObject({ key, unavailable });
    expect(chosen.price?.qty ?? null).toBe(qty);
  });

  it('skips a variant without attributes, and a product without variants sells its one entry', () => {
    const colourOnly = productWith(
      [{ name: 'Color', stock_attributes: attrs('Red', 'Blue') }, { name: 'Size', stock_attributes: [] }],
      { Red: entry(2), Blue: entry(5) },
    );
    const selection = initialSelection(colourOnly);
    // The empty Size variant adds nothing to the key, not even a trailing "-".
    expect(chosenCombination(colourOnly, selection).key).toBe('Red');
    expect(chosenCombination(colourOnly, choose(selection, 'Color', 'Blue'))).toMatchObject({ key: 'Blue', unavailable: false });

    const plain = productWith([], { Default: entry(4) });
    // An empty key takes the first price, whatever that entry is called.
    expect(chosenCombination(plain, initialSelection(plain))).toMatchObject({ key: '', price: { qty: 4 }, unavailable: false });
    const unpriced = productWith([{ name: 'Size', stock_attributes: attrs('M') }], {});
    // With no prices at all, a missing price does not count as an unavailable combination.
    expect(chosenCombination(unpriced, initialSelection(unpriced))).toMatchObject({ price: null, unavailable: false });
  });

  it.each([
    { name: 'in stock', soldOut: false, qty: 1, buyable: true },
    { name: 'none left of the combination', soldOut: false, qty: 0, buyable: false },
    { name: 'sold out whatever the stock', soldOut: true, qty: 9, buyable: false },
    { name: 'no combination', soldOut: false, qty: null, buyable: false },
  ])('can be bought: $name', ({ soldOut, qty, buyable }) => {
    const p = productWith([], {}, { is_sold_out: soldOut });
    // `canBuy` looks only at the sold-out flag and the price passed in, so a price borrowed from
    // another product will do.
    const price = qty === null ? null : { ...chosenCombination(colourAndSize, initialSelection(colourAndSize)).price!, qty };
    expect(canBuy(p, price)).toBe(buyable);
  });
});
