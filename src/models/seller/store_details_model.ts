import type { JsonMap } from '@/_core/extensions/helper_extension';
import { JsonReadError, kindOf, readObjects, Rule } from '@/_core/extensions/value_rules';
import { PagedItem } from '@/models/base/paged_item';
import { DigitalProduct } from '@/models/product/digital_product_models';
import { ProductsData } from '@/models/product/product_models';
import { StoreModel } from './store_model';

/** A store visit: the store, its related stores and one page each of its products and digital products. */
export interface StoreDetailsModel {
  readonly shop: StoreModel;
  /** Read along but not shown. */
  readonly relatedShops: readonly StoreModel[];
  readonly products: PagedItem<ProductsData>;
  readonly digitalProducts: PagedItem<DigitalProduct>;
}

function readRelated(map: JsonMap): StoreModel[] {
  const data = Rule.requiredObject(map, 'related_shops').data;
  if (!Array.isArray(data)) {
    throw new JsonReadError(`Expected "related_shops.data" to be a list, but it was ${kindOf(data)}`);
  }
  return readObjects(data, 'related_shops.data', StoreModel.fromMap);
}

export const StoreDetailsModel = {
  fromMap(map: JsonMap): StoreDetailsModel {
    return {
      shop: StoreModel.fromMap(Rule.requiredObject(map, 'shop')),
      relatedShops: readRelated(map),
      products: PagedItem.fromMap(
        Rule.requiredObject(map, 'products'),
        PagedItem.objects(ProductsData.fromMap),
      ),
      digitalProducts: PagedItem.fromMap(
        Rule.requiredObject(map, 'digital_products'),
        PagedItem.objects(DigitalProduct.fromMap),
      ),
    };
  },

  /** The store goes under "store" although the reply has it under "shop"; nothing reads this back. */
  toMap(d: StoreDetailsModel): JsonMap {
    return {
      store: StoreModel.toMap(d.shop),
      related_shops: { data: d.relatedShops.map(StoreModel.toMap) },
      products: PagedItem.toMap(d.products, ProductsData.toMap),
      digital_products: PagedItem.toMap(d.digitalProducts, DigitalProduct.toMap),
    };
  },

  toJson(d: StoreDetailsModel): string {
    return JSON.stringify(StoreDetailsModel.toMap(d));
  },
};
