import { Logger } from '@/_core/common/logger';
import { asObject } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { guard } from '@/_core/network/request_guard';
import type { Result } from '@/_core/network/result';
import { Endpoints } from '@/_core/strings/endpoints';
import { ApiResponse } from '@/models/base/api_res_model';
import { CartPaymentMethods } from '@/models/cart/cart_payment_methods_model';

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
}
