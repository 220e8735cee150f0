/** The parameters a payment URL gets for the app, in this order; each replaces one of the same name. */
export function mobileParameters(trxNumber: string): ReadonlyArray<readonly [string, string]> {
  return [
    ['source', 'app'],
    ['platform', 'android'],
    ['app_version', '2.0.0'],
    ['success_url', 'velmoras://payment-success'],
    ['cancel_url', 'velmoras://payment-failed'],
    ['return_format', 'mobile'],
    ['trx', trxNumber],
  ];
}

/** Words of a payment URL (as the server gave it, case as written) whose pages open in the device's browser. */
export const EXTERNAL_BROWSER_WORDS = ['/stripe/payment/', 'paypal', 'aamarpay', 'flutterwave', 'paystack', 'razorpay', 'mercado'];

export const opensExternally = (url: string): boolean => EXTERNAL_BROWSER_WORDS.some((w) => url.includes(w));

/** A query component: a space as "+", every character but letters, digits and "-._~" percent-encoded. */
function component(text: string): string {
  return [...new TextEncoder().encode(text)]
    .map((byte) => {
      const ch = String.fromCharCode(byte);
      if (/[A-Za-z0-9\-._~]/.test(ch)) return ch;
      if (ch === ' ') return '+';
      return `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    })
    .join('');
}

/**
 * The payment URL with the app's parameters: those it has keep their place (a value of ours
 * replacing theirs), ours follow in order; an empty value is written as its bare key. Scheme,
 * host, path and fragment stay as they were.
 */
export function enhancePaymentUrlForMobile(url: string, trxNumber: string): string {
  const parsed = new URL(url);
  const query = new Map<string, string>();
  for (const [k, v] of parsed.searchParams) query.set(k, v);
  for (const [k, v] of mobileParameters(trxNumber)) query.set(k, v);
  const text = [...query].map(([k, v]) => (v === '' ? component(k) : `${component(k)}=${component(v)}`)).join('&');
  return `${parsed.origin}${parsed.pathname}${text ? `?${text}` : ''}${parsed.hash}`;
}
