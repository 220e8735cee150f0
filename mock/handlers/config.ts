import { http, HttpResponse } from 'msw';
import config from '../fixtures/config.json';
import { FAKE_API } from '../api_base';

const reply = () => HttpResponse.json({ code: 200, status: 'success', message: '', data: config });

/** The configuration of customers and of sellers. */
export const configHandlers = [
  http.get(`${FAKE_API}/config`, reply),
  http.get(`${FAKE_API}/seller/v1/api/config`, reply),
];
