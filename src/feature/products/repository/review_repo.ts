import { asObject } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { guard } from '@/_core/network/request_guard';
import type { Result } from '@/_core/common/result';
import { Endpoints } from '@/_core/strings/endpoints';
import { ApiResponse } from '@/models/base/api_res_model';
import { PostMessage } from '@/models/misc/post_message';

/** A shopper's rating and text for one product: the body of a review. */
export interface ReviewPostData {
  readonly rate: number;
  readonly review: string;
  readonly productUid: string;
}

export const ReviewPostData = {
  initial(productUid: string): ReviewPostData {
    return { rate: 0, review: '', productUid };
  },

  toMap(d: ReviewPostData): Record<string, unknown> {
    return { rate: d.rate, review: d.review, product_uid: d.productUid };
  },
};

/** Reviews of products. */
export class ReviewRepo {
  constructor(private readonly dio: DioClient) {}

  /** Sends a review; the server decides whether the user may review the product. */
  submitReview(body: Record<string, unknown>): Promise<Result<ApiResponse<PostMessage>>> {
    return guard(async () => {
      const reply = await this.dio.post(Endpoints.review, { data: body });
      return ApiResponse.fromMap(asObject(reply.data, 'the review reply'), PostMessage.fromMap);
    });
  }
}
