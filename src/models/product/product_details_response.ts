import type { JsonMap } from '@/_core/extensions/helper_extension';
import { asObject, JsonReadError, listOrValues, readObjects } from '@/_core/extensions/value_rules';
import { DigitalProduct } from './digital_product_models';
import { ProductsData } from './product_models';

/** The page of a catalogue product, with its related catalogue products. */
export interface RegularDetails {
  readonly kind: 'regular';
  readonly product: ProductsData;
  readonly relatedProducts: readonly ProductsData[];
}

/** The page of a digital product, with its related digital products. */
export interface DigitalDetails {
  readonly kind: 'digital';
  readonly digitalProduct: DigitalProduct;
  readonly relatedProducts: readonly DigitalProduct[];
}

/** The "data" of a product details reply. */
export type ProductDetailsResponse = RegularDetails | DigitalDetails;

export const ProductDetailsResponse = {
  /**
   * "related_product" must be an object; its "data" may be a list or an object keyed by ids.
   * The related items are of the product's own kind. A reply with neither product cannot be shown.
   */
  fromMap(map: JsonMap): ProductDetailsResponse {
    const related = listOrValues(asObject(map.related_product, 'related_product').data) ?? [];
    if ('product' in map) {
      return {
        kind: 'regular',
        relatedProducts: readObjects(related, 'related_product.data', ProductsData.fromMap),
        product: ProductsData.fromMap(asObject(map.product, 'product')),
      };
    }
    if ('digital_product' in map) {
      return {
        kind: 'digital',
        relatedProducts: readObjects(related, 'related_product.data', DigitalProduct.fromMap),
        digitalProduct: DigitalProduct.fromMap(asObject(map.digital_product, 'digital_product')),
      };
    }
    throw new JsonReadError('Expected the product details to hold "product" or "digital_product"');
  },

  uid(d: ProductDetailsResponse): string {
    return d.kind === 'regular' ? d.product.uid : d.digitalProduct.uid;
  },
};
