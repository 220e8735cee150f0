import { asObject } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { guard } from '@/_core/network/request_guard';
import type { Result } from '@/_core/common/result';
import { Endpoints } from '@/_core/strings/endpoints';
import { ApiResponse } from '@/models/base/api_res_model';
import { CampaignDetails } from '@/models/campaign/campaign_model';

/** A campaign with one page of its products. */
export class CampaignRepo {
  constructor(private readonly dio: DioClient) {}

  /** The first page; `uid` as the address bar carries it stays one path segment. */
  getCampaignDetails(uid: string): Promise<Result<ApiResponse<CampaignDetails>>> {
    return this.read(Endpoints.campaignDetails(uid));
  }

  /** The page behind a link of an earlier reply (the client refuses one off the marketplace). */
  getPaginatedFromUrl(url: string): Promise<Result<ApiResponse<CampaignDetails>>> {
    return this.read(url);
  }

  private read(target: string): Promise<Result<ApiResponse<CampaignDetails>>> {
    return guard(async () =>
      ApiResponse.fromMap(
        asObject((await this.dio.get(target)).data, 'the campaign reply'),
        CampaignDetails.fromMap,
      ),
    );
  }
}
