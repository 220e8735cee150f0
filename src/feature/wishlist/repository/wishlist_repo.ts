/*
 * Posts wishlist additions and removals and parses the reply into a message. The reply does not
 * bring the new list, so callers reload the dashboard to see the change.
 */
import { asObject } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { guard } from '@/_core/network/request_guard';
import type { Result } from '@/_core/common/result';
import { Endpoints } from '@/_core/strings/endpoints';
import { ApiResponse } from '@/models/base/api_res_model';
import { PostMessage } from '@/models/misc/post_message';

type MessageReply = ApiResponse<PostMessage>;

/** The wishlist on the server; the dashboard carries its entries. */
export class WishlistRepo {
  constructor(private readonly dio: DioClient) {}

  /**
   * Takes the product's uid, unlike the delete, and sends it under a different key.
   */
  addToWishlist(productUid: string): Promise<Result<MessageReply>> {
    return this.post(Endpoints.addWishlist, { product_uid: productUid });
  }

  /** `uid` is the wishlist entry's, not the product's. */
  deleteWishlist(uid: string): Promise<Result<MessageReply>> {
    return this.post(Endpoints.deleteWishlist, { uid });
  }

  private post(path: string, data: Record<string, unknown>): Promise<Result<MessageReply>> {
    // The parsing runs inside the guard together with the request, so an error from either reaches
    // it.
    return guard(async () => {
      const reply = await this.dio.post(path, { data });
      return ApiResponse.fromMap(asObject(reply.data, 'the wishlist reply'), PostMessage.fromMap);
    });
  }
}
