/*
 * Checks that the banner preload adds its link to the document's head under the right conditions,
 * and that the first banner's address is read from replies of many shapes. The preload reads the
 * current path, so these tests set it through the browser history before calling.
 */
import { firstBannerIn, preloadBanner } from './first_banner';

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => ({
    href: l.href,
    priority: l.getAttribute('fetchpriority'),
  }));

describe('preloadBanner', () => {
  afterEach(() => {
    // The head outlives a test, and a link left in it would make the next request for the same
    // address look already made.
    document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove());
    window.history.replaceState(null, '', '/');
  });

  it('asks for a banner once, at the highest priority, while the home opens', () => {
    window.history.replaceState(null, '', '/home');
    preloadBanner('https://img.example/banner_1.webp');
    preloadBanner('https://img.example/banner_1.webp');
    expect(preloads()).toEqual([{ href: 'https://img.example/banner_1.webp', priority: 'high' }]);
  });

  it.each([
    ['another page opening', '/home/carts', 'https://img.example/banner_1.webp'],
    ['no banner', '/home', ''],
    ['an address that is no picture on the web', '/home', 'javascript:alert(1)'],
  ])('asks for nothing with %s', (_case, path, url) => {
    window.history.replaceState(null, '', path);
    preloadBanner(url);
    expect(preloads()).toEqual([]);
  });
});

describe('firstBannerIn', () => {
  const url = 'https://img.example/banner_1.webp';
  // Replies of the wrong shape must give null and not throw; with two banners, the first one's
  // address is taken.
  it.each([
    ['a home reply', { data: { banners: { data: [{ bg_image: url }, { bg_image: 'b' }] } } }, url],
    ['no banners', { data: { banners: { data: [] } } }, null],
    ['a banner without a picture', { data: { banners: { data: [{ bg_image: 7 }] } } }, null],
    ['a list where an object stands', { data: { banners: [{ bg_image: url }] } }, null],
    ['no body', null, null],
    ['a text body', 'Bad gateway', null],
  ])('reads %s', (_case, body, expected) => {
    expect(firstBannerIn(body)).toBe(expected);
  });
});
