import configFixture from '@mock/fixtures/config.json';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import { http, HttpResponse } from 'msw';
import { formFields } from './form_data';

/**
 * The form fields of every request to a path that ends with `pathEnd`, in the order sent, as
 * the fake marketplace received them. Call `server.events.removeAllListeners()` after the test.
 */
export function recordForms(pathEnd: string): Array<Record<string, string>> {
  const sent: Array<Record<string, string>> = [];
  server.events.on('request:start', ({ request }) => {
    if (!new URL(request.url).pathname.endsWith(pathEnd)) return;
    // Kept in place so the order of requests is the order of the list.
    const slot: Record<string, string> = {};
    sent.push(slot);
    void formFields(request.clone()).then((fields) => Object.assign(slot, Object.fromEntries(fields)));
  });
  return sent;
}

/** The fake marketplace answers the configuration with these settings (and pages) over the fixture's. */
export function serveConfig(
  settings: Record<string, unknown>,
  pages?: ReadonlyArray<Record<string, string>>,
): void {
  const data = {
    ...configFixture,
    settings: { ...configFixture.settings, ...settings },
    ...(pages ? { pages: { data: pages } } : {}),
  };
  server.use(
    http.get(`${FAKE_API}/config`, () =>
      HttpResponse.json({ code: 200, status: 'success', message: '', data }),
    ),
  );
}
