import { failure } from '@/_core/common/failure';
import { DioClient } from '@/_core/network/dio_client';
import { DioExp } from '@/_core/network/dio_errors';
import { DioException } from '@/_core/network/dio_response';
import { Result } from '@/_core/network/result';
import type { Ref } from '@/_core/state/ref';
import { authRepoProvider } from '@/feature/auth/provider/auth_repo_provider';
import { ApiResponse } from '@/models/base/api_res_model';
import { ConfigModel } from '@/models/settings/config_model';
import { asObject, textForm } from '@/_core/extensions/value_rules';
import { configDebug } from './settings_debug';

/** The configuration reply is large (every country with its states and cities). */
export const CONFIG_RECEIVE_TIMEOUT_MS = 60_000;
export const CONFIG_SEND_TIMEOUT_MS = 30_000;

/** Fetches the server configuration of the stored kind of user. */
export class SettingsRepo {
  constructor(private readonly ref: Ref) {}

  async getConfig(): Promise<Result<ApiResponse<ConfigModel>>> {
    try {
      const userType = authRepoProvider.of(this.ref).getUserType() ?? 'user';
      const path = userType === 'seller' ? '/seller/v1/api/config' : '/config';
      configDebug(`CONFIG_DEBUG: Starting config API call for userType: ${userType}`);
      configDebug(`CONFIG_DEBUG: Using endpoint: ${path}`);
      const reply = await new DioClient(this.ref).get(path, {
        options: { receiveTimeout: CONFIG_RECEIVE_TIMEOUT_MS, sendTimeout: CONFIG_SEND_TIMEOUT_MS },
      });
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
      return Result.ok(response);
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      if (error instanceof DioException) {
        configDebug(`CONFIG_DEBUG: Config API error: ${error.message}`);
        return Result.fail(new DioExp(error).toFailure(stack));
      }
      configDebug(`CONFIG_DEBUG: Unexpected config error: ${String(error)}`);
      return failure(`Config parsing failed: ${String(error)}`, error, stack);
    }
  }
}
