import type { JsonMap } from '@/_core/extensions/helper_extension';
import { asObject, textForm } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { guard } from '@/_core/network/request_guard';
import { failure, type Result } from '@/_core/network/result';
import { Endpoints } from '@/_core/strings/endpoints';
import { ApiResponse } from '@/models/base/api_res_model';
import { StoreDetailsModel } from '@/models/seller/store_details_model';

/** What a verification says when the server gives no message of its own. */
export const INCORRECT_PASSWORD = 'Incorrect password. Please try again.';

/** The store endpoints: the store visit and its pages, following, and the store password. */
export class StoreRepo {
  constructor(private readonly dio: DioClient) {}

  /** `id` is the store id exactly as the route "store/:id" carries it. */
  shopDetails(id: string): Promise<Result<ApiResponse<StoreDetailsModel>>> {
    return this.details(Endpoints.shopDetails(id), 'the store reply');
  }

  /** A page link of an earlier store reply, requested as it stands (the client refuses other hosts). */
  paginateFromUrl(url: string): Promise<Result<ApiResponse<StoreDetailsModel>>> {
    return this.details(url, 'the store page reply');
  }

  /** Follows or unfollows: the server toggles. Gives the reply's message, none when it sent none. */
  followShop(id: string): Promise<Result<string | null>> {
    return guard(async () => {
      const reply = await this.dio.get(Endpoints.shopFollow(id));
      const message = ApiResponse.fromMap(asObject(reply.data, 'the follow reply'), (d) => d).data.message;
      return message === null || message === undefined ? null : textForm(message);
    });
  }

  /** The reply's "data" as it stands: "store_password_enabled" and "store_name". */
  checkStorePasswordStatus(id: string): Promise<Result<ApiResponse<JsonMap>>> {
    return guard(async () => {
      const reply = await this.dio.get(Endpoints.storePasswordStatus(id));
      return ApiResponse.fromMap(asObject(reply.data, 'the store password status'), (d) => d);
    });
  }

  /**
   * Sends the password as typed. Only a reply whose status says "success" lets the shopper in: a
   * 2xx that says otherwise fails with the server's message.
   */
  async verifyStorePassword(id: string, password: string): Promise<Result<ApiResponse<JsonMap>>> {
    const result = await guard(async () => {
      const reply = await this.dio.post(Endpoints.storePasswordVerify(id), { data: { password } });
      return ApiResponse.fromMap(asObject(reply.data, 'the store password reply'), (d) => d);
    });
    if (!result.ok || result.value.status.toLowerCase() === 'success') return result;
    return failure(result.value.message || INCORRECT_PASSWORD, result.value);
  }

  private details(target: string, what: string): Promise<Result<ApiResponse<StoreDetailsModel>>> {
    return guard(async () => {
      const reply = await this.dio.get(target);
      return ApiResponse.fromMap(asObject(reply.data, what), StoreDetailsModel.fromMap);
    });
  }
}
