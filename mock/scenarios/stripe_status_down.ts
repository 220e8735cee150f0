import { http, HttpResponse } from 'msw';
import { FAKE_API } from '../api_base';

const down = () => HttpResponse.json({ message: 'Server Error' }, { status: 500 });

/** The bank account's status cannot be read, on either path: the rest of the marketplace works. */
export const stripeStatusDown = [
  http.get(`${FAKE_API}/stripe/connect/status`, down),
  http.get(`${FAKE_API}/seller/v1/api/stripe/connect/status`, down),
];
