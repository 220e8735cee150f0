import { isOnSite } from '@/_core/strings/site_address';

/** What a hosted payment page's address or text says of the payment; none when it says nothing. */
export type PageVerdict = 'success' | 'failure' | null;

const SUCCESS_IN_URL = [
  'payment/success',
  'success=true',
  'status=success',
  'payment_success',
  '/success',
  'completed=true',
  'payment-success',
  'order-success',
  'type=success',
  'success_url',
];
const FAILURE_IN_URL = [
  'payment/failed',
  'success=false',
  'status=failed',
  'payment_failed',
  '/failed',
  'error=true',
  'payment-failed',
  'cancelled=true',
];
const SUCCESS_IN_TEXT = [
  'payment successful',
  'payment success',
  'transaction successful',
  'order successful',
  'payment completed',
  'thank you for your payment',
  'payment received',
  'your payment was successful',
  'payment intent succeeded',
  'charge succeeded',
  'payment_intent.succeeded',
];
const FAILURE_IN_TEXT = ['payment failed', 'transaction failed', 'payment declined', 'payment cancelled', 'payment error'];

const hasAny = (text: string, words: readonly string[]) => words.some((w) => text.includes(w));
const both = (text: string, a: string, b: string) => text.includes(a) && text.includes(b);

/** A navigation's address, tested case by case as the gateways write it; success first. */
export function verdictOfUrl(url: string, site: string): PageVerdict {
  if (hasAny(url, SUCCESS_IN_URL) || both(url, 'payment_intent', 'succeeded') || both(url, 'checkout/sessions', 'success')) {
    return 'success';
  }
  if (hasAny(url, FAILURE_IN_URL)) return 'failure';
  if (!isOnSite(url, site)) return null;
  const query = new URL(url).searchParams;
  const status = query.get('status');
  const paymentStatus = query.get('payment_status');
  if (status === 'success' || status === 's' || paymentStatus === 'success') return 'success';
  if (status === 'failed' || status === 'f' || paymentStatus === 'failed') return 'failure';
  return null;
}

/** A loaded page's text (already in lower case); success first. */
export function verdictOfText(text: string): PageVerdict {
  if (
    hasAny(text, SUCCESS_IN_TEXT) ||
    both(text, 'stripe', 'success') ||
    text.includes('transaction number') ||
    both(text, 'order id', 'velmoras')
  ) {
    return 'success';
  }
  return hasAny(text, FAILURE_IN_TEXT) ? 'failure' : null;
}

/** Whether a loaded page is the development server's (a build setting, empty by default: never). */
export function isDevServerPage(url: string, devServer: string): boolean {
  if (devServer.trim() === '') return false;
  try {
    return new URL(url).host === devServer.trim();
  } catch {
    return false;
  }
}
