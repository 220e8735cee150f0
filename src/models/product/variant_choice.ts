import type { ProductsData } from './product_models';
import type { VariantPrice } from './variant_price';

/** The attribute chosen for each variant: variant name → attribute name, in the order chosen first. */
export type VariantSelection = ReadonlyMap<string, string>;

/** Each variant that has attributes starts on its first one; variants without any get no entry. */
export function initialSelection(product: ProductsData): VariantSelection {
  const selection = new Map<string, string>();
  for (const variant of product.varient) {
    const first = variant.stockAttributes[0];
    if (first) selection.set(variant.name, first.name);
  }
  return selection;
}

/** A new selection with `variant` on `attribute`; a variant already chosen keeps its place. */
export function choose(selection: VariantSelection, variant: string, attribute: string): VariantSelection {
  return new Map(selection).set(variant, attribute);
}

/** The key of a combination in the product's prices: the attributes joined with "-", blanks removed ("DarkRed-XL"). */
export function variantKey(selection: VariantSelection): string {
  return [...selection.values()].join('-').replaceAll(' ', '');
}

/** What the page offers for the chosen combination. */
export interface ChosenCombination {
  readonly key: string;
  /** The combination's price and stock; none when the product sells no such combination. */
  readonly price: VariantPrice | null;
  /** The shopper chose a combination the product does not sell. */
  readonly unavailable: boolean;
}

/**
 * The price of the chosen combination. A product without variants sells its first (only) entry;
 * a chosen combination that is not among the prices cannot be bought, rather than being sold at
 * another combination's price.
 */
export function chosenCombination(product: ProductsData, selection: VariantSelection): ChosenCombination {
  const key = variantKey(selection);
  const prices = product.varientPrice;
  if (key === '') return { key, price: prices.values().next().value ?? null, unavailable: false };
  const price = prices.get(key) ?? null;
  return { key, price, unavailable: price === null && prices.size > 0 };
}

/** Whether the chosen combination can go into the cart: the product is not sold out and it has a unit in stock. */
export function canBuy(product: ProductsData, price: VariantPrice | null): boolean {
  return !product.isSoldOut && price !== null && price.qty >= 1;
}
