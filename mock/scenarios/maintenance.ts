import { http, HttpResponse } from 'msw';
import { FAKE_API } from '../api_base';

/** A marketplace under maintenance: every request is answered with the maintenance code. */
export const maintenance = [
  http.all(`${FAKE_API}/*`, () =>
    HttpResponse.json({ code: 1000000, status: 'error', message: 'Under maintenance', data: [] }),
  ),
];
