import { asObject } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { guard } from '@/_core/network/request_guard';
import type { Result } from '@/_core/common/result';
import { Endpoints } from '@/_core/strings/endpoints';
import { ApiResponse } from '@/models/base/api_res_model';
import { BrandProducts } from '@/models/product/brand_products';

/** A brand's products. */
export class BrandRepository {
  constructor(private readonly dio: DioClient) {}

  /** `uid` as the address bar carries it; it stays one path segment whatever it holds. */
  getBrandProducts(uid: string): Promise<Result<ApiResponse<BrandProducts>>> {
    return guard(async () =>
      ApiResponse.fromMap(
        asObject((await this.dio.get(Endpoints.brandProducts(uid))).data, 'the brand reply'),
        BrandProducts.fromMap,
      ),
    );
  }
}
