import { asObject, isJsonObject } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { takeEarly } from '@/_core/network/early_replies';
import { guard } from '@/_core/network/request_guard';
import type { Result } from '@/_core/common/result';
import { Endpoints } from '@/_core/strings/endpoints';
import { ApiResponse } from '@/models/base/api_res_model';
import { HomeResponseData } from '@/models/home/home_response_data';
import { SectionVisibility } from '@/models/home/section_visibility';

/** The home reply and the switches of its sections. */
export class HomeRepo {
  constructor(private readonly dio: DioClient) {}

  /**
   * A reply whose section fails to read is a failure too, like a transport error. The first
   * load takes the reply of the request sent as the app started, if there is one.
   */
  getStartUpData(): Promise<Result<ApiResponse<HomeResponseData>>> {
    return guard(async () => {
      const reply = await (takeEarly(Endpoints.home) ?? this.dio.get(Endpoints.home));
      return ApiResponse.fromMap(asObject(reply.data, 'the home reply'), HomeResponseData.fromMap);
    });
  }

  getSectionVisibility(): Promise<Result<SectionVisibility>> {
    return guard(async () => {
      const body = asObject((await this.dio.get(Endpoints.sectionVisibility)).data, 'the section reply');
      return SectionVisibility.fromMap(isJsonObject(body.data) ? body.data : {});
    });
  }
}
