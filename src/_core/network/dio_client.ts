import type ky from 'ky';
import type { KyInstance, Options as KyOptions } from 'ky';
import { talk } from '@/_core/common/logger';
import { TR } from '@/_core/l10n/tr';
import { PrefKeys } from '@/_core/network/local_db';
import type { Ref } from '@/_core/state/ref';
import { Endpoints } from '@/_core/strings/endpoints';
import { locate } from '@/locator';
import { MapEx } from '@/_core/extensions/helper_extension';
import { isJsonObject } from '@/_core/extensions/value_rules';
import { readJson } from '@/_core/extensions/ordered_json';
import { DioException, type DioResponse } from './dio_response';
import { loadKy, toDioException, type Kit } from './http_library';
import { networkHooks } from './network_hooks';
import { readBodyText } from './reply_body';
import { serverStatusProvider } from './server_status_provider';

/** Connect and receive time-outs of every request unless its options say otherwise. */
export const DEFAULT_TIMEOUT_MS = 25_000;

/** The whole exchange, headers and body, ends within this many of its time-outs. */
const DEADLINE_FACTOR = 2;

/** Per-request options. */
export interface DioOptions {
  /** Extra headers; the app's own four replace any of the same name. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly sendTimeout?: number;
  readonly receiveTimeout?: number;
  readonly signal?: AbortSignal;
  /** The login this request belongs to, sent in place of the token stored when it leaves. */
  readonly accessToken?: string;
}

export type QueryParameters = Readonly<Record<string, unknown>>;

/** What the hooks of one request leave for the client. */
interface Exchange {
  /** How long the body may pause before the request gives up. */
  readonly receiveTimeout: number;
  /** When the whole exchange must be over, as `Date.now()` gives it. */
  readonly deadline: number;
  /** The access token the request was sent with; none for a guest. */
  token?: string;
  /** The token the caller fixed for this request (`DioOptions.accessToken`). */
  readonly fixedToken?: string;
  /** The currency the request was priced in (its `currency-uid`); none before one is stored. */
  currencyUid?: string;
  response?: DioResponse;
}

const exchangeOf = (options: { context: Record<string, unknown> }) => options.context.exchange as Exchange;

async function decodeBody(response: Response, idleMs: number, deadline: number): Promise<unknown> {
  const text = await readBodyText(response, idleMs, deadline);
  if (!/\bjson\b/i.test(response.headers.get('content-type') ?? '') || text === '') return text;
  try {
    // Objects keyed by ids keep the server's order (see readJson).
    return readJson(text);
  } catch {
    return text;
  }
}

/** The body's "code" as a whole number; none when absent or unreadable. */
function codeOf(body: unknown): number | null {
  return isJsonObject(body) ? MapEx.parseInt(body, 'code', null) : null;
}

function isAbsolute(target: string): boolean {
  return /^[a-z][a-z\d+.-]*:/i.test(target) || target.startsWith('//');
}

/** Language, currency and bearer token as stored now; a header without a value is not sent. */
function regionAndLoginHeaders(): Record<string, string> {
  const region = locate.get('regionRepo');
  const headers: Record<string, string> = {};
  const lang = region.getLanguage();
  if (lang !== undefined) headers['api-lang'] = lang;
  const currency = region.getCurrency();
  if (currency) headers['currency-uid'] = currency.uid;
  // The server expects the literal "Bearer null" from a guest.
  headers.Authorization = `Bearer ${locate.get('prefs').getString(PrefKeys.accessToken) ?? 'null'}`;
  return headers;
}

/**
 * The one HTTP client of a store (`dioClientOf`), shared by its repositories. Every request
 * carries the language, currency, login and user-type headers; every reply is inspected on its
 * way back (stored currencies, server status, logout on 401) and then reaches the caller as it
 * is. Failures come out as `DioException`.
 */
export class DioClient {
  private kit?: Promise<Kit>;
  private readonly base = new URL(Endpoints.baseApiUrl);

  constructor(readonly ref: Ref) {}

  /** The library's client, made with the first request; a failed fetch of it is tried again with the next. */
  private client(): Promise<Kit> {
    this.kit ??= loadKy().then(
      ({ default: ky, HTTPError, TimeoutError }) => ({ dio: this.create(ky), HTTPError, TimeoutError }),
      (e: unknown) => {
        this.kit = undefined;
        throw e;
      },
    );
    return this.kit;
  }

