/*
 * Fetches the wallet summary and turns the reply into a typed response. The address is picked from
 * the user type on each call, and the request and the parsing both run inside guard, so a reply of
 * the wrong shape ends as a failed Result just as a failed request does.
 */
import { Logger } from '@/_core/common/logger';
import { asObject } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { guard } from '@/_core/network/request_guard';
import type { Result } from '@/_core/common/result';
import type { UserTypeSource } from '@/_core/network/user_type_source';
import { ApiResponse } from '@/models/base/api_res_model';
import { WalletDashboard } from '@/models/wallet/wallet_dashboard';

/** Reads the wallet summary of the logged-in customer or seller. */
export class WalletDashboardRepo {
  constructor(
    private readonly dio: DioClient,
    private readonly users: UserTypeSource,
  ) {}

  /**
   * Only the exact type 'seller' gets the seller path; any other value, or none, falls to the
   * customer path.
   */
  private get endpoint(): string {
    return this.users.getUserType() === 'seller' ? '/seller/v1/api/wallet/dashboard' : '/wallet/dashboard';
  }

  getWalletDashboard(): Promise<Result<ApiResponse<WalletDashboard>>> {
    return guard(async () => {
      // Read once, so the logged address and the requested one are the same.
      const endpoint = this.endpoint;
      Logger(`📊 Fetching wallet dashboard from: ${endpoint}`, 'Wallet');
      const reply = await this.dio.get(endpoint);
      // The reply carries the user's money: the debug line names its size only.
      Logger(
        `📊 Wallet dashboard response received (${JSON.stringify(reply.data)?.length ?? 0} chars)`,
        'Wallet',
      );
      const response = ApiResponse.fromMap(
        asObject(reply.data, 'the wallet dashboard reply'),
        WalletDashboard.fromMap,
      );
      return response;
    });
  }
}
