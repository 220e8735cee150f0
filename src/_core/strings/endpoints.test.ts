/*
 * Pins the exact strings that the endpoint builders return, including the server's unusual
 * spellings and the order of query keys. The later tables feed in hostile or malformed text and
 * check that it stays within one path segment or query value.
 */
import { Endpoints } from './endpoints';

describe('Endpoints', () => {
  // Holds only while VITE_API_HOST is unset for the test run, because the base is computed once
  // when the module loads.
  it('builds the API base on the app origin when no host is configured', () => {
    expect(Endpoints.baseApiUrl).toBe(`${location.origin}/api`);
  });

  // The paths are built while this table is evaluated, before any row runs, so a builder that
  // throws fails the whole file rather than its own row. Filters left out still appear as bare
  // keys, except the name, which disappears.
  it.each([
    ['addressDelete', Endpoints.addressDelete('a1'), '/address/delete/a1'],
    ['allProducts without filters', Endpoints.allProducts(), '/products?brand_uid&category_uid&search_min&serach_max&sort_by=default'],
    [
      'allProducts with filters',
      Endpoints.allProducts({ name: 'red & blue', brandUid: 'b1', min: '10', sortBy: 'lowtohigh' }),
      '/products?name=red%20%26%20blue&brand_uid=b1&category_uid&search_min=10&serach_max&sort_by=lowtohigh',
    ],
    ['brandProducts', Endpoints.brandProducts('acme'), '/brand/products/acme'],
    ['campaignDetails', Endpoints.campaignDetails('c-9'), '/campaigns/c-9'],
    ['categoryProducts', Endpoints.categoryProducts('shoes'), '/category/products/shoes'],
    ['closeTicket', Endpoints.closeTicket('T7'), '/closed/ticket/T7'],
    ['deleteComment', Endpoints.deleteComment(12), '/comments/12'],
    ['addComment', Endpoints.addComment(3), '/posts/3/comment'],
    ['postComments', Endpoints.postComments(3), '/posts/3/comments'],
    ['postLike', Endpoints.postLike(3), '/posts/3/like'],
    ['deliveryManChatDetails', Endpoints.deliveryManChatDetails('5'), '/delivery-man/chat/messages/5'],
    ['digitalProductDetails', Endpoints.digitalProductDetails('d1'), '/digital-product/d1'],
    ['payNow without a method', Endpoints.payNow('o1'), '/pay/now/o1'],
    ['payNow with a method', Endpoints.payNow('o1', 4), '/pay/now/o1/4'],
    ['paymentLog', Endpoints.paymentLog('TRX1'), '/payment/log/TRX1'],
    ['productDetails', Endpoints.productDetails('red-shoe'), '/product/red-shoe'],
    ['productDetails in a campaign', Endpoints.productDetails('red-shoe', 'c1'), '/product/red-shoe/c1'],
    ['searchProduct', Endpoints.searchProduct('tea & cake/2'), '/product-search?name=tea%20%26%20cake%2F2'],
    ['sellerChatDetails', Endpoints.sellerChatDetails('8'), '/seller/chat/messages/8'],
    [
      'sellerToSellerChatDetails',
      Endpoints.sellerToSellerChatDetails('8'),
      '/seller/v1/api/seller/chat/messages/8',
    ],
    ['shopDetails', Endpoints.shopDetails('my-shop'), '/shop/visit/my-shop'],
    ['shopFollow', Endpoints.shopFollow('2'), '/shop/flow/2'],
    ['storePasswordStatus', Endpoints.storePasswordStatus('21'), '/store-password/status/21'],
    ['storePasswordVerify', Endpoints.storePasswordVerify('21'), '/store-password/verify/21'],
    ['storePosts', Endpoints.storePosts('14/x'), '/store-posts/14%2Fx'],
    ['storyView', Endpoints.storyView(6), '/stories/6/view'],
    ['ticket', Endpoints.ticket('T7'), '/support/ticket/T7'],
    ['ticketFileDownload', Endpoints.ticketFileDownload('f1'), '/support/ticket/file/download/f1'],
    ['ticketReply', Endpoints.ticketReply('T7'), '/ticket/reply/T7'],
  ])('%s gives its path', (_name, path, expected) => {
    expect(path).toBe(expected);
  });

  // Slashes, "?" and "#" are percent-encoded, which is enough for "../../admin/users" because its
  // dots then share a segment with other text. A slug of ".." has nothing to encode, so each dot
  // becomes "%252E".
  it.each([
    { slug: '../../admin/users', path: '/product/..%2F..%2Fadmin%2Fusers' },
    { slug: 'a?delete=1#x', path: '/product/a%3Fdelete%3D1%23x' },
    { slug: '..', path: '/product/%252E%252E' },
    { slug: 'ünï cödé', path: '/product/%C3%BCn%C3%AF%20c%C3%B6d%C3%A9' },
  ])('keeps "$slug" inside its own segment', ({ slug, path }) => {
    expect(Endpoints.productDetails(slug)).toBe(path);
    // Parsing shows what would really be requested: "%2E%2E" would be resolved as a step up to
    // "/api/", while "%252E%252E" comes through unchanged.
    expect(new URL(`${Endpoints.baseApiUrl}${path}`).pathname).toBe(`/api${path}`);
  });

  it.each([
    { name: 'a lone high surrogate', text: 'a\uD83Db', encoded: 'a%EF%BF%BDb' },
    { name: 'a lone low surrogate at the end', text: 'ab\uDE00', encoded: 'ab%EF%BF%BD' },
    { name: 'a whole pair', text: '\uD83D\uDE00', encoded: '%F0%9F%98%80' },
  ])('encodes a text with $name instead of throwing', ({ text, encoded }) => {
    expect(Endpoints.shopDetails(text)).toBe(`/shop/visit/${encoded}`);
    // The search text is encoded on its own rather than through the segment helper, so it needs a
    // check of its own.
    expect(Endpoints.searchProduct(text)).toBe(`/product-search?name=${encoded}`);
    expect(Endpoints.payNow(text, text)).toBe(`/pay/now/${encoded}/${encoded}`);
  });
});
