import { asObject, Rule } from '@/_core/extensions/value_rules';
import { ApiResponse } from '@/models/base/api_res_model';
import { PagedItem } from '@/models/base/paged_item';
import { ProductsData } from './product_models';

/** A reply whose "data" holds "products", a page of products (a list, or an object keyed by ids). */
export function readProductPage(body: unknown, what: string): ApiResponse<PagedItem<ProductsData>> {
  return ApiResponse.fromMap(asObject(body, what), (data) =>
    PagedItem.fromMap(Rule.requiredObject(data, 'products'), PagedItem.objects(ProductsData.fromMap)),
  );
}
