import { Logger, talk } from '@/_core/common/logger';
import { Endpoints, wellFormed } from '@/_core/strings/endpoints';

/** As long as any request of the app may take. */
export const CALLBACK_TIMEOUT_MS = 25_000;

/** One path segment; a segment of dots alone is escaped once more, or the URL parser would climb up. */
function segment(value: string): string {
  const encoded = encodeURIComponent(wellFormed(value));
  return /^\.+$/.test(encoded) ? encoded.replaceAll('.', '%252E') : encoded;
}

/**
 * Where the gateway's result is confirmed: the site's address (the API base without its
 * trailing "/api"), then the transaction number as one segment.
 */
export function paymentCallbackUrl(
  trx: string,
  success: boolean,
  baseApiUrl: string = Endpoints.baseApiUrl,
): string {
  const site = baseApiUrl.replace(/\/api\/?$/, '');
  return `${site}/stripe/payment/callback/${segment(trx)}/${success ? 'success' : 'failed'}`;
}

/**
 * Tells the server how the payment behind a deep link ended. A plain request, without the
 * app's headers or login; its failure is logged and never stops the caller.
 */
export async function sendPaymentCallback(trx: string, success: boolean): Promise<void> {
  const url = paymentCallbackUrl(trx, success);
  Logger(`🔗 Calling callback: ${url}`, 'DEEP_LINK');
  const log = talk().requestLogger;
  log.onRequest('POST', url);
  try {
    const reply = await fetch(url, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ payment_id: trx }),
      // A 307 or 308 would make the browser send the body again to wherever it points.
      redirect: 'error',
      // The page waits for this before it moves on: a server that never answers must not
      // keep the user from the payment's result.
      signal: AbortSignal.timeout(CALLBACK_TIMEOUT_MS),
    });
    log.onResponse('POST', url, reply.status);
    if (reply.ok) Logger('✅ Callback success', 'DEEP_LINK');
    else Logger(`⚠️ Callback error: HTTP ${reply.status}`, 'DEEP_LINK');
  } catch (e) {
    log.onError('POST', url, e instanceof Error ? e.message : String(e));
    Logger(`⚠️ Callback error: ${e instanceof Error ? e.message : String(e)}`, 'DEEP_LINK');
  }
}
