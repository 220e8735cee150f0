import { asObject, JsonReadError, kindOf, Rule, textForm } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { guard } from '@/_core/network/request_guard';
import type { Result } from '@/_core/network/result';
import type { UserTypeSource } from '@/_core/network/user_type_source';
import { Endpoints } from '@/_core/strings/endpoints';
import { ApiResponse } from '@/models/base/api_res_model';
import type { PagedItem } from '@/models/base/paged_item';
import { Seller } from '@/models/seller/seller';
import { SellerChat } from '@/models/seller/seller_chat';
import type { SellerMassage } from '@/models/seller/seller_massage';

/**
 * The seller chat's requests. A seller talks with other sellers on paths of its own; which paths
 * is decided anew for every request by the stored user type.
 */
export class ChatWithSellerRepoRepo {
  constructor(
    private readonly dio: DioClient,
    private readonly users: UserTypeSource,
  ) {}

  private get _isSeller(): boolean {
    return (this.users.getUserType() ?? 'user') === 'seller';
  }

  /** The conversations: the sellers of the reply's "sellers" page, each with its latest message. */
  getChat(): Promise<Result<ApiResponse<Seller[]>>> {
    return guard(async () => {
      const reply = await this.dio.get(
        this._isSeller ? Endpoints.sellerToSellerChatList : Endpoints.sellerChatList,
      );
      return ApiResponse.fromMap(asObject(reply.data, 'the chat list reply'), (data) => {
        const sellers = Rule.requiredObject(data, 'sellers');
        const list = sellers.data;
        if (!Array.isArray(list)) {
          throw new JsonReadError(`Expected "sellers.data" to be a list, but it was ${kindOf(list)}`);
        }
        return list.map((item, i) => Seller.fromMap(asObject(item, `sellers.data[${i}]`)));
      });
    });
  }

  /** The newest page of the conversation with the seller `id` (as the route carries it). */
  getChatDetails(id: string): Promise<Result<ApiResponse<SellerChat>>> {
    return guard(async () => {
      const path = this._isSeller ? Endpoints.sellerToSellerChatDetails(id) : Endpoints.sellerChatDetails(id);
      const reply = await this.dio.get(path);
      return ApiResponse.fromMap(asObject(reply.data, 'the conversation reply'), SellerChat.fromMap);
    });
  }

  /** An older page, by the link of the previous one (the client refuses another host's). */
  loadMoreFromUrl(url: string): Promise<Result<ApiResponse<PagedItem<SellerMassage>>>> {
    return guard(async () => {
      const reply = await this.dio.get(url);
      return ApiResponse.fromMap(asObject(reply.data, 'the conversation page'), (data) =>
        SellerChat.pageOf(Rule.requiredObject(data, 'messages')),
      );
    });
  }

  /** Sends the text as it stands, with the files as repeated "files[]" parts; gives the reply's message. */
  sendReply(sellerId: string, message: string, files: readonly File[]): Promise<Result<ApiResponse<string>>> {
    return guard(async () => {
      const reply = await this.dio.post(
        this._isSeller ? Endpoints.sellerToSellerChatSend : Endpoints.sellerChatSend,
        {
          data: { seller_id: sellerId, message, files },
        },
      );
      return ApiResponse.fromMap(asObject(reply.data, 'the send reply'), (data) =>
        data.message === null || data.message === undefined ? '' : textForm(data.message),
      );
    });
  }
}
