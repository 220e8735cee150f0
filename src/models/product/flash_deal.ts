import type { JsonMap } from '@/_core/extensions/helper_extension';
import { decodeObject, isJsonObject, listOrValues, readObjects, Rule } from '@/_core/extensions/value_rules';
import { requiredDate } from '@/models/misc/iso_date';
import { ProductsData } from './product_models';

/** A time-limited sale: a banner and its products. The home reply carries at most one. */
export interface FlashDeal {
  readonly name: string;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly bannerImage: string;
  readonly products: readonly ProductsData[];
}

/** "products"."data" is a list, or an object keyed by ids; anything else is no products. */
function readProducts(value: unknown): ProductsData[] {
  if (!isJsonObject(value)) return [];
  return readObjects(listOrValues(value.data) ?? [], 'products.data', ProductsData.fromMap);
}

export const FlashDeal = {
  fromMap(map: JsonMap): FlashDeal {
    return {
      name: Rule.requiredText(map, 'name'),
      startDate: requiredDate(map, 'start_date'),
      endDate: requiredDate(map, 'end_date'),
      bannerImage: Rule.requiredText(map, 'banner_image'),
      products: readProducts(map.products),
    };
  },

  fromJson(text: string): FlashDeal {
    return FlashDeal.fromMap(decodeObject(text, 'the flash deal'));
  },

  toMap(d: FlashDeal): JsonMap {
    return {
      name: d.name,
      start_date: d.startDate.toISOString(),
      end_date: d.endDate.toISOString(),
      banner_image: d.bannerImage,
      products: { data: d.products.map(ProductsData.toMap) },
    };
  },

  toJson(d: FlashDeal): string {
    return JSON.stringify(FlashDeal.toMap(d));
  },
};
