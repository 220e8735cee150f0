/*
 * Runs the ticket repository and the list provider against the mock server and checks both what
 * goes out and what comes back. Each test calls `start` first, which signs in the demo customer,
 * renders a small app to get a `ref`, and records the path of each request and the form fields of
 * each POST. The request tests compare those records or the parsed results, while the list test
 * follows the provider's state through a page change and back.
 */
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { AsyncValue } from '@/_core/state/async_value';
import { TicketCreateModel } from '@/models/ticket/ticket_create_model';
import { formFields, installNodeFormData } from '@/test/form_data';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { supportTicketListProvider, supportTicketRepoProvider } from './support_ticket_provider';

/**
 * The app is rendered after the services are fresh, since its `ref` is what the repository is
 * taken from. The listener comes last, so only requests started after that point are recorded.
 */
async function start() {
  await installNodeFormData();
  await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
  const { ref } = renderApp(createElement('p', null, 'tickets'));
  const bodies: Array<Array<[string, string]>> = [];
  const paths: string[] = [];
  server.events.on('request:start', ({ request }) => {
    // Decoded for reading, which still shows whether a number was escaped: sent raw, `../x?y`
    // would be resolved by `URL` to `/api/support/x?y`, losing the `ticket` segment.
    paths.push(decodeURIComponent(new URL(request.url).pathname + new URL(request.url).search));
    // The clone is read so that the request's own body is left for the mock handler. The reading
    // isn't awaited here, so `bodies` can fill after the call has returned.
    if (request.method === 'POST') void formFields(request.clone()).then((f) => bodies.push(f));
  });
  return { ref, repo: supportTicketRepoProvider.of(ref), bodies, paths };
}

// The server is shared by the tests, so a listener left on would go on recording the next test's
// requests.
afterEach(() => server.events.removeAllListeners());

describe('the support ticket requests', () => {
  it('sends a new ticket as its four texts, then each file as a file[] part in order', async () => {
    const { repo, bodies } = await start();
    // The subject is a single space on purpose: it has to arrive as it is, neither trimmed nor
    // dropped.
    const model = {
      ...TicketCreateModel.empty,
      name: 'Nadia',
      email: 'n@x.test',
      subject: ' ',
      message: 'Help',
    };
    await repo.createTicket(model);
    await repo.createTicket({ ...model, files: [new File(['1'], 'a.png'), new File(['2'], 'b.pdf')] });
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    const texts = [
      ['name', 'Nadia'],
      ['email', 'n@x.test'],
      ['subject', ' '],
      ['message', 'Help'],
    ];
    // Without files the body has the four texts and no `file[]` part at all.
    expect(bodies[0]).toEqual(texts);
    expect(bodies[1]).toEqual([
      ...texts,
      ['file[]', 'file a.png image/png 1'],
      ['file[]', 'file b.pdf application/pdf 2'],
    ]);
  });

  it('addresses tickets by their number as one path segment, an empty one included, and files by id', async () => {
    const { repo, paths } = await start();
    await repo.getTicketDetails('');
    await repo.getTicketDetails('../x?y');
    await repo.getDownloadUrl(42);
    expect(paths).toEqual([
      '/api/support/ticket/',
      '/api/support/ticket/../x?y',
      '/api/support/ticket/file/download/42',
    ]);
  });

  it('reads the server’s message of a close, and fails one without it', async () => {
    const { repo } = await start();
    const closed = await repo.closeTicket('VLM-1006');
    expect(closed.ok && closed.value.data).toBe('Ticket closed successfully');
    // Here `message` is a number where a text is required, so the call has to end as a failed
    // result and not as a thrown error.
    server.use(http.get(`${FAKE_API}/closed/ticket/:n`, () => HttpResponse.json({ data: { message: 3 } })));
    expect((await repo.closeTicket('VLM-1006')).ok).toBe(false);
  });
});

describe('the ticket list', () => {
  it('replaces the page by the next one, showing a blank loading meanwhile, and back', async () => {
    const { ref } = await start();
    const list = supportTicketListProvider.notifierOf(ref);
    await vi.waitFor(() => expect(ref.read(supportTicketListProvider).kind).toBe('data'));
    const numbers = () =>
      AsyncValue.valueOf(ref.read(supportTicketListProvider))?.data.map((t) => t.ticketNumber);
    expect(numbers()).toEqual(['VLM-1008', 'VLM-1007', 'VLM-1006', 'VLM-1005', 'VLM-1004']);
    // Not awaited yet, so that the state in between can be looked at: loading, with no earlier
    // page carried along.
    const next = list.paginationHandler(true);
    expect(ref.read(supportTicketListProvider)).toEqual({ kind: 'loading' });
    await next;
    expect(numbers()).toEqual(['VLM-1003', 'VLM-1002']);
    await list.paginationHandler(false);
    expect(numbers()).toHaveLength(5);
  });
});