  private create(library: typeof ky): KyInstance {
    const logger = talk().requestLogger;
    return library.create({
      retry: 0,
      timeout: DEFAULT_TIMEOUT_MS,
      headers: { Accept: 'application/json' },
      hooks: {
        beforeRequest: [
          async (request, options) => {
            const exchange = exchangeOf(options);
            exchange.token = exchange.fixedToken ?? locate.get('prefs').getString(PrefKeys.accessToken);
            for (const [name, value] of Object.entries(await this.header())) request.headers.set(name, value);
            if (exchange.fixedToken !== undefined)
              request.headers.set('Authorization', `Bearer ${exchange.fixedToken}`);
            exchange.currencyUid = request.headers.get('currency-uid') ?? undefined;
          },
          (request) => logger.onRequest(request.method, request.url),
        ],
        afterResponse: [
          (request, _options, response) => {
            // A redirect may have led to another host: its reply is not the marketplace's.
            if (new URL(response.url || request.url).origin === this.base.origin) return;
            void response.body?.cancel().catch(() => {});
            throw new DioException('refused', TR.current.replyFromElsewhere);
          },
          async (request, options, response) => {
            const exchange = exchangeOf(options);
            const reply: DioResponse = {
              statusCode: response.status,
              data: await decodeBody(response, exchange.receiveTimeout, exchange.deadline),
              headers: response.headers,
              url: response.url || request.url,
            };
            exchange.response = reply;
            await (response.ok
              ? this.onReply(reply, exchange.currencyUid)
              : this.onErrorReply(reply, exchange.token));
          },
          (request, _options, response) => {
            if (response.ok) logger.onResponse(request.method, request.url, response.status);
          },
        ],
      },
    });
  }

  /** The app's headers, read afresh for every request; a header without a value is not sent. */
  async header(): Promise<Record<string, string>> {
    const headers = regionAndLoginHeaders();
    if (locate.get('prefs').getString(PrefKeys.userType) === 'seller') headers['X-User-Type'] = 'seller';
    return headers;
  }

  /** A path under the API, or an absolute URL of the API's own origin (a page link of a reply). */
  get(
    target: string,
    params: { queryParameters?: QueryParameters; options?: DioOptions } = {},
  ): Promise<DioResponse> {
    return this.send('GET', target, params.options, undefined, params.queryParameters);
  }

  /** With `data`, the body is always multipart form data built from it; without, there is no body. */
  post(
    path: string,
    params: { data?: Readonly<Record<string, unknown>>; options?: DioOptions } = {},
  ): Promise<DioResponse> {
    // The multipart builder is fetched with the first body: the first screen sends none.
    const body =
      params.data && import('./form_data_builder').then(({ buildFormData }) => buildFormData(params.data!));
    return body
      ? body.then((form) => this.send('POST', path, params.options, form))
      : this.send('POST', path, params.options);
  }

  delete(path: string, params: { options?: DioOptions } = {}): Promise<DioResponse> {
    return this.send('DELETE', path, params.options);
  }

  private resolve(target: string, query?: QueryParameters): URL {
    let url: URL;
    if (isAbsolute(target)) {
      url = new URL(target, this.base);
      // The bearer token goes only to the API's own host, whatever a reply links to.
      if (url.origin !== this.base.origin) {
        throw new DioException('refused', TR.current.linkLeavesMarketplace);
      }
    } else {
      url = new URL(`${this.base.href.replace(/\/$/, '')}${target.startsWith('/') ? '' : '/'}${target}`);
    }
    for (const [key, value] of Object.entries(query ?? {})) {
      if (value === undefined) continue;
      const values = Array.isArray(value) ? value : [value];
      for (const v of values) url.searchParams.append(key, v === null ? '' : String(v));
    }
    return url;
  }

