import { Logger } from '@/_core/common/logger';
import { PlainClient } from '@/_core/network/plain_client';
import { Endpoints, seg } from '@/_core/strings/endpoints';
import { siteAddress } from '@/_core/strings/site_address';

/** As long as any request of the app may take. */
export const CALLBACK_TIMEOUT_MS = 25_000;

/**
 * Where the gateway's result is confirmed: the site's address (the API base without its
 * trailing "/api"), then the transaction number as one segment.
 */
export function paymentCallbackUrl(
  trx: string,
  success: boolean,
  baseApiUrl: string = Endpoints.baseApiUrl,
): string {
  return `${siteAddress(baseApiUrl)}/stripe/payment/callback/${seg(trx)}/${success ? 'success' : 'failed'}`;
}

/**
 * Tells the server how the payment behind a deep link ended. A plain request, without the
 * app's headers or login; its failure is logged and never stops the caller.
 */
export async function sendPaymentCallback(trx: string, success: boolean): Promise<void> {
  const url = paymentCallbackUrl(trx, success);
  Logger(`🔗 Calling callback: ${url}`, 'DEEP_LINK');
  try {
    // The page waits for this before it moves on: a server that never answers must not keep
    // the user from the payment's result.
    const reply = await new PlainClient().post(url, {
      headers: { Accept: 'application/json' },
      json: { payment_id: trx },
      timeoutMs: CALLBACK_TIMEOUT_MS,
    });
    Logger(`✅ Callback success: HTTP ${reply.status}`, 'DEEP_LINK');
  } catch (e) {
    Logger(`⚠️ Callback error: ${e instanceof Error ? e.message : String(e)}`, 'DEEP_LINK');
  }
}
