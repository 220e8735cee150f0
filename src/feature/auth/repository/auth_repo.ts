import { Logger } from '@/_core/common/logger';
import type { PrefStore } from '@/_core/common/pref_store';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { asObject } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { PrefKeys } from '@/_core/network/local_db';
import { guard } from '@/_core/network/request_guard';
import { failure, type Result } from '@/_core/network/result';
import { ApiResponse } from '@/models/base/api_res_model';

/** The login preferences besides the token and the user type. */
export const AuthPrefKeys = {
  sellerId: 'sellerId',
  acceptedTNC: 'acceptedTNC',
  siteAuthenticated: 'siteAuthenticated',
} as const;

/** The account endpoints and the login preferences. */
export class AuthRepo {
  constructor(
    private readonly dio: DioClient,
    private readonly prefs: PrefStore,
  ) {}

  getAccessToken(): string | undefined {
    return this.prefs.getString(PrefKeys.accessToken);
  }

  /** "user" or "seller"; none before a login. */
  getUserType(): string | undefined {
    const type = this.prefs.getString(PrefKeys.userType);
    Logger(`Retrieved user type: ${type ?? null}`, 'AuthRepo');
    return type;
  }

  /** POST "/logout" with the stored token; without one nothing is sent. Only the envelope's message is used. */
  async logOut(): Promise<Result<ApiResponse<JsonMap>>> {
    const token = this.getAccessToken();
    if (token === undefined) return failure('Access Token Invalid');
    return guard(async () => {
      const reply = await this.dio.post('/logout', {
        options: { headers: { Authorization: `Bearer ${token}` } },
      });
      return ApiResponse.fromMap(asObject(reply.data, 'the logout reply'), (data) => data);
    });
  }

  async clearAccessToken(): Promise<void> {
    await this.prefs.remove(PrefKeys.accessToken);
  }

  async clearUserType(): Promise<void> {
    await this.prefs.remove(PrefKeys.userType);
    Logger('User type cleared', 'AuthRepo');
  }

  async clearSellerId(): Promise<void> {
    await this.prefs.remove(AuthPrefKeys.sellerId);
    Logger('Seller ID cleared', 'AuthRepo');
  }

  async resetTNCAcceptance(): Promise<void> {
    await this.prefs.remove(AuthPrefKeys.acceptedTNC);
  }

  async clearSiteAuthenticated(): Promise<void> {
    await this.prefs.remove(AuthPrefKeys.siteAuthenticated);
    Logger('Site authenticated state cleared', 'AuthRepo');
  }
}
