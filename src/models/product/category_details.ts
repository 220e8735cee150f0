/*
 * Reads a category page reply by handing its parts to other readers. The category and the products
 * must be objects or the whole read throws, while the title may be null. `PagedItem.objects` wraps
 * the product reader for use on the page's items.
 */
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { PagedItem } from '@/models/base/paged_item';
import { Rule } from '@/_core/extensions/value_rules';
import { CategoriesData } from './category_models';
import { ProductsData } from './product_models';

/** A category page: the category and one page of its products. */
export interface CategoryDetails {
  readonly category: CategoriesData;
  readonly products: PagedItem<ProductsData>;
  readonly title: string | null;
}

export const CategoryDetails = {
  fromMap(map: JsonMap): CategoryDetails {
    return {
      category: CategoriesData.fromMap(Rule.requiredObject(map, 'category')),
      products: PagedItem.fromMap(
        Rule.requiredObject(map, 'products'),
        PagedItem.objects(ProductsData.fromMap),
      ),
      title: Rule.optionalText(map, 'title'),
    };
  },
};
