/*
 * Checks the route names and the addresses built from them, then runs the started app through
 * payment return links and the photo view. The payment tests replace the mock server's callback
 * handler, open a return link and wait for the after-payment address, which has to come whether
 * the callback succeeds, fails or never ends. The photo tests push the page with different extras
 * once Home is on screen. Handlers and spies must be in place before the page starts, because the
 * callback goes out as the link opens.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { redirectEveryRequest } from '@/test/redirecting_fetch';
import { findPage, startPage, preloadPages, PRELOAD_MS } from '@/test/start_app';
import { FAKE_API_HOST } from '@mock/api_base';
import { server } from '@mock/node';
import { CALLBACK_TIMEOUT_MS, paymentCallbackUrl, sendPaymentCallback } from './payment_callback';
import { RouteName } from './go_route_name';

// The second argument is this hook's own time limit, apart from the limits of the tests.
beforeAll(() => preloadPages(['/payment-success', '/after-payment', '/photo-view']), PRELOAD_MS);

describe('route names', () => {
  it.each([
    { route: RouteName.productDetails, name: 'p:id', location: '/home/products/p/:id' },
    { route: RouteName.home, name: 'home', location: '/home' },
    { route: RouteName.notAuthorize, name: 'not_authorize', location: '/not_authorize' },
    { route: RouteName.store, name: 'store:id', location: '/home/all-store/store/:id' },
    { route: RouteName.extraPage, name: 'extra:pageId', location: '/home/settings/extra/:pageId' },
    {
      route: RouteName.sellerChatDetails,
      name: 'seller-chat-details:id',
      location: '/home/address/seller-chat-list/seller-chat-details/:id',
    },
    { route: RouteName.orderPlaced, name: 'order_placed', location: '/carts/order_placed' },
    { route: RouteName.register, name: 'register', location: '/login/register' },
    {
      route: RouteName.withdrawNow,
      name: 'withdraw-now',
      location: '/home/transactions/withdraw/withdraw-now',
    },
  ])('$name lies at $location', ({ route, name, location }) => {
    expect(route.name).toBe(name);
    expect(route.fullPath).toBe(location);
  });

  it('gives every route its own name', () => {
    // The names are static fields of the class, so its values are filtered down to the instances.
    const names = Object.values(RouteName)
      .filter((v): v is RouteName => v instanceof RouteName)
      .map((r) => r.name);
    // A lower bound, so that the uniqueness check cannot pass on an empty or nearly empty list.
    expect(names.length).toBeGreaterThan(50);
    // A route's name becomes its id in the router, and covering pages are looked up by that id, so
    // two routes may not share one.
    expect(new Set(names).size).toBe(names.length);
  });

  // The paths are concrete locations, not patterns. A top-level page such as /photo-view and an
  // unknown path both fall back to /home.
  it.each([
    { at: '/home/settings/region', parent: '/home/settings' },
    { at: '/home/products/p/17', parent: '/home/products' },
    { at: '/home/address/seller-chat-list/seller-chat-details/9', parent: '/home/address/seller-chat-list' },
    { at: '/carts/order_placed', parent: '/carts' },
    { at: '/login/register', parent: '/login' },
    { at: '/photo-view', parent: '/home' },
    { at: '/nothing/here', parent: '/home' },
  ])('the parent of $at is $parent', ({ at, parent }) => {
    expect(RouteName.parentOf(at)).toBe(parent);
  });

  it('encodes each path parameter as one segment and adds the query', () => {
    // The slashes become %2F, so "1/../x" stays one segment and its dots cannot climb to another
    // route. The query uses form encoding, where a space is a plus sign.
    expect(RouteName.productDetails.location({ pathParams: { id: '1/../x' }, query: { cid: 'a b' } })).toBe(
      '/home/products/p/1%2F..%2Fx?cid=a+b',
    );
    // A missing path parameter throws, and the message quotes its name.
    expect(() => RouteName.productDetails.location()).toThrow('"id"');
  });

  it('makes a half character of a reply whole before encoding it', () => {
    // encodeURIComponent throws on a lone surrogate. Replacing it with U+FFFD first gives
    // %EF%BF%BD, the UTF-8 bytes of that character.
    expect(
      RouteName.productDetails.location({ pathParams: { id: 'x\uD800' }, query: { cid: '\uDC00' } }),
    ).toBe('/home/products/p/x%EF%BF%BD?cid=%EF%BF%BD');
  });
});

describe('payment deep links', () => {
  // Only the final /api of the base is dropped: the api. in a host name stays, and /api/v1/api
  // keeps its /api/v1.
  it.each([
    { base: 'https://shop.example/api', url: 'https://shop.example/stripe/payment/callback/T1/success' },
    {
      base: 'https://api.shop.example/api',
      url: 'https://api.shop.example/stripe/payment/callback/T1/success',
    },
    {
      base: 'https://shop.example/api/v1/api',
      url: 'https://shop.example/api/v1/stripe/payment/callback/T1/success',
    },
  ])('calls back on the site of $base', ({ base, url }) => {
    expect(paymentCallbackUrl('T1', true, base)).toBe(url);
  });

  // URL parsers treat %2E%2E as a parent step just like "..", so the dots are encoded twice:
  // %252E%252E is left alone and the segment survives.
  it.each([
    { trx: 'a/b?c', path: 'a%2Fb%3Fc' },
    { trx: '..', path: '%252E%252E' },
    { trx: 'T\uD800', path: 'T%EF%BF%BD' },
  ])('keeps the transaction number $trx in its own segment', ({ trx, path }) => {
    expect(paymentCallbackUrl(trx, false, 'https://s.example/api')).toBe(
      `https://s.example/stripe/payment/callback/${path}/failed`,
    );
  });

  // Answers every callback with success and returns a live list that fills as requests arrive;
  // read it only after the app has moved on.
  function recordCallbacks() {
    const calls: Array<{ path: string; body: unknown; auth: string | null }> = [];
    server.use(
      http.post(`${FAKE_API_HOST}/stripe/payment/callback/*`, async ({ request }) => {
        calls.push({
          path: new URL(request.url).pathname,
          body: await request.json(),
          auth: request.headers.get('Authorization'),
        });
        return HttpResponse.json({ status: 'success' });
      }),
    );
    return calls;
  }

  it('confirms a successful payment once, then shows the after-payment page', async () => {
    const calls = recordCallbacks();
    const app = await startPage({
      url: '/payment-success?type=success&trx=T1',
      prefs: { accessToken: 'secret' },
    });
    await waitFor(() => expect(app.location()).toBe('/after-payment?status=s&id=T1&dep=true'));
    // Comparing the whole list proves there was exactly one request. The null auth shows that the
    // stored access token is not sent along.
    expect(calls).toEqual([
      { path: '/stripe/payment/callback/T1/success', body: { payment_id: 'T1' }, auth: null },
    ]);
  });

  // These two statuses make fetch repeat the method and body at the new address, so following one
  // would hand the payment id to another site.
  it.each([307, 308] as const)('never sends the callback on to where a %i points', async (status) => {
    const resent = redirectEveryRequest(status, 'https://elsewhere.example/collect');
    // The call must also settle without rejecting, or the test fails here.
    await sendPaymentCallback('T1', true);
    expect(resent).toEqual([]);
  });

  it('moves on without a request when the failure link has no transaction number', async () => {
    const calls = recordCallbacks();
    const app = await startPage({ url: '/payment-failed?type=failed' });
    // With no trx in the link the id is left empty, yet the page still gets the failed status.
    await waitFor(() => expect(app.location()).toBe('/after-payment?status=f&id=&dep=true'));
    expect(calls).toEqual([]);
  });

  it('moves on when the callback fails', async () => {
    // A network error makes fetch itself reject, unlike a reply with an error status.
    server.use(http.post(`${FAKE_API_HOST}/stripe/payment/callback/*`, () => HttpResponse.error()));
    const app = await startPage({ url: '/payment-failed?trx=T2' });
    await waitFor(() => expect(app.location()).toBe('/after-payment?status=f&id=T2&dep=true'));
  });

  it('moves on when the server never answers the callback, once the time-out ends it', async () => {
    server.use(http.post(`${FAKE_API_HOST}/stripe/payment/callback/*`, () => delay('infinite')));
    // Stands for the 25 s passing: a time-out signal that has already fired.
    const timeout = vi.spyOn(AbortSignal, 'timeout').mockImplementation(() => AbortSignal.abort());
    const app = await startPage({ url: '/payment-success?trx=T4' });
    await waitFor(() => expect(app.location()).toBe('/after-payment?status=s&id=T4&dep=true'));
    expect(timeout).toHaveBeenCalledWith(CALLBACK_TIMEOUT_MS);
  });

  it('follows an app link opened while the app runs', async () => {
    // The returned list is not needed; the call only gives the callback a handler that answers.
    recordCallbacks();
    const app = await startPage();
    await findPage('Home');
    act(() => app.deepLinks.open('velmoras://payment-success?type=success&trx=T3'));
    await waitFor(() => expect(app.location()).toBe('/after-payment?status=s&id=T3&dep=true'));
  });
});

describe('photo view', () => {
  // An assets/ path gains a leading slash, which makes it independent of the page's own address; a
  // full address passes unchanged.
  it.each([
    {
      name: 'an asset path shows the app’s own picture',
      extra: 'assets/images/logo.png',
      src: '/assets/images/logo.png',
    },
    {
      name: 'any other text shows the picture at that address',
      extra: 'https://cdn.example/p.jpg',
      src: 'https://cdn.example/p.jpg',
    },
  ])('$name', async ({ extra, src }) => {
    await startPage();
    await findPage('Home');
    act(() => void RouteName.photoView.pushNamed({ extra }));
    expect(await screen.findByRole('img', { name: 'Photo' })).toHaveAttribute('src', src);
  });

  it('shows a picked file', async () => {
    const createObjectURL = vi.fn(() => 'blob:picked');
    // Both functions are stubbed on the global URL, so the picture's address is known and
    // releasing it does nothing.
    Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() });
    await startPage();
    await findPage('Home');
    const file = new File(['x'], 'p.png', { type: 'image/png' });
    act(() => void RouteName.photoView.pushNamed({ extra: file }));
    expect(await screen.findByRole('img', { name: 'Photo' })).toHaveAttribute('src', 'blob:picked');
    expect(createObjectURL).toHaveBeenCalledWith(file);
  });

  it.each([
    { name: 'a number', extra: 42 },
    { name: 'nothing', extra: undefined },
  ])('refuses $name as its picture with the error view, which closes', async ({ extra }) => {
    const app = await startPage();
    await findPage('Home');
    act(() => void RouteName.photoView.pushNamed({ extra }));
    // Waits for the logged error first, so that the missing picture below is a refusal and not a
    // page still loading.
    await waitFor(() =>
      expect(app.services.talker.history().some((e) => e.error === 'Invalid Image')).toBe(true),
    );
    expect(screen.queryByRole('img', { name: 'Photo' })).not.toBeInTheDocument();
    await findPage('Picture unavailable');
    await app.user.click(screen.getByRole('button', { name: 'Close' }));
    // Closing the error view leads back to the home page it was opened from.
    await waitFor(() => expect(app.location()).toBe('/home'));
  });
});
