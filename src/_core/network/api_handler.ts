/*
 * Runs a call and turns its reply into an `ApiResponse` or a failure, so that errors thrown on the
 * way become a `Result` too. The status is checked first, then a string body is parsed as JSON,
 * and only a JSON object goes on to be read with `fromData`.
 */
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { ApiResponse } from '@/models/base/api_res_model';
import { isJsonObject } from '@/_core/extensions/value_rules';
import { readJson } from '@/_core/extensions/ordered_json';
import type { DioResponse } from './dio_response';
import { failureOf } from './request_guard';
import { failure, type Result } from '@/_core/common/result';

function typeName(value: unknown): string {
  // `typeof null` is 'object', so null has to be answered before the object branch.
  if (value === null) return 'Null';
  if (value === undefined) return 'Undefined';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'Object';
  return typeof value;
}

/** A call and its reading in one step, for repositories whose replies are all envelopes. */
export class ApiHandler {
  async apiCallHandlerBase<T>(
    call: () => Promise<DioResponse>,
    fromData: (data: JsonMap) => T,
  ): Promise<Result<ApiResponse<T>>> {
    try {
      const reply = await call();
      const status = reply.statusCode;
      const body: unknown = reply.data;
      // The negated range also catches a missing status, which fails both comparisons: 204 goes
      // on, while 304 or undefined ends here.
      if (!(status >= 200 && status <= 299)) return failure(`Call ended with code ${status ?? 'null'}`, body);
      let map: unknown = body;
      if (typeof body === 'string') {
        try {
          map = readJson(body);
        } catch (e) {
          return failure(
            `Failed to parse JSON response: ${e instanceof Error ? e.message : String(e)}`,
            body,
          );
        }
        if (!isJsonObject(map))
          return failure(`Invalid JSON structure: expected object but got ${typeName(map)}`, body);
      } else if (!isJsonObject(body)) {
        return failure(`Invalid response format: expected Map but got ${typeName(body)}`, body);
      }
      // This stays inside the `try`, so an error thrown while the envelope is read becomes a
      // failure like one from the call itself.
      return { ok: true, value: ApiResponse.fromMap(map as JsonMap, fromData) };
    } catch (error) {
      return { ok: false, failure: failureOf(error) };
    }
  }
}
