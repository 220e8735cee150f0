import { http, HttpResponse } from 'msw';
import { FAKE_API } from '../api_base';

/** The account endpoints of the fake marketplace. */
export const authHandlers = [
  http.post(`${FAKE_API}/logout`, ({ request }) =>
    request.headers.get('Authorization')?.startsWith('Bearer ') &&
    request.headers.get('Authorization') !== 'Bearer null'
      ? HttpResponse.json({ status: 'success', message: 'Logged out successfully', data: {} })
      : HttpResponse.json({ status: 'error', message: 'Unauthenticated.' }, { status: 401 }),
  ),
];
