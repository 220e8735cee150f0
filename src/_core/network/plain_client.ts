import { talk } from '@/_core/common/logger';
import type { Ref } from '@/_core/state/ref';

/** A reply of the plain client: its status and its body's text. */
export interface PlainReply {
  readonly status: number;
  readonly text: string;
}

/** A reply whose status lies outside 200 to 299; it keeps the body's text for its message. */
export class PlainHttpError extends Error {
  constructor(readonly reply: PlainReply) {
    super(`HTTP ${reply.status}`);
    this.name = 'PlainHttpError';
  }
}

export interface PlainRequest {
  readonly headers?: Readonly<Record<string, string>>;
  /** A JSON body, sent with `Content-Type` "application/json". */
  readonly json?: unknown;
  /** A form body (the browser sets its multipart type). */
  readonly form?: FormData;
  /** A body already written in its type (a URL-encoded form, a JSON text), sent as it stands. */
  readonly text?: { readonly contentType: string; readonly body: string };
  readonly timeoutMs?: number;
  /** What the log names in place of `url`, when its path carries an identifier (a merchant's id). */
  readonly logAs?: string;
}

/**
 * The client of the requests that leave the marketplace's API: the gateways and the result
 * callbacks. It has no base URL and sends none of the app's headers or its login, only what the
 * caller gives; it goes through the app's request logger, which writes the method and the path
 * alone. A request with a body never follows a redirect: a 307 or 308 would make the browser
 * send the body again to wherever it points.
 */
export class PlainClient {
  async send(method: string, url: string, request: PlainRequest = {}): Promise<PlainReply> {
    const log = talk().requestLogger;
    const logged = request.logAs ?? url;
    const headers: Record<string, string> = { ...request.headers };
    let body: BodyInit | undefined;
    if (request.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(request.json);
    } else if (request.form) body = request.form;
    else if (request.text) {
      headers['Content-Type'] = request.text.contentType;
      body = request.text.body;
    }
    log.onRequest(method, logged);
    let response: Response;
    try {
      response = await fetch(url, {
        method,
        headers,
        body,
        credentials: 'omit',
        ...(body !== undefined && { redirect: 'error' as const }),
        ...(request.timeoutMs !== undefined && { signal: AbortSignal.timeout(request.timeoutMs) }),
      });
    } catch (e) {
      log.onError(method, logged, e instanceof Error ? e.name : 'failed');
      throw e;
    }
    const reply: PlainReply = { status: response.status, text: await response.text() };
    log.onResponse(method, logged, response.status);
    if (!response.ok) throw new PlainHttpError(reply);
    return reply;
  }

  post(url: string, request: PlainRequest = {}): Promise<PlainReply> {
    return this.send('POST', url, request);
  }
}

const plainClientKey = {};

/** The store's client of the requests outside the API (gateways, result callbacks). */
export function plainClientOf(ref: Ref): PlainClient {
  return ref.instanceOf(plainClientKey, () => new PlainClient());
}
