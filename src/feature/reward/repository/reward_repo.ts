import type { Result } from '@/_core/common/result';
import { ApiHandler } from '@/_core/network/api_handler';
import type { DioClient } from '@/_core/network/dio_client';
import { Endpoints } from '@/_core/strings/endpoints';
import type { ApiResponse } from '@/models/base/api_res_model';
import { PostMessage } from '@/models/misc/post_message';
import { RewardInfo } from '@/models/wallet/reward/reward_info';

/** The reward log and the claim; customers and sellers alike use the customer paths. */
export class RewardRepo extends ApiHandler {
  constructor(private readonly dio: DioClient) {
    super();
  }

  /** `status` and `date` go into the query only when given ("+" travels as %2B). */
  getRewardInfo({ date = '', status = null }: { date?: string; status?: number | null } = {}): Promise<
    Result<ApiResponse<RewardInfo>>
  > {
    const query: Record<string, string> = {};
    if (status !== null) query.status = String(status);
    if (date) query.date = date;
    return this.apiCallHandlerBase(
      () => this.dio.get(Endpoints.rewardLog, { queryParameters: query }),
      RewardInfo.fromMap,
    );
  }

  /** A page link of an earlier reply (the client refuses one of another origin). */
  fromUrl(url: string): Promise<Result<ApiResponse<RewardInfo>>> {
    return this.apiCallHandlerBase(() => this.dio.get(url), RewardInfo.fromMap);
  }

  redeemPoint(rewardId: number): Promise<Result<ApiResponse<PostMessage>>> {
    return this.apiCallHandlerBase(
      () => this.dio.post(Endpoints.redeemPoint, { data: { reward_id: String(rewardId) } }),
      PostMessage.fromMap,
    );
  }
}
