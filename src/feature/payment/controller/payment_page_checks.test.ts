/*
 * Fixes by example how a page's address and its text are each read as success, failure or nothing.
 * Known fragments are tried first, success before failure; the status parameters count only on the
 * given site. The site comparison and the development server check have tests of their own.
 */
import { isOnSite } from '@/_core/strings/site_address';
import { isDevServerPage, verdictOfText, verdictOfUrl } from './payment_page_checks';

const SITE = 'https://shop.test';

describe('a payment page address', () => {
  // The payment_status=success row is settled by the fragment status=success inside it, before the
  // site matters. status=f matches no fragment, so it fails only through the query of an on-site
  // address, and status=s on another host stays undecided. Matching keeps case, so PAYMENT/SUCCESS
  // finds nothing.
  it.each([
    { name: "the app's own success_url parameter", url: 'https://gw.example/pay?success_url=velmoras%3A%2F%2Fx', verdict: 'success' },
    { name: 'success=false beside status=success (success first)', url: 'https://gw.example/r?success=false&status=success', verdict: 'success' },
    { name: 'a Stripe intent that succeeded', url: 'https://gw.example/r?payment_intent=pi_1&redirect_status=succeeded', verdict: 'success' },
    { name: 'a failed path', url: 'https://gw.example/payment/failed', verdict: 'failure' },
    { name: 'the site with status f', url: `${SITE}/orders?status=f`, verdict: 'failure' },
    { name: 'the site with payment_status success', url: `${SITE}/orders?payment_status=success`, verdict: 'success' },
    { name: 'the site with another status', url: `${SITE}/orders?status=pending`, verdict: null },
    { name: 'another host with status s', url: 'https://gw.example/orders?status=s', verdict: null },
    { name: 'the site only in a query', url: `https://other.example/?r=${SITE}/x&status=s`, verdict: null },
    { name: 'PayPal in capitals', url: 'https://gw.example/PAYMENT/SUCCESS', verdict: null },
  ])('$name', ({ url, verdict }) => {
    expect(verdictOfUrl(url, SITE)).toBe(verdict);
  });

  it('compares origins and path prefixes, never text', () => {
    expect(isOnSite(`https://other.example/?r=${SITE}`, SITE)).toBe(false);
    // The address starts with the site's text, yet its host is another one.
    expect(isOnSite('https://shop.test.evil.example/x', SITE)).toBe(false);
    expect(isOnSite('https://shop.test/market/x', 'https://shop.test/market')).toBe(true);
    expect(isOnSite('https://shop.test/marketing', 'https://shop.test/market')).toBe(false);
  });
});

describe('a payment page text', () => {
  // These texts are in lower case because verdictOfText does not fold case; its caller does.
  it.each([
    { name: 'a success phrase beside a failure phrase', text: 'payment successful. earlier: payment failed', verdict: 'success' },
    { name: 'stripe without success', text: 'powered by stripe', verdict: null },
    { name: 'stripe and success', text: 'stripe checkout success', verdict: 'success' },
    { name: 'an order id without the shop', text: 'your order id is 5', verdict: null },
    { name: 'an order id of the shop', text: 'velmoras order id 5', verdict: 'success' },
    { name: 'a declined payment', text: 'sorry, payment declined', verdict: 'failure' },
  ])('$name', ({ text, verdict }) => {
    expect(verdictOfText(text)).toBe(verdict);
  });

  // An empty setting answers false before the address is parsed; a set one must equal the host
  // including its port.
  it('takes a development server only when the build names one', () => {
    expect(isDevServerPage('http://10.0.2.2:8000/done', '')).toBe(false);
    expect(isDevServerPage('http://10.0.2.2:8000/done', '10.0.2.2:8000')).toBe(true);
  });
});
