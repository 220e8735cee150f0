/** The three addresses that end an aamarPay payment, on the checkout's return host. */
export interface AamarPayAddresses {
  readonly success: string;
  readonly fail: string;
  readonly cancel: string;
}

export function aamarPayAddresses(returnHost: string): AamarPayAddresses {
  const host = returnHost.replace(/\/+$/, '');
  return {
    success: `${host}/payment/confirm`,
    fail: `${host}/payment/fail`,
    cancel: `${host}/payment/cancel`,
  };
}

/** Whether `url` is `address` by its origin and path (any query); never by a substring. */
export function isAddress(url: string, address: string): boolean {
  try {
    const page = new URL(url);
    const target = new URL(address);
    return (
      page.origin === target.origin &&
      page.pathname.replace(/\/+$/, '') === target.pathname.replace(/\/+$/, '')
    );
  } catch {
    return false;
  }
}

/** Which of the three addresses a page that starts loading is, tested success, cancel, failure. */
export function outcomeOf(url: string, a: AamarPayAddresses): 'success' | 'cancel' | 'failed' | null {
  if (isAddress(url, a.success)) return 'success';
  if (isAddress(url, a.cancel)) return 'cancel';
  if (isAddress(url, a.fail)) return 'failed';
  return null;
}
