import type { DioClient } from '@/_core/network/dio_client';
import { guard } from '@/_core/network/request_guard';
import type { Result } from '@/_core/common/result';
import { Endpoints } from '@/_core/strings/endpoints';
import type { ApiResponse } from '@/models/base/api_res_model';
import type { PagedItem } from '@/models/base/paged_item';
import type { ProductsData } from '@/models/product/product_models';
import { readProductPage } from '@/models/product/product_page';

/** The product search of the marketplace. */
export class SearchRepo {
  constructor(private readonly dio: DioClient) {}

  /** The first page of products whose names match `text`; a reply that cannot be read fails too. */
  searchProduct(text: string): Promise<Result<ApiResponse<PagedItem<ProductsData>>>> {
    return guard(async () =>
      readProductPage((await this.dio.get(Endpoints.searchProduct(text))).data, 'the search reply'),
    );
  }
}
