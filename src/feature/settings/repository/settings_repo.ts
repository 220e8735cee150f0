/*
 * Picks the configuration endpoint from the stored kind of user, requests it through `DioClient`
 * and parses the reply into a `ConfigModel` inside an `ApiResponse`. The whole call runs in
 * `guard`, which hands callers a `Result`, so the body signals trouble by throwing. A network
 * error is passed on as it is, while anything else thrown on the way becomes a `Failure` that
 * keeps the original error and stack.
 */
import { Failure } from '@/_core/common/failure';
import { asObject, textForm } from '@/_core/extensions/value_rules';
import type { DioClient } from '@/_core/network/dio_client';
import { DioException } from '@/_core/network/dio_response';
import { guard } from '@/_core/network/request_guard';
import type { Result } from '@/_core/common/result';
import type { UserTypeSource } from '@/_core/network/user_type_source';
import { ApiResponse } from '@/models/base/api_res_model';
import { ConfigModel } from '@/models/settings/config_model';
import { configDebug } from './settings_debug';

/** The configuration reply is large (every country with its states and cities). */
export const CONFIG_RECEIVE_TIMEOUT_MS = 60_000;
export const CONFIG_SEND_TIMEOUT_MS = 30_000;

/** Fetches the server configuration of the stored kind of user. */
export class SettingsRepo {
  constructor(
    private readonly dio: DioClient,
    private readonly users: UserTypeSource,
  ) {}

  getConfig(): Promise<Result<ApiResponse<ConfigModel>>> {
    return guard(async () => {
      try {
        // No stored kind counts as 'user', and only the exact text 'seller' changes the path: null
        // gives `/config`, 'seller' gives `/seller/v1/api/config`.
        const userType = this.users.getUserType() ?? 'user';
        const path = userType === 'seller' ? '/seller/v1/api/config' : '/config';
        configDebug(`CONFIG_DEBUG: Starting config API call for userType: ${userType}`);
        configDebug(`CONFIG_DEBUG: Using endpoint: ${path}`);
        const reply = await this.dio.get(path, {
          options: { receiveTimeout: CONFIG_RECEIVE_TIMEOUT_MS, sendTimeout: CONFIG_SEND_TIMEOUT_MS },
        });
        // `configDebug` prints nothing outside development anyway; this test also spares
        // production the text form of a large reply.
        if (import.meta.env.DEV) {
          configDebug(
            `CONFIG_DEBUG: Config response received, size: ${textForm(reply.data)?.length ?? 0} chars`,
          );
        }
        const response = ApiResponse.fromMap(
          asObject(reply.data, 'the configuration reply'),
          ConfigModel.fromMap,
        );
        configDebug('CONFIG_DEBUG: Config model parsed successfully');
        return response;
      } catch (error) {
        // Has to come before the general case, or a network error would be reported as a parsing
        // failure.
        if (error instanceof DioException) {
          configDebug(`CONFIG_DEBUG: Config API error: ${error.message}`);
          throw error;
        }
        configDebug(`CONFIG_DEBUG: Unexpected config error: ${String(error)}`);
        const stack = error instanceof Error ? error.stack : undefined;
        throw Failure.of(`Config parsing failed: ${String(error)}`, error, stack);
      }
    });
  }
}
