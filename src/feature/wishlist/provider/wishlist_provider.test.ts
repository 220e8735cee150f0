/*
 * Runs the wishlist controller in a fresh store against the mock server and checks the list it
 * shows, the requests it sends and the order of its toasts. A shared helper starts the services
 * from saved prefs, records requests and hands back the controller with readers for its state.
 * Request listeners and toast spies sit on objects the tests share, so they are cleared after each
 * test.
 */
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER, demoDashboard } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { Toaster } from '@/_core/common/toast';
import { AsyncValue } from '@/_core/state/async_value';
import { deferred } from '@/test/deferred';
import { freshServices } from '@/test/services';
import { freshStore } from '@/test/fresh_store';
import { wishlistCtrlProvider, wishlistEntryOf } from './wishlist_provider';

/**
 * A token together with a dashboard as JSON makes a logged-in start with a filled cache; tests
 * leave out one of the two to get a guest or an empty cache.
 */
const loggedIn = { accessToken: DEMO_CUSTOMER.token, dash: JSON.stringify(demoDashboard(FAKE_API)) };

async function wishlist(prefs: Record<string, string> = loggedIn) {
  await freshServices(prefs);
  const { ref } = freshStore();
  const requests: string[] = [];
  // Attached after the services have started but before the controller is asked for, so a request
  // made while it builds would be recorded too.
  server.events.on('request:start', ({ request }) =>
    requests.push(`${request.method} ${new URL(request.url).pathname}${new URL(request.url).search}`),
  );
  const ctrl = wishlistCtrlProvider.notifierOf(ref);
  // Undefined when the state holds no value, so an expected empty array also proves that a list is
  // there.
  const uids = () => AsyncValue.valueOf(ref.read(wishlistCtrlProvider))?.data.map((w) => w.uid);
  return { ref, ctrl, uids, requests, state: () => ref.read(wishlistCtrlProvider) };
}

// The toasts are the notifier's outcome; their order against the dashboard reload is the point.
function recordToasts(order: string[]) {
  vi.spyOn(Toaster, 'showSuccess').mockImplementation((text) => {
    order.push(`toast ${text}`);
    return { id: 0, dismiss() {} };
  });
  vi.spyOn(Toaster, 'showError').mockImplementation((e) => {
    order.push(`error ${(e as { message: string }).message}`);
    return { id: 0, dismiss() {} };
  });
}

afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('the wishlist', () => {
  it('is empty for a guest, asks nothing, and reload does nothing', async () => {
    // The dashboard is still cached but the token is left out, so the empty list must come from
    // the login check.
    const { ctrl, uids, requests, state } = await wishlist({ dash: loggedIn.dash });
    expect(uids()).toEqual([]);
    await ctrl.reload();
    expect(state().kind).toBe('data');
    expect(requests).toEqual([]);
  });

  it('is empty for a logged-in shopper without a cached dashboard', async () => {
    const { uids } = await wishlist({ accessToken: DEMO_CUSTOMER.token });
    expect(uids()).toEqual([]);
  });

  it("is the cached dashboard's page, from the start", async () => {
    const { uids, state } = await wishlist();
    expect(state().kind).toBe('data');
    expect(uids()).toEqual(['wl-81', 'wl-82', 'wl-83']);
  });

  it('toasts an add before the dashboard has loaded again, and a delete after', async () => {
    const order: string[] = [];
    recordToasts(order);
    const { ctrl, uids } = await wishlist();
    server.events.on('request:end', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/dashboard')) order.push('dashboard');
    });
    await ctrl.addToWishlist('p-stone-mug');
    await ctrl.deleteWishlist('wl-81');
    expect(order).toEqual([
      'toast Product added to wishlist',
      'dashboard',
      'dashboard',
      'toast Product removed from wishlist',
    ]);
    // Three entries make a page: the add gives wl-300, wl-81, wl-82, and deleting wl-81 lets wl-83
    // move back up.
    expect(uids()).toEqual(['wl-300', 'wl-82', 'wl-83']);
  });

  it('shows a refused add as an error toast and leaves the list', async () => {
    const order: string[] = [];
    recordToasts(order);
    const { ctrl, uids } = await wishlist();
    // A refusal comes back as a failed result, so the add answers false instead of throwing and
    // skips the dashboard reload.
    expect(await ctrl.addToWishlist('p-7Hk2QaLm-unknown')).toBe(false);
    expect(order).toEqual(['error Product already in wishlist']);
    expect(uids()).toEqual(['wl-81', 'wl-82', 'wl-83']);
  });

  it('pages through its links in place of the list, and a dashboard change brings back the first page', async () => {
    recordToasts([]);
    const { ctrl, uids, requests, state } = await wishlist();
    const page = deferred();
    server.use(
      http.get(`${FAKE_API}/dashboard`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('wishlist_page') === '2') await page.promise;
        // Returning nothing lets the request fall through to the regular dashboard handler; this
        // one just holds back page 2.
        return undefined;
      }),
    );
    const next = ctrl.paginationHandler(true);
    expect(state().kind).toBe('loading');
    page.resolve();
    await next;
    expect(uids()).toEqual(['wl-84', 'wl-85']);
    // Page 2 is the last, so without a next link this call sends nothing and the filter below
    // still finds one request.
    await ctrl.paginationHandler(true);
    expect(requests.filter((r) => r.includes('wishlist_page'))).toEqual([
      'GET /api/dashboard?wishlist_page=2',
    ]);
    // The reload after the add changes the cached dashboard, and the controller's listener then
    // swaps page 2 for the first page.
    await ctrl.addToWishlist('p-stone-mug');
    expect(uids()).toEqual(['wl-300', 'wl-81', 'wl-82']);
  });

  it("becomes an error when a page fails, and reload goes back to the dashboard's page", async () => {
    const { ctrl, uids, state } = await wishlist();
    // Answers just the first dashboard request with 503; the reload further down gets the regular
    // handler again.
    server.use(
      http.get(
        `${FAKE_API}/dashboard`,
        () => HttpResponse.json({ message: 'Server busy' }, { status: 503 }),
        { once: true },
      ),
    );
    await ctrl.paginationHandler(true);
    expect(state()).toMatchObject({ kind: 'error', error: { message: 'SERVICE UNAVAILABLE' } });
    const reloading = ctrl.reload();
    expect(state().kind).toBe('loading');
    await reloading;
    expect(state().kind).toBe('data');
    expect(uids()).toEqual(['wl-81', 'wl-82', 'wl-83']);
  });

  it("sends only a heart's last state after quick taps", async () => {
    const { ref, ctrl, requests } = await wishlist();
    recordToasts([]);
    const entry = () => ref.read(wishlistEntryOf('p-stone-mug'));
    const taps = [true, false, true, false, true].map((wished) =>
      ctrl.setWished('p-stone-mug', wished, entry),
    );
    await Promise.all(taps);
    // A delete is a POST too, so the single entry shows that none of the false taps reached the
    // server.
    expect(requests.filter((r) => r.startsWith('POST'))).toEqual(['POST /api/add/wishlist']);
  });
});
