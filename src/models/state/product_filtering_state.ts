import type { PaginationInfo } from '@/models/misc/pagination';
import type { BrandData } from '@/models/product/brand_models';
import type { CategoriesData } from '@/models/product/category_models';
import type { DigitalProduct } from '@/models/product/digital_product_models';
import type { ProductsData } from '@/models/product/product_models';
import type { SortType } from './sort_type';

/** The items a list shows: catalogue products or digital products. */
export type ListItems =
  | { readonly kind: 'regular'; readonly items: readonly ProductsData[] }
  | { readonly kind: 'digital'; readonly items: readonly DigitalProduct[] };

/** One product list: the chosen filters, the shown page and its links. */
export interface ProductFilteringState {
  readonly brand: BrandData | null;
  readonly category: CategoriesData | null;
  /** The price bounds as typed; empty for none. */
  readonly max: string;
  readonly min: string;
  readonly sortType: SortType;
  readonly pagination: PaginationInfo | null;
  readonly products: ListItems;
}

export type FilterFields = Partial<
  Pick<ProductFilteringState, 'brand' | 'category' | 'max' | 'min' | 'sortType'>
>;

export const ProductFilteringState = {
  empty: {
    brand: null,
    category: null,
    max: '',
    min: '',
    sortType: 'highToLow',
    pagination: null,
    products: { kind: 'regular', items: [] },
  } as ProductFilteringState,

  /** Replaces the given filter fields and keeps the others. */
  copyWith(s: ProductFilteringState, fields: FilterFields): ProductFilteringState {
    return { ...s, ...fields };
  },

  /**
   * Shows a page of products. The page's own pagination replaces the old one, none included: the
   * links of a page that came before must never be followed from this one.
   */
  setRegular(
    s: ProductFilteringState,
    items: readonly ProductsData[],
    pagination: PaginationInfo | null,
  ): ProductFilteringState {
    return { ...s, products: { kind: 'regular', items }, pagination };
  },

  setDigital(
    s: ProductFilteringState,
    items: readonly DigitalProduct[],
    pagination: PaginationInfo | null,
  ): ProductFilteringState {
    return { ...s, products: { kind: 'digital', items }, pagination };
  },

  /** The same items, kept in their kind. */
  withItems(s: ProductFilteringState, products: ListItems): ProductFilteringState {
    return { ...s, products };
  },
};
