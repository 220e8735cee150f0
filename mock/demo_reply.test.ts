/*
 * Passes hand-made replies through `demoReply` and checks the amounts, currency fields and picture
 * addresses that come out. The request's path and its "currency-uid" header decide what is
 * converted, and `replyTo` builds both around a JSON body. The expected euro amounts follow from a
 * rate of 0.92 to the base currency, rounded to cents.
 */
import { demoReply } from './demo_reply';

/**
 * Has both shapes that `convertPrices` recognises: "price" with "discount_amount", and a variant's
 * "price" with "discount" and "base_price". Amounts are partly strings, as both strings and
 * numbers are converted.
 */
const product = {
  price: '120.50',
  discount_amount: '99.90',
  taxes: { data: [{ amount: '5' }] },
  varient_price: {
    'Green-M': { price: 120.5, discount: '99.90', base_price: 120.5, base_discount: '99.90' },
  },
};

async function replyTo(path: string, uid: string | null, body: unknown = { data: product }) {
  const headers = new Headers(uid ? { 'currency-uid': uid } : {});
  const request = new Request(`http://fake.test/api${path}`, { headers });
  return (await demoReply(request, Response.json(body))).json();
}

describe('fake replies in the requested currency', () => {
  it('converts catalogue prices by the named currency and says which it used', async () => {
    const body = await replyTo('/product/p-1', 'cur-eur');
    expect(body.currency).toMatchObject({ uid: 'cur-eur', symbol: '€' });
    expect(body.default_currency).toMatchObject({ uid: 'cur-usd' });
    // 120.5 × 0.92 = 110.86, and 99.90 × 0.92 = 91.908, rounded to 91.91. Converted strings come
    // back as numbers, while the tax and the "base_" amounts keep their type and value.
    expect(body.data).toMatchObject({
      price: 110.86,
      discount_amount: 91.91,
      taxes: { data: [{ amount: '5' }] },
      varient_price: {
        'Green-M': { price: 110.86, discount: 91.91, base_price: 120.5, base_discount: '99.90' },
      },
    });
  });

  // The first two rows fall back to the default currency, whose rate against itself is 1, so the
  // body is returned before any path is tested. The order keeps its amounts because of its path,
  // yet its reply still names the euro.
  it.each([
    { name: 'no currency named', path: '/product/p-1', uid: null, currency: 'cur-usd' },
    { name: 'an unknown currency', path: '/product/p-1', uid: 'cur-xyz', currency: 'cur-usd' },
    { name: 'an order, kept in the base currency', path: '/order/o-1', uid: 'cur-eur', currency: 'cur-eur' },
  ])('leaves amounts as they are for $name', async ({ path, uid, currency }) => {
    const body = await replyTo(path, uid);
    expect(body.currency.uid).toBe(currency);
    expect(body.data).toEqual(product);
  });

  // The app shows a customer's cart lines as the server sends them, in the requested currency.
  it.each(['/cart', '/dashboard'])('prices the cart lines of %s in the named currency', async (path) => {
    // Both paths also match the pattern for replies kept in the base currency, so the cart test
    // has to come first in `priced`.
    const line = {
      uid: 'cart-1',
      pirce: '99.90',
      qty: 2,
      original_total: 241,
      total_taxes: '10',
      discount: 20.6,
      total: 209.8,
      product,
      base_price: '120.50',
      base_discount: '99.90',
    };
    const body = await replyTo(path, 'cur-eur', {
      data: { carts: { data: [line], pagination: null }, user: { balance: '245.50' } },
    });
    // For example, 209.8 × 0.92 = 193.016 gives 193.02. The "base_" amounts come through `...line`
    // unchanged, and the product is converted separately.
    expect(body.data.carts.data[0]).toEqual({
      ...line,
      pirce: 91.91,
      original_total: 221.72,
      total_taxes: 9.2,
      discount: 18.95,
      total: 193.02,
      product: expect.objectContaining({ price: 110.86, discount_amount: 91.91 }),
    });
    // Outside `data.carts`, so it stays in the base currency.
    expect(body.data.user).toEqual({ balance: '245.50' });
  });

  it('shows pictures of our own for the CDN ones and leaves files and other addresses', async () => {
    const body = await replyTo('/customer/info', null, {
      data: {
        image: 'https://cdn.velmoras.test/users/31.jpg',
        methods: [
          { image: 'https://cdn.velmoras.test/gateways/paypal.png' },
          { image: 'https://cdn.velmoras.test/gateways/cod.png' },
          { image: 'https://cdn.velmoras.test/gateways/new-one.png' },
        ],
        file: 'https://cdn.velmoras.test/digital/nav-book.pdf',
        elsewhere: 'https://example.test/a.jpg',
      },
    });
    // The patterns are anchored at the end alone, leaving open what precedes "/demo/". The unknown
    // gateway "new-one.png" is expected to get the mobile picture.
    expect(body.data).toEqual({
      image: expect.stringMatching(/\/demo\/users\/nadia\.svg$/),
      methods: [
        { image: expect.stringMatching(/\/demo\/payments\/paypal\.svg$/) },
        { image: expect.stringMatching(/\/demo\/payments\/cash\.svg$/) },
        { image: expect.stringMatching(/\/demo\/payments\/mobile\.svg$/) },
      ],
      file: 'https://cdn.velmoras.test/digital/nav-book.pdf',
      elsewhere: 'https://example.test/a.jpg',
    });
  });

  it('passes lists and texts through unchanged', async () => {
    const request = new Request('http://fake.test/api/x', { headers: { 'currency-uid': 'cur-eur' } });
    const text = await demoReply(
      request,
      new Response('plain', { headers: { 'content-type': 'text/plain' } }),
    );
    expect(await text.text()).toBe('plain');
    // The path and currency would call for conversion, but a list has no place for the currency
    // fields and is returned before prices are touched.
    expect(await replyTo('/products', 'cur-eur', [product])).toEqual([product]);
  });
});
