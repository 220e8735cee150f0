/** A reply of the marketplace API as the app sees it. */
export interface DioResponse<T = unknown> {
  readonly statusCode: number;
  /** A JSON body decoded (an object becomes a map); any other body as its text. */
  readonly data: T;
  readonly headers: Headers;
  /** The address that answered. */
  readonly url: string;
}

export type DioExceptionType =
  /** No reply within the time-out. */
  | 'timeout'
  /** A reply whose status is outside 200 to 299; it carries the reply. */
  | 'badResponse'
  /** No connection, the host not found, or the request blocked on its way. */
  | 'connectionError'
  | 'cancel'
  /** The client refused to send the request (another host); nothing left the app. */
  | 'refused'
  | 'unknown';

/** How a request failed; repositories turn it into a `Failure` with `DioExp`. */
export class DioException extends Error {
  override readonly name = 'DioException';

  constructor(
    readonly type: DioExceptionType,
    message: string,
    readonly response?: DioResponse,
    readonly error?: unknown,
  ) {
    super(message);
  }

  static isDioException(value: unknown): value is DioException {
    return value instanceof DioException;
  }
}
