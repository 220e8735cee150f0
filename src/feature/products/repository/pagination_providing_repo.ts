import { asObject } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { guard } from '@/_core/network/request_guard';
import type { Result } from '@/_core/common/result';
import { ApiResponse } from '@/models/base/api_res_model';
import type { PagedItem } from '@/models/base/paged_item';
import { HomeResponseData } from '@/models/home/home_response_data';
import type { ProductsData } from '@/models/product/product_models';
import { readProductPage } from '@/models/product/product_page';

/**
 * The pages behind a list's links. A link is an absolute URL from an earlier reply, requested as
 * it stands; the client refuses one that leads off the marketplace's own origin.
 */
export class PaginationProvidingRepo {
  constructor(private readonly dio: DioClient) {}

  /** A page of a home section: the link answers with a whole home reply. */
  pageFromHome(url: string): Promise<Result<ApiResponse<HomeResponseData>>> {
    return guard(async () =>
      ApiResponse.fromMap(
        asObject((await this.dio.get(url)).data, 'the home page reply'),
        HomeResponseData.fromMap,
      ),
    );
  }

  /** A page of the catalogue or of a search: the reply's "products". */
  paginatedProductFromUrl(url: string): Promise<Result<ApiResponse<PagedItem<ProductsData>>>> {
    return guard(async () => readProductPage((await this.dio.get(url)).data, 'the product page reply'));
  }
}
