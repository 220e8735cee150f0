/*
 * Runs locationOfAppLink over a table of links: the host becomes the first path segment, a
 * trailing slash goes, and the query stays as written, even with an empty value. Another scheme,
 * or text that is no URL, gives null.
 */
import { locationOfAppLink } from './deep_links';

describe('app links', () => {
  it.each([
    {
      link: 'velmoras://payment-success?type=success&trx=T1',
      location: '/payment-success?type=success&trx=T1',
    },
    { link: 'velmoras://payment-failed?type=failed&trx=', location: '/payment-failed?type=failed&trx=' },
    { link: 'velmoras://home/products/p/17', location: '/home/products/p/17' },
    { link: 'velmoras://payment-success/?trx=9', location: '/payment-success?trx=9' },
    { link: 'https://evil.example/payment-success?trx=1', location: null },
    { link: 'javascript:alert(1)', location: null },
    { link: 'not a link', location: null },
  ])('$link gives $location', ({ link, location }) => {
    expect(locationOfAppLink(link)).toBe(location);
  });
});