  private async send(
    method: string,
    target: string,
    options: DioOptions = {},
    body?: FormData,
    query?: QueryParameters,
  ): Promise<DioResponse> {
    const url = this.resolve(target, query);
    // fetch cannot tell sending from waiting, so the longer bound covers the whole exchange.
    const timeout = Math.max(options.sendTimeout ?? 0, options.receiveTimeout ?? DEFAULT_TIMEOUT_MS);
    const exchange: Exchange = {
      receiveTimeout: options.receiveTimeout ?? DEFAULT_TIMEOUT_MS,
      deadline: Date.now() + DEADLINE_FACTOR * timeout,
      fixedToken: options.accessToken,
    };
    const init: KyOptions = {
      method,
      body,
      // A 307 or 308 would make the browser send the body again to wherever it points.
      ...(body && { redirect: 'error' }),
      // An explicit `headers: undefined` would drop ky's default Accept.
      ...(options.headers && { headers: options.headers }),
      timeout,
      ...(options.signal && { signal: options.signal }),
      context: { exchange },
    };
    let kit: Kit | undefined;
    try {
      kit = await this.client();
      const response = await kit.dio(url, init);
      void response.body?.cancel().catch(() => {});
      return exchange.response!;
    } catch (error) {
      const failed = toDioException(error, exchange.response, kit);
      talk().requestLogger.onError(
        method,
        url.href,
        failed.response ? String(failed.response.statusCode) : failed.type,
      );
      throw failed;
    }
  }

  private async onReply(reply: DioResponse, sentCurrencyUid: string | undefined): Promise<void> {
    const region = locate.get('regionRepo');
    try {
      // A reply to a request sent before the shopper chose another currency speaks of the old
      // one: taking its word would undo the choice. The replies to the new requests say the new one.
      if (region.getCurrency()?.uid === sentCurrencyUid) await region.setFromResponse(reply.data);
    } catch (e) {
      // Currencies the reply carries in an unreadable shape leave the stored ones as they were.
      talk().ex(e, undefined, 'The currencies of a reply could not be read');
    }
    networkHooks.get().replyInspected?.(this.ref);
    serverStatusProvider.notifierOf(this.ref).update(codeOf(reply.data));
  }

  private async onErrorReply(reply: DioResponse, sentToken: string | undefined): Promise<void> {
    const hooks = networkHooks.get();
    // A guest's request has no login to end. The hook learns which login the server refused,
    // so a late 401 of an earlier login leaves a newer one alone.
    if (reply.statusCode === 401 && sentToken !== undefined) hooks.unauthorized?.(this.ref, sentToken);
    // A body that is not an object (a text, a list) says nothing about the server status.
    if (isJsonObject(reply.data)) serverStatusProvider.notifierOf(this.ref).update(codeOf(reply.data));
  }
}

/**
 * One POST of a JSON body beside the app's client, for the push token's upload: only the
 * language, currency and bearer headers of this moment (no Accept, no user type), none of the
 * reply inspection and no 401 hook, so its replies never change the server status or end a
 * login. Its reply is not read; a status outside 2xx is thrown.
 */
export async function plainPostJson(path: string, body: unknown): Promise<void> {
  const headers = regionAndLoginHeaders();
  const url = `${Endpoints.baseApiUrl.replace(/\/$/, '')}${path}`;
  const logger = talk().requestLogger;
  logger.onRequest('POST', url);
  let reply: DioResponse | undefined;
  let kit: Pick<Kit, 'HTTPError' | 'TimeoutError'> | undefined;
  const deadline = Date.now() + DEADLINE_FACTOR * DEFAULT_TIMEOUT_MS;
  try {
    const { default: ky, HTTPError, TimeoutError } = await loadKy();
    kit = { HTTPError, TimeoutError };
    // The app's one time-out still applies, so a silent server cannot hold a login forever.
    const response = await ky.post(url, {
      json: body,
      headers,
      // A 307 or 308 would make the browser send the token again to wherever it points.
      redirect: 'error',
      retry: 0,
      timeout: DEFAULT_TIMEOUT_MS,
      throwHttpErrors: false,
    });
    reply = {
      statusCode: response.status,
      data: await decodeBody(response, DEFAULT_TIMEOUT_MS, deadline),
      headers: response.headers,
      url,
    };
    if (!response.ok)
      throw new DioException('badResponse', `Request failed with status code ${response.status}`, reply);
    logger.onResponse('POST', url, response.status);
  } catch (error) {
    const failed = toDioException(error, reply, kit);
    logger.onError('POST', url, failed.response ? String(failed.response.statusCode) : failed.type);
    throw failed;
  }
}
