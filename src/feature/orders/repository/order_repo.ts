import { asObject, Rule } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { guard } from '@/_core/network/request_guard';
import type { Result } from '@/_core/network/result';
import { Endpoints } from '@/_core/strings/endpoints';
import { ApiResponse } from '@/models/base/api_res_model';
import { PaymentLog } from '@/models/base/order_base';
import { OrderModel } from '@/models/order/order_model';

/** The order requests: one order by its number, a transaction's payment log, the courier's rating. */
export class OrderRepo {
  constructor(private readonly dio: DioClient) {}

  /** An empty number is sent as it is: the server answers for it. */
  getOrderDetails(orderNumber: string): Promise<Result<ApiResponse<OrderModel>>> {
    return guard(async () => {
      const reply = await this.dio.post(Endpoints.trackOrder, { data: { order_id: orderNumber } });
      return ApiResponse.fromMap(asObject(reply.data, 'the order reply'), (data) =>
        OrderModel.fromMap(Rule.requiredObject(data, 'order')),
      );
    });
  }

  /** A reply without a log is a cash-on-delivery order's: its fixed log stands for it. */
  getPaymentLog(trxNumber: string): Promise<Result<ApiResponse<PaymentLog>>> {
    return guard(async () => {
      const reply = await this.dio.get(Endpoints.paymentLog(trxNumber));
      return ApiResponse.fromMap(asObject(reply.data, 'the payment log reply'), (data) => {
        const log = data.payment_log;
        return log === null || log === undefined ? PaymentLog.codLog : PaymentLog.fromMap(asObject(log, 'payment_log'));
      });
    });
  }

  /** The reply's message, empty when it has none. */
  sendDeliveryReview(
    orderId: string,
    deliveryManId: number,
    rating: number,
    message: string,
  ): Promise<Result<ApiResponse<string>>> {
    return guard(async () => {
      const reply = await this.dio.post(Endpoints.deliveryManRating, {
        data: { order_id: orderId, deliveryman_id: deliveryManId, message, rating },
      });
      return ApiResponse.fromMap(asObject(reply.data, 'the rating reply'), (data) => Rule.text(data, 'message'));
    });
  }
}
