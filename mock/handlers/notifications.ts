/*
 * Answers a push token upload by checking the login first and the body second; it stores nothing,
 * so the same upload gets the same reply again.
 */
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '../api_base';

/** The push token upload: a logged-in device's token is taken, a guest's refused. */
export const notificationHandlers = [
  http.post(`${FAKE_API}/update/fcm-token`, async ({ request }) => {
    const auth = request.headers.get('Authorization');
    if (!auth?.startsWith('Bearer ') || auth === 'Bearer null') {
      return HttpResponse.json({ status: 'error', message: 'Unauthenticated.' }, { status: 401 });
    }
    // A body that is not JSON becomes null and ends in the 422 below instead of a thrown error.
    const body = (await request.json().catch(() => null)) as { fcm_token?: unknown } | null;
    if (typeof body?.fcm_token !== 'string' || body.fcm_token === '') {
      return HttpResponse.json(
        { status: 'error', message: 'The fcm token field is required.' },
        { status: 422 },
      );
    }
    return HttpResponse.json({ status: 'success', message: 'Token updated', data: {} });
  }),
];
