import type { DioClient } from '@/_core/network/dio_client';
import { guard } from '@/_core/network/request_guard';
import type { Result } from '@/_core/common/result';
import { Endpoints } from '@/_core/strings/endpoints';
import type { PagedItem } from '@/models/base/paged_item';
import type { ProductsData } from '@/models/product/product_models';
import { ProductDetailsResponse } from '@/models/product/product_details_response';
import { readProductPage } from '@/models/product/product_page';
import { asObject } from '@/_core/extensions/value_rules';
import { ApiResponse } from '@/models/base/api_res_model';
import { SortType } from '@/models/state/sort_type';

export interface CatalogueFilters {
  readonly brandUid?: string | null;
  readonly categoryUid?: string | null;
  readonly min?: string | null;
  readonly max?: string | null;
  readonly sort?: SortType | null;
}

/** The catalogue of the marketplace. */
export class ProductsRepo {
  constructor(private readonly dio: DioClient) {}

  /** One page of the catalogue; an empty name searches nothing. */
  getAllProduct(
    name: string,
    filters: CatalogueFilters = {},
  ): Promise<Result<ApiResponse<PagedItem<ProductsData>>>> {
    const path = Endpoints.allProducts({
      name,
      brandUid: filters.brandUid,
      categoryUid: filters.categoryUid,
      min: filters.min,
      max: filters.max,
      sortBy: SortType.wire(filters.sort),
    });
    return guard(async () => readProductPage((await this.dio.get(path)).data, 'the catalogue reply'));
  }

  /**
   * One product's page. A catalogue product is asked for with its campaign (when it is shown for
   * one); a digital product has no campaign price, so the campaign is left out of its request.
   */
  getProductDetails(
    campaignId: string | null,
    isRegular: boolean,
    uid: string,
  ): Promise<Result<ApiResponse<ProductDetailsResponse>>> {
    const path = isRegular ? Endpoints.productDetails(uid, campaignId) : Endpoints.digitalProductDetails(uid);
    return guard(async () =>
      ApiResponse.fromMap(asObject((await this.dio.get(path)).data, 'the product details reply'), ProductDetailsResponse.fromMap),
    );
  }
}
