/*
 * Runs `FireMessage.updateServerToken` from a faked messaging platform through to the HTTP
 * request, which a mock server handler records. Each test first stores a login with
 * `freshServices`, then installs the fake platform and the handler, and only then asks for the
 * upload. The assertions read the recorded requests, so they cover the headers added on the way as
 * well as the token.
 */
import { http, HttpResponse } from 'msw';
import { networkHooks } from '@/_core/network/network_hooks';
import { cloudMessagingPlatform, fakeCloudMessaging } from '@/_core/platform/cloud_messaging';
import { freshServices } from '@/test/services';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import { FireMessage } from './fire_message';

/** What reached POST "/update/fcm-token": headers and body. */
function captureUploads(status = 200) {
  // The handler fills this array after it has been returned, so a test can hold it before the
  // upload starts and read it afterwards.
  const uploads: Array<{ headers: Record<string, string>; body: unknown }> = [];
  server.use(
    http.post(`${FAKE_API}/update/fcm-token`, async ({ request }) => {
      uploads.push({ headers: Object.fromEntries(request.headers.entries()), body: await request.json() });
      return HttpResponse.json({ message: status === 200 ? 'ok' : 'Unauthenticated.' }, { status });
    }),
  );
  return uploads;
}

/**
 * The currency is stored as JSON text; the upload is expected to send only its `uid`, so this
 * record gives the header `currency-uid: eur-1`.
 */
const seller = {
  accessToken: 'tok-s',
  userType: 'seller',
  language: 'fr',
  currency: JSON.stringify({ uid: 'eur-1', name: 'Euro', symbol: '€', rate: 0.9 }),
};

describe('push token upload', () => {
  it('posts the token as JSON with the language, currency and login of the moment, and no user type', async () => {
    await freshServices(seller);
    cloudMessagingPlatform.use(fakeCloudMessaging({ token: 'device-abc' }));
    const uploads = captureUploads();
    await FireMessage.updateServerToken(true);
    expect(uploads).toHaveLength(1);
    expect(uploads[0]!.body).toEqual({ fcm_token: 'device-abc' });
    expect(uploads[0]!.headers).toMatchObject({
      authorization: 'Bearer tok-s',
      'api-lang': 'fr',
      'currency-uid': 'eur-1',
      'content-type': 'application/json',
    });
    // `seller` does store a `userType`, so a missing header shows that this request leaves it out,
    // not that there was nothing to send.
    expect(uploads[0]!.headers['x-user-type']).toBeUndefined();
  });

  // Each row breaks one of the three conditions and keeps the other two, so an upload can only be
  // stopped by the condition the row names.
  it.each([
    { name: 'permission refused', granted: false, token: 'device-abc' as string | null, loggedIn: true },
    { name: 'no token from the service', granted: true, token: null, loggedIn: true },
    { name: 'nobody logged in', granted: true, token: 'device-abc', loggedIn: false },
  ])('uploads nothing with $name', async ({ granted, token, loggedIn }) => {
    await freshServices(seller);
    cloudMessagingPlatform.use(fakeCloudMessaging({ granted, token }));
    const uploads = captureUploads();
    await FireMessage.updateServerToken(loggedIn);
    expect(uploads).toEqual([]);
  });

  it('uploads each new token once, however often a login asked, with the login stored then', async () => {
    const { prefs } = await freshServices(seller);
    const messaging = cloudMessagingPlatform.use(fakeCloudMessaging()) as ReturnType<
      typeof fakeCloudMessaging
    >;
    const uploads = captureUploads();
    await FireMessage.updateServerToken(true);
    await FireMessage.updateServerToken(true);
    // Changing the stored login between the subscription and the refresh shows that the header is
    // read at sending time: a value captured at subscription would still give `tok-s`.
    await prefs.setString('accessToken', 'tok-2');
    messaging.refresh('device-2');
    // The refresh listener does not hand back its upload, so the test has to poll. Three is two
    // direct uploads plus one for `device-2`.
    await vi.waitFor(() => expect(uploads).toHaveLength(3));
    expect(uploads[2]).toMatchObject({
      body: { fcm_token: 'device-2' },
      headers: { authorization: 'Bearer tok-2' },
    });
    // The second call ends the first subscription before adding its own. With two listeners left,
    // `device-2` would be uploaded twice, and the wait above could already have passed at the
    // third upload.
    expect(messaging.refreshListeners.size).toBe(1);
  });

  it('rejects when the server refuses, without ending the login', async () => {
    const { prefs } = await freshServices(seller);
    const unauthorized = vi.fn();
    networkHooks.register({ unauthorized });
    cloudMessagingPlatform.use(fakeCloudMessaging());
    captureUploads(401);
    // The 401 must reach the caller as a rejection, while the `unauthorized` hook stays silent and
    // the stored access token survives.
    await expect(FireMessage.updateServerToken(true)).rejects.toMatchObject({ type: 'badResponse' });
    expect(unauthorized).not.toHaveBeenCalled();
    expect(prefs.getString('accessToken')).toBe('tok-s');
  });
});
