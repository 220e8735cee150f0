/*
 * Exercises the device cart on a real preference store, from an empty cart to full, changed,
 * cleared and unreadable ones. Lines are mostly stored through the repository itself and read back
 * through it, while the raw preference string is compared where a call must leave storage alone.
 * Two tests write the preference directly, to get round unit values or a line that cannot be read.
 */
import product from '@mock/fixtures/product.json';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { PagedItem } from '@/models/base/paged_item';
import { CartData } from '@/models/cart/cart_data';
import { ProductsData } from '@/models/product/product_models';
import { freshServices } from '@/test/services';
import { GUEST_CART_PREF, GuestCartRepo } from './guest_cart_repo';

/** The backpack: "ForestGreen-M" (4 in stock, 120.50 → 99.90), "Black-M" (none); 5 % and 2 flat tax. */
const backpack = ProductsData.fromMap(structuredClone(product) as JsonMap);
/**
 * Same combinations and prices under another uid. The guest cart tells products apart by uid
 * alone, so each of these counts as a different product.
 */
const other = (uid: string) => ({ ...backpack, uid });

/**
 * Fills the cart through `addToCart` with no combination, which takes the first one. The answers
 * are not looked at, so keep the uids distinct and at most five; any other add would be refused
 * without notice.
 */
async function repoWith(uids: string[] = []) {
  const { prefs } = await freshServices();
  const repo = new GuestCartRepo(prefs);
  for (const uid of uids) await repo.addToCart(other(uid), null);
  return { repo, prefs };
}

describe('guest cart', () => {
  it('is empty and has no pagination before anything was stored', async () => {
    const { repo } = await repoWith();
    expect(repo.getCart()).toEqual({ data: [], pagination: null });
  });

  // The cases also fix the order of the checks: limit, then duplicate, then stock. A full cart
  // that holds "a" answers with the limit, and a held product asked for in the sold-out "Black-M"
  // answers that it is already in the cart.
  it.each([
    { name: 'a sixth product', stored: ['a', 'b', 'c', 'd', 'e'], product: other('f'), attribute: null, result: 'Cart limit reached' },
    { name: 'a product of a full cart that it holds', stored: ['a', 'b', 'c', 'd', 'e'], product: other('a'), attribute: null, result: 'Cart limit reached' },
    { name: 'a product it holds, in another combination', stored: ['p-7Hk2QaLm'], product: backpack, attribute: 'Black-M', result: 'Product already in cart' },
    { name: 'a combination out of stock', stored: [], product: backpack, attribute: 'Black-M', result: 'Product out of stock' },
    { name: 'a product without combinations', stored: [], product: { ...backpack, varientPrice: new Map() }, attribute: null, result: 'Product out of stock' },
    { name: 'a fifth product', stored: ['a', 'b', 'c', 'd'], product: backpack, attribute: 'ForestGreen-M', result: 'Product added to cart' },
  ])('answers $name with "$result"', async ({ stored, product: item, attribute, result }) => {
    const { repo, prefs } = await repoWith(stored);
    const before = prefs.getString(GUEST_CART_PREF);
    const added = await repo.addToCart(item, attribute);
    expect(added.ok ? added.value : added.failure.message).toBe(result);
    // A refused add must not write at all, so the stored text is compared as a whole.
    if (!added.ok) expect(prefs.getString(GUEST_CART_PREF)).toBe(before);
  });

  it('adds one unit with its base values and a tax worked out wholly in the base currency', async () => {
    const { repo, prefs } = await repoWith();
    await repo.addToCart(backpack, null);
    const [line] = repo.getCart().data;
    // 5 % of the base discounted price plus the flat 2, never the flat part converted.
    const tax = 2 + (99.9 * 5) / 100;
    // No combination was asked for, so the first key, "ForestGreen-M", is taken. With one unit,
    // each total equals its unit value.
    expect(line).toMatchObject({ uid: 'p-7Hk2QaLm', qty: 1, pirce: 120.5, discount: 99.9, total: 99.9, originalTotal: 120.5, varitent: 'ForestGreen-M', basePrice: 120.5, baseDiscount: 99.9 });
    // Compared exactly, so the expected tax above has to be computed in floating point too; the
    // rounded 6.995 is checked separately with a tolerance.
    expect([line!.tax, line!.totalTaxes]).toEqual([tax, tax]);
    expect(tax).toBeCloseTo(6.995);
    expect(JSON.parse(prefs.getString(GUEST_CART_PREF)!)).toMatchObject({ pagination: null });
    expect(PagedItem.fromJson(prefs.getString(GUEST_CART_PREF), PagedItem.objects(CartData.fromMap))).toEqual(repo.getCart());
  });

  // Totals are the unit values times the quantity: for 3 that is 8 × 3 = 24, 10 × 3 = 30 and 0.5 ×
  // 3 = 1.5. For 0 and -2 the call returns early and the line keeps its single unit.
  it.each([
    { qty: 3, line: { qty: 3, total: 24, originalTotal: 30, totalTaxes: 1.5 } },
    { qty: 0, line: { qty: 1, total: 8, originalTotal: 10, totalTaxes: 0.5 } },
    { qty: -2, line: { qty: 1, total: 8, originalTotal: 10, totalTaxes: 0.5 } },
  ])('sets a quantity of $qty', async ({ qty, line }) => {
    const { repo, prefs } = await repoWith();
    const unit: CartData = { ...CartData.fromMap({ uid: 'x', product }), pirce: 10, discount: 8, tax: 0.5, qty: 1, total: 8, originalTotal: 10, totalTaxes: 0.5 };
    // The second line differs in its uid alone, so it shows that a change stays with the line
    // asked for.
    await prefs.setString(GUEST_CART_PREF, PagedItem.toJson({ data: [unit, { ...unit, uid: 'y' }], pagination: null }, CartData.toMap));
    const before = prefs.getString(GUEST_CART_PREF);
    await repo.updateQuantity('x', qty);
    const [changed, untouched] = repo.getCart().data;
    expect(changed).toMatchObject({ ...line, uid: 'x', pirce: 10, discount: 8, tax: 0.5 });
    expect(untouched).toMatchObject({ uid: 'y', qty: 1 });
    if (qty <= 0) expect(prefs.getString(GUEST_CART_PREF)).toBe(before);
  });

  // An unknown uid is no error: the same lines are stored again and the answer is the same
  // message.
  it.each([
    { uid: 'b', left: ['a', 'c'] },
    { uid: 'nobody', left: ['a', 'b', 'c'] },
  ])('deletes the lines of "$uid" and rewrites the cart', async ({ uid, left }) => {
    const { repo } = await repoWith(['a', 'b', 'c']);
    expect(await repo.deleteCart(uid)).toBe('Product deleted from cart');
    expect(repo.getCart().data.map((l) => l.uid)).toEqual(left);
  });

  it('clears the stored cart, and reads a cart it cannot read as empty', async () => {
    const { repo, prefs } = await repoWith(['a']);
    await repo.clearAll();
    expect(prefs.containsKey(GUEST_CART_PREF)).toBe(false);
    // This is valid JSON, but its line has no product. One such line is enough for the whole cart
    // to read as empty.
    await prefs.setString(GUEST_CART_PREF, '{"data":[{"uid":"no product"}]}');
    expect(repo.getCart()).toEqual({ data: [], pagination: null });
  });
});
