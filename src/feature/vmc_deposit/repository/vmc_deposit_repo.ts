/*
 * Sends the seller's deposit requests and turns the replies into results. Both calls hand a
 * request closure and a model parser to the inherited handler, which runs the request and parses
 * the reply.
 */
import type { Result } from '@/_core/common/result';
import { decimalText } from '@/_core/extensions/form_decimal';
import { ApiHandler } from '@/_core/network/api_handler';
import type { DioClient } from '@/_core/network/dio_client';
import { Endpoints } from '@/_core/strings/endpoints';
import type { ApiResponse } from '@/models/base/api_res_model';
import { SellerDepositResponse, SellerDepositResult } from '@/models/wallet/seller_deposit_method';

/** A seller's deposit methods and the seller's deposit (the coin purchase); seller paths only. */
export class VmcDepositRepo extends ApiHandler {
  constructor(private readonly dio: DioClient) {
    super();
  }

  getDepositMethods(): Promise<Result<ApiResponse<SellerDepositResponse>>> {
    return this.apiCallHandlerBase(
      () => this.dio.get(Endpoints.sellerDepositMethods),
      SellerDepositResponse.fromMap,
    );
  }

  /**
   * Both numbers travel as text: an amount of 150 is sent as "150.0" and a payment id of 31 as
   * "31".
   */
  makeDeposit(paymentId: number, amount: number): Promise<Result<ApiResponse<SellerDepositResult>>> {
    return this.apiCallHandlerBase(
      () =>
        this.dio.post(Endpoints.sellerMakeDeposit, {
          data: { amount: decimalText(amount), payment_id: String(paymentId) },
        }),
      SellerDepositResult.fromMap,
    );
  }
}
