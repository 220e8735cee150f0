import { StringEx } from '@/_core/extensions/helper_extension';
import type { NameMap } from '@/models/misc/localized_name';
import type { DigitalProduct } from '@/models/product/digital_product_models';
import type { ProductsData } from '@/models/product/product_models';
import type { ProductFilteringState } from '@/models/state/product_filtering_state';

/** What a product costs for sorting and bounds: the price after its discount when it has one. */
export function effectivePrice(p: ProductsData): number {
  return p.discountAmount !== p.price ? p.discountAmount : p.price;
}

/** A search text without blanks and in lower case: "Red Shoes" and "redshoes" are the same search. */
export function searchParse(text: string): string {
  return text.replaceAll(' ', '').toLowerCase();
}

/** Digits only, as the price fields take them. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * The bounds as typed, the smaller first: a minimum above the maximum is the shopper's slip, not
 * a wish for nothing. An empty or zero bound is no bound and is left where it is.
 */
export function orderedBounds(min: string, max: string): { min: string; max: string } {
  const lo = StringEx.asInt(min);
  const hi = StringEx.asInt(max);
  return lo !== 0 && hi !== 0 && lo > hi ? { min: max, max: min } : { min, max };
}

function hasEveryName(chosen: NameMap, item: NameMap): boolean {
  const names = Object.values(item);
  return Object.values(chosen).every((name) => names.includes(name));
}

function withinBounds<T>(items: T[], price: (item: T) => number, s: ProductFilteringState): T[] {
  const max = StringEx.asInt(s.max);
  const min = StringEx.asInt(s.min);
  return items.filter((item) => (max === 0 || price(item) <= max) && (min === 0 || price(item) >= min));
}

function sortedByPrice<T>(items: T[], price: (item: T) => number, s: ProductFilteringState): T[] {
  const sorted = [...items].sort((a, b) => price(b) - price(a));
  return s.sortType === 'highToLow' ? sorted : sorted.reverse();
}

/** The name (exact, as typed), the order, the category, the brand and the price bounds. */
export function productFilter(
  items: readonly ProductsData[],
  query: string,
  s: ProductFilteringState,
): ProductsData[] {
  let out = query ? items.filter((p) => p.name.includes(query)) : [...items];
  out = sortedByPrice(out, effectivePrice, s);
  if (s.category) out = out.filter((p) => hasEveryName(s.category!.names, p.category));
  if (s.brand) out = out.filter((p) => hasEveryName(s.brand!.names, p.brand));
  return withinBounds(out, effectivePrice, s);
}

/** Digital products carry no brand or category: the name, the order and the bounds. */
export function digitalProductFilter(
  items: readonly DigitalProduct[],
  query: string,
  s: ProductFilteringState,
): DigitalProduct[] {
  const out = query ? items.filter((p) => p.name.includes(query)) : [...items];
  return withinBounds(
    sortedByPrice(out, (p) => p.price, s),
    (p) => p.price,
    s,
  );
}
