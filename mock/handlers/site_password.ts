import { http, HttpResponse } from 'msw';
import { FAKE_API } from '../api_base';

/** The demo shop's site password, when a test switches the lock on. */
export const DEMO_SITE_PASSWORD = 'velmoras';

/** The site password lock: off in the demo shop; the verify call knows the demo password. */
export const sitePasswordHandlers = [
  http.get(`${FAKE_API}/site-password/status`, () =>
    HttpResponse.json({ status: 'success', message: '', data: { site_password_enabled: false } }),
  ),
  http.post(`${FAKE_API}/site-password/verify`, async ({ request }) => {
    const form = await request.formData();
    return form.get('password') === DEMO_SITE_PASSWORD
      ? HttpResponse.json({ status: 'success', message: 'Access granted', data: {} })
      : HttpResponse.json({ status: 'error', message: 'The site password is incorrect.' }, { status: 422 });
  }),
];
