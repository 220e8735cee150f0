/*
 * Turns transfer operations into requests and their replies into typed results. Each public method
 * chooses the path by user type, and the two transfers share one private sender while the history
 * builds its own query. The request and the reading of its reply run inside the guard, which
 * yields a result. A reply without a usable data object is marked by null inside the guard and
 * becomes a failure afterwards, so callers don't meet a successful null.
 */
import { failure, type Result } from '@/_core/common/result';
import { Logger } from '@/_core/common/logger';
import { decimalText } from '@/_core/extensions/form_decimal';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { asObject, isJsonObject } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { guard } from '@/_core/network/request_guard';
import type { UserTypeSource } from '@/_core/network/user_type_source';
import {
  TransferToAdminResponse,
  TransferToSellerResponse,
  WalletTransfersResponse,
} from '@/models/wallet/transfer/wallet_transfer';

export const INVALID_RESPONSE = 'Invalid response data';

/** The history's filters; a status of 0 is sent, empty texts are not. */
export interface TransferQuery {
  readonly page: number;
  readonly trxCode?: string | null;
  readonly status?: number | null;
  readonly type?: string | null;
  readonly date?: string | null;
}

// Operations, paths and status codes only: never amounts, messages, seller ids or bodies.
const log = (line: string) => Logger(`[WalletTransferRepo] ${line}`, 'WalletTransferRepo');

/** Transfers to the admin and to sellers, and their history; a seller's on the seller paths. */
export class WalletTransferRepo {
  constructor(
    private readonly dio: DioClient,
    private readonly users: UserTypeSource,
  ) {}

  /**
   * The user type is asked for on each call, not stored, so a change of user applies to the next
   * request. For a seller, '/wallet/transfers' becomes '/seller/v1/api/wallet/transfers'.
   */
  private path(tail: string): string {
    return this.users.getUserType() === 'seller' ? `/seller/v1/api${tail}` : tail;
  }

  /**
   * Sends the amount alone; the fee shown to the sender is not part of the body.
   */
  transferToAdmin(message: string, amount: number): Promise<Result<TransferToAdminResponse>> {
    return this.send(
      'transferToAdmin',
      this.path('/wallet/transfer/to-admin'),
      { amount: decimalText(amount), message },
      TransferToAdminResponse.fromMap,
    );
  }

  transferToSeller(
    message: string,
    sellerId: number,
    amount: number,
  ): Promise<Result<TransferToSellerResponse>> {
    return this.send(
      'transferToSeller',
      this.path('/wallet/transfer/to-seller'),
      { seller_id: String(sellerId), amount: decimalText(amount), message },
      TransferToSellerResponse.fromMap,
    );
  }

  async getTransfers({
    page,
    trxCode,
    status,
    type,
    date,
  }: TransferQuery): Promise<Result<WalletTransfersResponse>> {
    const query: Record<string, string> = { page: String(page) };
    if (trxCode) query.trx_code = trxCode;
    // Compares with null and undefined explicitly, because a plain truth test would drop 0, the
    // filter for pending transfers.
    if (status !== null && status !== undefined) query.status = String(status);
    if (type) query.type = type;
    if (date) query.date = date;
    const path = this.path('/wallet/transfers');
    log(`getTransfers() - Calling: ${path}`);
    const result = await guard(async () => {
      const reply = await this.dio.get(path, { queryParameters: query });
      log(`getTransfers() - Response status: ${reply.statusCode}`);
      const body = reply.data;
      // An empty body is caught before asObject, so it ends as the invalid response failure below.
      if (body === null || body === undefined || body === '') return null;
      const data = asObject(body, 'the transfers reply').data;
      return isJsonObject(data) ? WalletTransfersResponse.fromMap(data) : null;
    });
    if (!result.ok) log('getTransfers() - Failed');
    // Turns the null marker into a failure. The cast is needed because the compiler does not rule
    // out null from the combined test.
    return result.ok && result.value === null
      ? failure(INVALID_RESPONSE)
      : (result as Result<WalletTransfersResponse>);
  }

  /**
   * The reader runs only when the reply's data is an object. It is called as a bare function, so a
   * reader passed here must not depend on its own `this`.
   */
  private async send<T>(
    operation: string,
    path: string,
    data: Record<string, string>,
    read: (map: JsonMap) => T,
  ): Promise<Result<T>> {
    log(`${operation}() - Calling: ${path}`);
    const result = await guard(async () => {
      const reply = await this.dio.post(path, { data });
      log(`${operation}() - Response status: ${reply.statusCode}`);
      const body = asObject(reply.data, `the ${operation} reply`);
      return isJsonObject(body.data) ? read(body.data) : null;
    });
    if (!result.ok) log(`${operation}() - Failed`);
    return result.ok && result.value === null ? failure(INVALID_RESPONSE) : (result as Result<T>);
  }
}
