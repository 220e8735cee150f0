import { Logger } from '@/_core/common/logger';
import type { Result } from '@/_core/common/result';
import { decimalText } from '@/_core/extensions/form_decimal';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { asObject } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { guard } from '@/_core/network/request_guard';
import type { UserTypeSource } from '@/_core/network/user_type_source';
import { Endpoints } from '@/_core/strings/endpoints';
import { ApiResponse } from '@/models/base/api_res_model';
import {
  StripeConnectStartResponse,
  StripeConnectStatus,
  StripeConnectVerifyResponse,
} from '@/models/stripe_connect/stripe_connect_status';
import { StripeWithdrawalResponse } from '@/models/stripe_connect/stripe_withdrawal';

/** A payout may take the server a while: it talks to the bank's side before it answers. */
export const PAYOUT_TIMEOUT_MS = 60_000;

// Operations, paths and status codes only: the replies carry account data and onboarding links.
const log = (line: string) => Logger(`[StripeConnectRepo] ${line}`, 'StripeConnectRepo');

/** The payout bank account (connect, verify, disconnect) and payouts; a seller's on the seller paths. */
export class StripeConnectRepo {
  constructor(
    private readonly dio: DioClient,
    private readonly users: UserTypeSource,
  ) {}

  /** Read on every call: the same repository serves a customer and, after a new login, a seller. */
  private path(tail: string): string {
    const seller = this.users.getUserType() === 'seller';
    return seller ? `${Endpoints.sellerApiPrefix}${tail}` : tail;
  }

  getConnectStatus(): Promise<Result<ApiResponse<StripeConnectStatus>>> {
    return this.call('getConnectStatus', 'GET', Endpoints.stripeConnectStatus, (body) =>
      ApiResponse.fromMap(body, StripeConnectStatus.fromMap),
    );
  }

  startConnect(): Promise<Result<ApiResponse<StripeConnectStartResponse>>> {
    return this.call('startConnect', 'POST', Endpoints.stripeConnectStart, (body) =>
      ApiResponse.fromMap(body, StripeConnectStartResponse.fromMap),
    );
  }

  verifyConnect(): Promise<Result<ApiResponse<StripeConnectVerifyResponse>>> {
    return this.call('verifyConnect', 'POST', Endpoints.stripeConnectVerify, (body) =>
      ApiResponse.fromMap(body, StripeConnectVerifyResponse.fromMap),
    );
  }

  disconnectConnect(): Promise<Result<ApiResponse<JsonMap>>> {
    return this.call('disconnectConnect', 'POST', Endpoints.stripeConnectDisconnect, (body) =>
      ApiResponse.fromMap(body, (data) => data),
    );
  }

  /** Sends the amount alone: the server takes the payout's fee. */
  stripeWithdraw(amount: number): Promise<Result<StripeWithdrawalResponse>> {
    return this.call(
      'stripeWithdraw',
      'POST',
      Endpoints.stripeWithdraw,
      (body) => StripeWithdrawalResponse.fromMap(body, StripeWithdrawalResponse.messageOf(body)),
      { amount: decimalText(amount) },
    );
  }

  private async call<T>(
    operation: string,
    method: 'GET' | 'POST',
    tail: string,
    read: (body: JsonMap) => T,
    form?: Record<string, string>,
  ): Promise<Result<T>> {
    const path = this.path(tail);
    log(`${operation}() - Calling: ${path}`);
    const result = await guard(async () => {
      const reply =
        method === 'GET'
          ? await this.dio.get(path)
          : await this.dio.post(path, {
              data: form,
              options: form
                ? { sendTimeout: PAYOUT_TIMEOUT_MS, receiveTimeout: PAYOUT_TIMEOUT_MS }
                : undefined,
            });
      log(`${operation}() - Response status: ${reply.statusCode}`);
      return read(asObject(reply.data, `the ${operation} reply`));
    });
    if (!result.ok) log(`${operation}() - Failed`);
    return result;
  }
}
