import type { JsonMap } from '@/_core/extensions/helper_extension';
import { asObject, textForm } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { guard } from '@/_core/network/request_guard';
import { failure, type Result } from '@/_core/common/result';
import { Endpoints } from '@/_core/strings/endpoints';
import { Logger } from '@/_core/common/logger';
import { ApiResponse } from '@/models/base/api_res_model';
import type { CommentResponse } from '@/models/post/comment_model';
import { PostLikeReply, StorePostsResponse } from '@/models/post/store_post_model';
import { StoreDetailsModel } from '@/models/seller/store_details_model';
import { addedCommentFrom, commentsFrom } from './post_replies';

/** What a verification says when the server gives no message of its own. */
export const INCORRECT_PASSWORD = 'Incorrect password. Please try again.';

// Debug lines name ids and outcomes only: posts, comments and reply bodies are the users' words.
const debug = (line: string) => Logger(line, 'StorePosts');

/** The store endpoints: the store visit and its pages, following, the store password, and the store's posts. */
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

  /** One page of a store's posts; `sellerId` is the store's id as the route carries it. */
  getStorePosts(sellerId: string, page: number): Promise<Result<ApiResponse<StorePostsResponse>>> {
    debug(`🔄 posts of store ${sellerId}, page ${page}`);
    return guard(async () => {
      const reply = await this.dio.get(Endpoints.storePosts(sellerId), { queryParameters: { page } });
      return ApiResponse.fromMap(asObject(reply.data, 'the posts reply'), StorePostsResponse.fromMap);
    });
  }

  /** The server toggles the like and answers the new state. */
  likeStorePost(postId: number): Promise<Result<PostLikeReply>> {
    debug(`❤️ like post ${postId}`);
    return guard(async () =>
      PostLikeReply.fromMap(
        asObject((await this.dio.post(Endpoints.postLike(postId))).data, 'the like reply'),
      ),
    );
  }

  /** The first page of a post's comments, each with its replies; no further page is ever asked for. */
  async getPostComments(postId: number): Promise<Result<CommentResponse>> {
    debug(`💬 comments of post ${postId}`);
    const reply = await guard(() => this.dio.get(Endpoints.postComments(postId)));
    const result = reply.ok ? commentsFrom(reply.value.data) : reply;
    debug(
      result.ok
        ? `✅ ${result.value.comments.length} comments of post ${postId}`
        : `❌ comments of post ${postId}`,
    );
    return result;
  }

  /** `parentId` makes the comment a reply to that comment. */
  async addComment(comment: string, parentId: number | null, postId: number): Promise<Result<JsonMap>> {
    debug(`📝 comment on post ${postId}${parentId === null ? '' : `, replying to ${parentId}`}`);
    const data: Record<string, string> = {
      comment,
      ...(parentId === null ? {} : { parent_id: String(parentId) }),
    };
    const reply = await guard(() => this.dio.post(Endpoints.addComment(postId), { data }));
    const result = reply.ok ? addedCommentFrom(reply.value.data) : reply;
    debug(`${result.ok ? '✅' : '❌'} comment on post ${postId}`);
    return result;
  }

  /** Gives the reply's message ("null" when it sent none); `postId` only names the post in the debug line. */
  deleteComment(commentId: number, postId: number): Promise<Result<ApiResponse<string>>> {
    debug(`🗑️ comment ${commentId} of post ${postId}`);
    return guard(async () => {
      const reply = await this.dio.delete(Endpoints.deleteComment(commentId));
      return ApiResponse.fromMap(asObject(reply.data, 'the delete reply'), (d) =>
        d.message === undefined ? 'null' : textForm(d.message),
      );
    });
  }

  private details(target: string, what: string): Promise<Result<ApiResponse<StoreDetailsModel>>> {
    return guard(async () => {
      const reply = await this.dio.get(target);
      return ApiResponse.fromMap(asObject(reply.data, what), StoreDetailsModel.fromMap);
    });
  }
}
