import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';

/** Which home sections the server has switched on. */
export interface SectionVisibility {
  readonly featuredCategories: boolean;
  readonly suggestedProducts: boolean;
  readonly todaysDeals: boolean;
  readonly brands: boolean;
  readonly stores: boolean;
  readonly allProducts: boolean;
  readonly flashSale: boolean;
  readonly newArrivals: boolean;
  readonly bestSelling: boolean;
  readonly campaigns: boolean;
  readonly digitalProducts: boolean;
  readonly stories: boolean;
  readonly banners: boolean;
}

const KEYS: ReadonlyArray<readonly [keyof SectionVisibility, string]> = [
  ['featuredCategories', 'featured_categories'],
  ['suggestedProducts', 'suggested_products'],
  ['todaysDeals', 'todays_deals'],
  ['brands', 'brands'],
  ['stores', 'stores'],
  ['allProducts', 'all_products'],
  ['flashSale', 'flash_sale'],
  ['newArrivals', 'new_arrivals'],
  ['bestSelling', 'best_selling'],
  ['campaigns', 'campaigns'],
  ['digitalProducts', 'digital_products'],
  ['stories', 'stories'],
  ['banners', 'banners'],
];

export const SectionVisibility = {
  /** Every section shown: the value while the flags load and whenever they fail. */
  allShown: Object.freeze(Object.fromEntries(KEYS.map(([field]) => [field, true]))) as unknown as SectionVisibility,

  /** Reads the reply's "data"; an absent flag is on, a present one must be true or false. */
  fromMap(data: JsonMap): SectionVisibility {
    const sections = Rule.objectOrEmpty(data, 'sections');
    return Object.fromEntries(
      KEYS.map(([field, key]) => [field, sections[key] == null ? true : Rule.strictBool(sections, key)]),
    ) as unknown as SectionVisibility;
  },
};
