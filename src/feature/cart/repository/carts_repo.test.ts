/*
 * Runs the real cart repository on a real client while msw answers the requests, so the checks see
 * the form fields as they leave and the `Result` as callers get it. Most tests put a handler of
 * their own in front of the shared mock server; the one that reads the cart's owner uses the
 * mock's own cart. Refused and incomplete replies are covered too, since the repository has to
 * turn them into results and not throw.
 */
import { http, HttpResponse } from 'msw';
import { setLogWriter } from '@/_core/common/logger';
import { DioClient } from '@/_core/network/dio_client';
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { CartData } from '@/models/cart/cart_data';
import { formFields, installNodeFormData } from '@/test/form_data';
import { freshServices } from '@/test/services';
import { freshStore } from '@/test/fresh_store';
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER, demoCartLines } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { CartsRepo } from './carts_repo';

/**
 * Each call starts from new services that already hold the customer's token. The services are
 * returned beside the repository so that a test can read the log history.
 */
async function repo() {
  await installNodeFormData();
  const services = await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
  return { repo: new CartsRepo(new DioClient(freshStore().ref)), ...services };
}

/**
 * Answers every POST to the fake API and keeps its path, without the "/api" prefix, together with
 * its fields in sending order. `fail` gets the number of the request, counted from 1.
 */
function recordPosts(fail: (n: number) => boolean = () => false) {
  const sent: Array<[string, Array<[string, string]>]> = [];
  server.use(
    http.post(`${FAKE_API}/*`, async ({ request }) => {
      // Recorded before `fail` is asked, so the first request is number 1 and a refused request is
      // in the list as well.
      sent.push([new URL(request.url).pathname.replace(/^\/api/, ''), await formFields(request)]);
      return fail(sent.length)
        ? HttpResponse.json({ message: 'Out of stock' }, { status: 422 })
        : HttpResponse.json({ data: { message: 'Done' } });
    }),
  );
  return sent;
}

afterEach(() => vi.unstubAllGlobals());

describe('server cart', () => {
  it.each([
    { name: 'an add with neither campaign nor combination', call: (r: CartsRepo) => r.addToCart(null, 'p-1', 1), sent: ['/add/cart', [['product_uid', 'p-1'], ['quantity', '1']]] },
    {
      name: 'an add with both',
      // The fields are compared as ordered pairs, so moving a key in the repository's request body
      // breaks this case. The quantity 2 arrives as the text "2" because form fields carry
      // strings.
      call: (r: CartsRepo) => r.addToCart('Black-M', 'p-1', 2, { campaignUid: 'c-9' }),
      sent: ['/add/cart', [['product_uid', 'p-1'], ['campaign_uid', 'c-9'], ['attribute_combination', 'Black-M'], ['quantity', '2']]],
    },
    { name: 'a quantity change', call: (r: CartsRepo) => r.updateQuantity(3, 'cart-1'), sent: ['/update/cart', [['uid', 'cart-1'], ['quantity', '3']]] },
    { name: 'a removal', call: (r: CartsRepo) => r.deleteCart('cart-1'), sent: ['/delete/cart', [['uid', 'cart-1']]] },
  ])('sends $name and reads the message inside the reply', async ({ call, sent }) => {
    const { repo: r } = await repo();
    const posts = recordPosts();
    const result = await call(r);
    expect(posts).toEqual([sent]);
    // A failed result makes the left side false, which then differs from "Done", so this one line
    // checks both the success and the message.
    expect(result.ok && result.value.data.message).toBe('Done');
  });

  it('moves every guest line, logs the one that fails and still reports success', async () => {
    const { repo: r, talker } = await repo();
    const posts = recordPosts((n) => n === 2);
    // The first line is repeated at the end for two reasons: a request after the refused second
    // one shows that the loop goes on, and a product that occurs twice must be sent twice, not
    // merged.
    const lines = [...demoCartLines(), demoCartLines()[0]!].map((l) => CartData.fromMap(structuredClone(l) as JsonMap));
    expect(await r.transferFromGuest(lines)).toEqual({ ok: true, value: 'Carts transferred successfully' });
    // The product's uid is the first field of every add, so `f[0]` is enough to tell which line
    // each request was for.
    expect(posts.map(([, f]) => f[0])).toEqual([['product_uid', 'p-7Hk2QaLm'], ['product_uid', 'p-Hb3LinTh'], ['product_uid', 'p-7Hk2QaLm']]);
    expect(talker.history().map((e) => [e.level, e.message])).toEqual([['error', 'Out of stock']]);
  });

  it('reads the owner of the fake cart, and its debug lines carry no raw reply', async () => {
    const printed: string[] = [];
    // Catches what the logger prints. The former writer is put back in `finally`, so a failed
    // expectation does not leave later tests writing into this list.
    const previous = setLogWriter((_name, line) => printed.push(line));
    try {
      const { repo: r } = await repo();
      const result = await r.getCart();
      expect(result.ok && result.value.data.cartType).toEqual({ isAdminCart: true, sellerId: 0, type: 'admin' });
      expect(result.ok && result.value.data.carts.data.length).toBe(2);
      expect(printed.join('\n')).not.toMatch(/pirce|"uid"|cdn\.velmoras/);
    } finally {
      setLogWriter(previous);
    }
  });

  it('fails for a cart reply without its lines', async () => {
    const { repo: r } = await repo();
    // The reply is a successful one with valid JSON, so the failure comes from reading it. That
    // happens inside `guard`, which is why the caller gets a failure with the general message and
    // not a rejected promise.
    server.use(http.get(`${FAKE_API}/cart`, () => HttpResponse.json({ data: { cart_type: null } })));
    const result = await r.getCart();
    expect(result.ok ? null : result.failure.message).toBe('Something went wrong');
  });
});
