import { asObject } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { guard } from '@/_core/network/request_guard';
import type { Result } from '@/_core/common/result';
import { Endpoints } from '@/_core/strings/endpoints';
import { ApiResponse } from '@/models/base/api_res_model';
import { UserDashModel } from '@/models/user/user_dash_model';

/** The dashboard reply: the user, the first pages of their lists and who owns the cart. */
export class UserDashRepo {
  constructor(private readonly dio: DioClient) {}

  getUserDash(): Promise<Result<ApiResponse<UserDashModel>>> {
    return this.read(Endpoints.dashboard);
  }

  /** A page link of one of the dashboard's lists; the reply is a whole dashboard. */
  dashFromUrl(url: string): Promise<Result<ApiResponse<UserDashModel>>> {
    return this.read(url);
  }

  /** A read error names keys only, never values, so a failure carries no personal data. */
  private read(target: string): Promise<Result<ApiResponse<UserDashModel>>> {
    return guard(async () => {
      const reply = await this.dio.get(target);
      return ApiResponse.fromMap(asObject(reply.data, 'the dashboard reply'), UserDashModel.fromMap);
    });
  }
}
