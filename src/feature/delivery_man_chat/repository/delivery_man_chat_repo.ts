import { asObject, JsonReadError, kindOf, Rule, textForm } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { guard } from '@/_core/network/request_guard';
import type { Result } from '@/_core/network/result';
import { Endpoints } from '@/_core/strings/endpoints';
import { ApiResponse } from '@/models/base/api_res_model';
import type { PagedItem } from '@/models/base/paged_item';
import { DeliveryMan } from '@/models/delivery_man/delivery_man';
import { DeliveryManChat } from '@/models/delivery_man/delivery_man_chat';
import type { DeliveryManMessage } from '@/models/delivery_man/delivery_man_msg';

/** The delivery-man chat's requests; customers and sellers use the same paths. */
export class DeliveryManChatRepo {
  constructor(private readonly dio: DioClient) {}

  /** The delivery men of the reply's "delivery_men" page, each with his latest message if any. */
  getChat(): Promise<Result<ApiResponse<DeliveryMan[]>>> {
    return guard(async () => {
      const reply = await this.dio.get(Endpoints.deliveryManChatList);
      return ApiResponse.fromMap(asObject(reply.data, 'the delivery chat list reply'), (data) => {
        const list = Rule.requiredObject(data, 'delivery_men').data;
        if (!Array.isArray(list)) {
          throw new JsonReadError(`Expected "delivery_men.data" to be a list, but it was ${kindOf(list)}`);
        }
        return list.map((item, i) => DeliveryMan.fromMap(asObject(item, `delivery_men.data[${i}]`)));
      });
    });
  }

  /** The newest page of the conversation with the delivery man `id` (as the route carries it). */
  getChatDetails(id: string): Promise<Result<ApiResponse<DeliveryManChat>>> {
    return guard(async () => {
      const reply = await this.dio.get(Endpoints.deliveryManChatDetails(id));
      return ApiResponse.fromMap(asObject(reply.data, 'the conversation reply'), DeliveryManChat.fromMap);
    });
  }

  /** An older page, by the link of the previous one (the client refuses another host's). */
  loadMoreFromUrl(url: string): Promise<Result<ApiResponse<PagedItem<DeliveryManMessage>>>> {
    return guard(async () => {
      const reply = await this.dio.get(url);
      return ApiResponse.fromMap(asObject(reply.data, 'the conversation page'), (data) =>
        DeliveryManChat.pageOf(Rule.requiredObject(data, 'messages')),
      );
    });
  }

  /** Sends the text as it stands, with the files as repeated "files[]" parts; gives the reply's message. */
  sendReply(id: string, message: string, files: readonly File[]): Promise<Result<ApiResponse<string>>> {
    return guard(async () => {
      const reply = await this.dio.post(Endpoints.deliveryManChatSend, {
        data: { deliveryman_id: id, message, files },
      });
      return ApiResponse.fromMap(asObject(reply.data, 'the send reply'), (data) =>
        data.message === null || data.message === undefined ? '' : textForm(data.message),
      );
    });
  }
}
