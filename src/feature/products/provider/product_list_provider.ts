import { JsonReadError, kindOf } from '@/_core/extensions/value_rules';
import { prefsOf } from '@/_core/network/repo_provider';
import { provider } from '@/_core/state/provider';
import { PagedItem } from '@/models/base/paged_item';
import { PRODUCT_SECTIONS, type ProductSection } from '@/models/home/product_sections';
import { DigitalProduct } from '@/models/product/digital_product_models';
import { ProductsData } from '@/models/product/product_models';

// Every stored item is a JSON text of its own inside the stored page.
function itemText(item: unknown): string {
  if (typeof item !== 'string') {
    throw new JsonReadError(`Expected a stored product to be a JSON text, but it was ${kindOf(item)}`);
  }
  return item;
}

/**
 * The first page of each home product section as the home page stored it; a section never
 * stored is an empty page. A stored copy that cannot be read fails the lists that open it.
 */
export const productListProvider = provider<Readonly<Record<ProductSection, PagedItem<ProductsData>>>>(
  () =>
    Object.fromEntries(
      PRODUCT_SECTIONS.map((key) => [
        key,
        PagedItem.fromJson(prefsOf().getString(key), (item) => ProductsData.fromJson(itemText(item))),
      ]),
    ) as Record<ProductSection, PagedItem<ProductsData>>,
  'productListProvider',
);

/** The home page's digital products as it stored them; an empty page before that. */
export const digitalProductListProvider = provider<PagedItem<DigitalProduct>>(
  () =>
    PagedItem.fromJson(prefsOf().getString('digital_product'), (item) =>
      DigitalProduct.fromJson(itemText(item)),
    ),
  'digitalProductListProvider',
);
