import { http, HttpResponse } from 'msw';
import { FAKE_API } from '../api_base';

/** A marketplace behind its site password (the fake's is "velmoras-preview"). */
export const siteLocked = [
  http.get(`${FAKE_API}/site-password/status`, () =>
    HttpResponse.json({ code: 200, status: 'success', message: '', data: { site_password_enabled: true } }),
  ),
];
