import { Logger, talk } from '@/_core/common/logger';
import { asObject } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { guard } from '@/_core/network/request_guard';
import { Result } from '@/_core/common/result';
import { Endpoints } from '@/_core/strings/endpoints';
import { ApiResponse } from '@/models/base/api_res_model';
import type { CartData } from '@/models/cart/cart_data';
import { CartResponseModel } from '@/models/cart/cart_response_model';
import { CartType } from '@/models/cart/cart_type';
import { PostMessage } from '@/models/misc/post_message';

export type MessageReply = ApiResponse<PostMessage>;

/** Development builds only; never the raw reply, only the cart's owner, its size and product names. */
function cartDebug(status: number, reply: ApiResponse<CartResponseModel>): void {
  if (!import.meta.env.DEV) return;
  const { carts, cartType } = reply.data;
  const names = carts.data.slice(0, 3).map((l) => l.product.name || 'Unknown');
  Logger(
    [
      `🛒 GET ${Endpoints.cart} → ${status}`,
      cartType ? `cart_type found: ${CartType.toString(cartType)}` : '⚠️ cart_type missing',
      `lines: ${carts.data.length}${names.length ? ` (${names.join(', ')})` : ''}`,
    ].join('\n'),
    'CartsRepo',
  );
}

/** The server cart of a logged-in user. Its lines are shown from the dashboard; GET "/cart" tells who owns it. */
export class CartsRepo {
  constructor(private readonly dio: DioClient) {}

  getCart(): Promise<Result<ApiResponse<CartResponseModel>>> {
    return guard(async () => {
      const reply = await this.dio.get(Endpoints.cart);
      const cart = ApiResponse.fromMap(asObject(reply.data, 'the cart reply'), CartResponseModel.fromMap);
      cartDebug(reply.statusCode, cart);
      return cart;
    });
  }

  /** The campaign and the combination go only when given. */
  addToCart(
    attribute: string | null,
    productUid: string,
    quantity: number,
    { campaignUid }: { campaignUid?: string } = {},
  ): Promise<Result<MessageReply>> {
    return this.post(Endpoints.addCart, {
      product_uid: productUid,
      ...(campaignUid !== undefined && { campaign_uid: campaignUid }),
      ...(attribute !== null && { attribute_combination: attribute }),
      quantity,
    });
  }

  updateQuantity(quantity: number, uid: string): Promise<Result<MessageReply>> {
    return this.post(Endpoints.updateCart, { uid, quantity });
  }

  deleteCart(uid: string): Promise<Result<MessageReply>> {
    return this.post(Endpoints.deleteCart, { uid });
  }

  /** Adds every guest line in turn; a line that fails is logged and skipped, and the move still succeeds. */
  async transferFromGuest(lines: readonly CartData[]): Promise<Result<string>> {
    for (const line of lines) {
      const added = await this.addToCart(line.varitent, line.product.uid, line.qty);
      if (!added.ok) talk().error(added.failure.message, added.failure, added.failure.stackTrace || new Error().stack);
    }
    return Result.ok('Carts transferred successfully');
  }

  private post(path: string, data: Readonly<Record<string, unknown>>): Promise<Result<MessageReply>> {
    return guard(async () => {
      const reply = await this.dio.post(path, { data });
      return ApiResponse.fromMap(asObject(reply.data, 'the cart reply'), PostMessage.fromMap);
    });
  }
}
