import { getDomain as fullList } from 'tldts';
import { getDomain } from './public_suffix_stand_in';

// The hosts the fake marketplace meets: the app's own origin in development, previews and
// tests, and the hosts of pictures and pages it links to.
const hosts = [
  'localhost',
  '127.0.0.1',
  'http://localhost:4173/api/config',
  'shop.example.com',
  'cdn.example.com.',
  'Example.COM',
  '[::1]',
  '',
];

describe('the public-suffix stand-in of the browser build', () => {
  it.each(hosts)('agrees with the full list on %j', (host) => {
    const options = { allowIcannDomains: true, allowPrivateDomains: true };
    expect(getDomain(host, options)).toBe(fullList(host, options));
  });

  it('widens only hosts under suffixes of several labels, where the fake marketplace sets no cookie', () => {
    expect(getDomain('shop.example.co.uk')).toBe('co.uk');
    expect(fullList('shop.example.co.uk')).toBe('example.co.uk');
  });
});
