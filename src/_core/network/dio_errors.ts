import { Failure } from '@/_core/common/failure';
import { isJsonObject, textForm } from '@/_core/extensions/value_rules';
import type { DioException } from './dio_response';

/** Shown as they are, in English, in every language. */
export const STATUS_TEXTS: Readonly<Record<number, string>> = {
  500: 'INTERNAL SERVER ERROR',
  501: 'NOT IMPLEMENTED',
  502: 'BAD GATEWAY',
  503: 'SERVICE UNAVAILABLE',
  504: 'GATEWAY TIMEOUT',
  505: 'HTTP VERSION NOT SUPPORTED',
  506: 'VARIANT ALSO NEGOTIATES',
  507: 'INSUFFICIENT STORAGE',
  508: 'LOOP DETECTED',
  509: 'BANDWIDTH LIMIT EXCEEDED',
  510: 'NOT EXTENDED',
  511: 'NETWORK AUTHENTICATION REQUIRED',
  598: 'NETWORK READ TIMEOUT ERROR',
  599: 'NETWORK CONNECT TIMEOUT ERROR',
};

export const SOMETHING_WENT_WRONG = 'Something went wrong';

const isNone = (v: unknown): v is null | undefined => v === null || v === undefined;

/** The server's error texts: "data.errors", else "errors.message"; a list gives each element. */
function errorTexts(body: Record<string, unknown> | null): string[] {
  const data = body && isJsonObject(body.data) ? body.data : null;
  let errors: unknown = data?.errors;
  if (isNone(errors)) errors = body && isJsonObject(body.errors) ? body.errors.message : undefined;
  if (isNone(errors)) return [];
  return Array.isArray(errors) ? errors.map((e) => textForm(e)) : [textForm(errors)];
}

function badResponseParser(body: unknown): Failure {
  if (isNone(body) || isJsonObject(body)) {
    const map = body ?? null;
    const data = map && isJsonObject(map.data) ? map.data : null;
    const candidates = [errorTexts(map)[0], data?.message, map?.message];
    const first = candidates.find((c) => !isNone(c));
    return Failure.of(isNone(first) ? SOMETHING_WENT_WRONG : textForm(first), body ?? null);
  }
  return Failure.of(textForm(body), body);
}

const HTML_TAG = /<(?:!doctype\b|\/?[a-z][a-z\d-]*(?:\s[^<>]*)?\/?>)/i;

/** A page (a proxy's or the server's error page) rather than a message meant for the user. */
function isMarkup(body: unknown, headers: Headers | undefined): boolean {
  if (typeof body !== 'string') return false;
  return /\b(?:html|xml)\b/i.test(headers?.get('content-type') ?? '') || HTML_TAG.test(body);
}

function handleError(status: number | undefined, body: unknown, headers?: Headers): Failure {
  const fixed = status === undefined ? undefined : STATUS_TEXTS[status];
  if (fixed !== undefined) return Failure.of(fixed, body ?? null);
  // The page itself would fill the toast; it stays in the failure for the log.
  return isMarkup(body, headers) ? Failure.of(SOMETHING_WENT_WRONG, body) : badResponseParser(body);
}

/** Turns a failed request into the `Failure` the user is shown. */
export class DioExp {
  constructor(readonly error: DioException) {}

  toFailure(stackTrace?: string): Failure {
    // Nothing was sent, so there is no reply to read; the client says why it refused.
    if (this.error.type === 'refused') return Failure.of(this.error.message, this.error, stackTrace);
    const reply = this.error.response;
    const made = handleError(reply?.statusCode, reply?.data, reply?.headers);
    return Failure.copyWith(made, { stackTrace: stackTrace ?? this.error.stack });
  }
}
