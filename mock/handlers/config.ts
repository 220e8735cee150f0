import { http, HttpResponse } from 'msw';
import config from '../fixtures/config.json';
import { FAKE_API } from '../api_base';

// The fixture's callbacks name the API as "http://localhost/api"; they are the fake's own, wherever it answers.
const withCallbacks = (methods: typeof config.payment_methods) => ({
  data: methods.data.map((m) => ({
    ...m,
    callback_url: m.callback_url.replace(/^http:\/\/localhost\/api/, FAKE_API),
  })),
});
const data = { ...config, payment_methods: withCallbacks(config.payment_methods) };

/** The configuration reply, with some of its settings changed (a scenario's brand colours, say). */
export const configReply = (settings: Partial<typeof config.settings> = {}) =>
  HttpResponse.json({
    code: 200,
    status: 'success',
    message: '',
    data: { ...data, settings: { ...data.settings, ...settings } },
  });
const reply = () => configReply();

/** The configuration of customers and of sellers. */
export const configHandlers = [
  http.get(`${FAKE_API}/config`, reply),
  http.get(`${FAKE_API}/seller/v1/api/config`, reply),
];
