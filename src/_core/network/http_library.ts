import type { HTTPError, KyInstance, TimeoutError } from 'ky';
import { DioException, type DioResponse } from './dio_response';

// The HTTP library is fetched with the first request, not before the first frame.
export const loadKy = () => import('ky');

/** The library's client and the error classes its failures are told apart by. */
export interface Kit {
  readonly dio: KyInstance;
  readonly HTTPError: typeof HTTPError;
  readonly TimeoutError: typeof TimeoutError;
}

/** A failure of the library, of fetch or of the app's own checks, as the app's one exception. */
export function toDioException(
  error: unknown,
  response: DioResponse | undefined,
  kit: Pick<Kit, 'HTTPError' | 'TimeoutError'> | undefined,
): DioException {
  if (error instanceof DioException) return error;
  if (kit && error instanceof kit.HTTPError && response)
    return new DioException('badResponse', error.message, response, error);
  if (kit && error instanceof kit.TimeoutError)
    return new DioException('timeout', error.message, undefined, error);
  if (error instanceof DOMException && error.name === 'AbortError') {
    return new DioException('cancel', 'The request was cancelled', undefined, error);
  }
  // fetch rejects with a TypeError when there is no connection or the host cannot be reached.
  if (error instanceof TypeError) return new DioException('connectionError', error.message, undefined, error);
  return new DioException(
    'unknown',
    error instanceof Error ? error.message : String(error),
    undefined,
    error,
  );
}
