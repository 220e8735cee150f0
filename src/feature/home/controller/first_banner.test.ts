import { homeReply } from '@mock/fixtures/home';
import { HomeResponseData } from '@/models/home/home_response_data';
import { firstBannerOfReply, preloadBanner } from './first_banner';

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => ({
    href: l.href,
    priority: l.getAttribute('fetchpriority'),
  }));

describe('preloadBanner', () => {
  afterEach(() => {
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

describe('firstBannerOfReply', () => {
  it('reads the same first banner from the reply as it came as the home model does', () => {
    const body = { data: homeReply() };
    const model = HomeResponseData.fromMap(body.data as never);
    expect(firstBannerOfReply(body)).toBe(model.banners.data[0]!.bgImage);
    expect(firstBannerOfReply(body)).toMatch(/^https?:\/\//);
  });

  it.each([
    ['banners as an object of values', { data: { banners: { data: { 7: { bg_image: 'https://a/b.webp' } } } } }, 'https://a/b.webp'],
    ['no banners', { data: { banners: { data: [] } } }, null],
    ['a banner without a picture', { data: { banners: { data: [{ bg_image: 5 }] } } }, null],
    ['no reply body', null, null],
    ['a body that is a list', [{ data: {} }], null],
  ])('gives the address or nothing for %s', (_case, body, expected) => {
    expect(firstBannerOfReply(body)).toBe(expected);
  });
});
