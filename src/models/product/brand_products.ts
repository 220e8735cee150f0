import type { JsonMap } from '@/_core/extensions/helper_extension';
import { listOrValues, readObjects, Rule } from '@/_core/extensions/value_rules';
import { BrandData } from './brand_models';
import { ProductsData } from './product_models';

/** A brand's page: the brand and all its products of the one reply (its pagination is not used). */
export interface BrandProducts {
  readonly brand: BrandData;
  readonly products: readonly ProductsData[];
}

export const BrandProducts = {
  /** "products.data" may be a list or an object keyed by ids; anything else is no products. */
  fromMap(map: JsonMap): BrandProducts {
    const products = readObjects(
      listOrValues(Rule.requiredObject(map, 'products').data) ?? [],
      'products.data',
      ProductsData.fromMap,
    );
    return { products, brand: BrandData.fromMap(Rule.requiredObject(map, 'brand')) };
  },
};
