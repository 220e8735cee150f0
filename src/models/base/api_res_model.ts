import type { JsonMap } from '@/_core/extensions/helper_extension';
import { isJsonObject, textForm } from '@/_core/extensions/value_rules';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

/**
 * The envelope of every reply. Its "code" and currencies are not kept here: the HTTP client has
 * already applied them to the server status and the stored region.
 */
export interface ApiResponse<T> {
  readonly data: T;
  readonly message: string;
  readonly status: string;
}

export const ApiResponse = {
  /** `fromData` reads the reply's "data"; it is given an empty object when "data" is not one. An error of it propagates. */
  fromMap<T>(map: JsonMap, fromData: (data: JsonMap) => T): ApiResponse<T> {
    return {
      data: fromData(isJsonObject(map.data) ? map.data : {}),
      message: text(map.message),
      status: text(map.status),
    };
  },
};
