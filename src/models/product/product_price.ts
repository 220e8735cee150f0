import { NameMap } from '@/models/misc/localized_name';
import type { ProductsData } from './product_models';
import type { VariantPrice } from './variant_price';

/** The discount badge's text from a product's own prices: "Off 33%" (cut towards zero); "Off 0%" without a price. */
export function discountText(p: Pick<ProductsData, 'price' | 'discountAmount'>): string {
  if (p.price <= 0) return 'Off 0%';
  return `Off ${Math.trunc(((p.price - p.discountAmount) / p.price) * 100)}%`;
}

/** The first combination, in the product's order, that has a unit in stock; none when no one has. */
export function firstInStock(p: ProductsData): readonly [string, VariantPrice] | null {
  return [...p.varientPrice].find(([, v]) => v.qty >= 1) ?? null;
}

/** The prices a card shows: the chosen combination's, else the product's own. */
export function shownPrices(
  p: ProductsData,
  chosen: VariantPrice | null,
): { price: number; discount: number; discounted: boolean } {
  const price = chosen ? chosen.price : p.price;
  const discount = chosen ? chosen.discount : p.discountAmount;
  return { price, discount, discounted: price !== discount };
}

/** The category in `lang`, else the first name given, else "N/A". */
export function categoryName(p: ProductsData, lang: string | null): string {
  return NameMap.shown(p.category, lang);
}
