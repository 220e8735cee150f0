import { Logger } from '@/_core/common/logger';
import { asObject } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { guard } from '@/_core/network/request_guard';
import type { Result } from '@/_core/common/result';
import { Endpoints } from '@/_core/strings/endpoints';
import { ApiResponse } from '@/models/base/api_res_model';
import { OrderBaseModel } from '@/models/base/order_base';
import { CartPaymentMethods } from '@/models/cart/cart_payment_methods_model';
import { CheckoutModel } from '@/models/cart/checkout_model';

export type OrderReply = ApiResponse<OrderBaseModel>;

/** The checkout's requests: the cart's payment methods, the order, the digital purchase and pay-now. */
export class CheckoutRepo {
  constructor(private readonly dio: DioClient) {}

  getCartPaymentMethods(): Promise<Result<ApiResponse<CartPaymentMethods>>> {
    return guard(async () => {
      const reply = await this.dio.get(Endpoints.cartPaymentMethods);
      Logger(`GET ${Endpoints.cartPaymentMethods} → ${reply.statusCode}`, 'CheckoutRepo');
      return ApiResponse.fromMap(
        asObject(reply.data, 'the payment methods reply'),
        CartPaymentMethods.fromMap,
      );
    });
  }

  /**
   * Places the order: the guest body for a guest, else the logged-in one. Neither the body nor
   * the reply (which can carry a new access token) reaches the log.
   */
  submitOrder(checkout: CheckoutModel, guest: boolean): Promise<Result<OrderReply>> {
    const data = guest ? CheckoutModel.toGuestMap(checkout) : CheckoutModel.toMap(checkout);
    return this.orderCall(Endpoints.checkout, () => this.dio.post(Endpoints.checkout, { data }), {
      guest,
      sellerCart: checkout.isSellerCart,
    });
  }

  /** Buys a digital product with the purchase page's body. */
  submitDigitalOrder(body: Readonly<Record<string, unknown>>): Promise<Result<OrderReply>> {
    return this.orderCall(Endpoints.digitalCheckout, () =>
      this.dio.post(Endpoints.digitalCheckout, { data: body }),
    );
  }

  /** Re-opens an unpaid order for payment, with the method when one is given. */
  getPaymentLog(orderUid: string, methodId: string | number | null = null): Promise<Result<OrderReply>> {
    const path = Endpoints.payNow(orderUid, methodId);
    return this.orderCall(path, () => this.dio.get(path));
  }

  private orderCall(
    path: string,
    send: () => ReturnType<DioClient['get']>,
    flags: { guest?: boolean; sellerCart?: boolean } = {},
  ): Promise<Result<OrderReply>> {
    return guard(async () => {
      const reply = await send();
      const marks = Object.entries(flags).map(([k, v]) => `${k}: ${v}`);
      Logger([`${path} → ${reply.statusCode}`, ...marks].join(', '), 'CheckoutRepo');
      return ApiResponse.fromMap(asObject(reply.data, 'the order reply'), OrderBaseModel.fromMap);
    });
  }
}
