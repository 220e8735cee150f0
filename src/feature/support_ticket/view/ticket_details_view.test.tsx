/*
 * Renders one ticket's conversation against the mocked API and checks replying, closing and
 * attachment downloads through the page itself. openTicket puts in the fakes for documents, file
 * opener and file picker, records request paths, and returns all of them so that a test can set or
 * inspect them. The download queue is read through the ref that renderApp returns. Handlers added
 * with server.use replace single answers of the mock server to force a failure or to hold a
 * download halfway.
 */
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { documentsStorePlatform, fakeDocuments } from '@/_core/platform/documents_store';
import { fakeFileOpener, fileOpenerPlatform } from '@/_core/platform/file_opener';
import { fakeFilePicker, filePickerPlatform } from '@/_core/platform/file_picker';
import { fileDownloaderProvider } from '@/feature/support_ticket/provider/support_ticket_provider';
import { ticketFilePath } from '@/feature/support_ticket/controller/ticket_file_downloader';
import { deferred } from '@/test/deferred';
import { installNodeFormData } from '@/test/form_data';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { TicketDetailsView } from './ticket_details_view';

/**
 * The id is matched against the queue entry and the object gives the storage path through
 * ticketFilePath, so it has to agree with the attachment of the mocked ticket VLM-1008.
 */
const RECEIPT = { id: 100850, file: 'courier_receipt.pdf' };
const FILE_URL = 'https://files.velmoras.test/receipt.pdf';

async function openTicket(id = 'VLM-1008', files: Record<string, string> = {}) {
  await installNodeFormData();
  await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
  // The fakes go in before renderApp, so the page finds them from its first render. The casts
  // bring back the fakes' own members, such as documents and files.
  const docs = documentsStorePlatform.use(fakeDocuments(files)) as ReturnType<typeof fakeDocuments>;
  const opener = fileOpenerPlatform.use(fakeFileOpener()) as ReturnType<typeof fakeFileOpener>;
  const picker = filePickerPlatform.use(fakeFilePicker()) as ReturnType<typeof fakeFilePicker>;
  const requests: string[] = [];
  // Listening starts before the render, so the page's first load is recorded too. Tests therefore
  // filter by a part of the path instead of expecting an empty list.
  server.events.on('request:start', ({ request }) => requests.push(new URL(request.url).pathname));
  const view = renderApp(<TicketDetailsView id={id} />);
  // The log role exists only once the ticket has loaded, so waiting for it means that a test
  // starts with the conversation on the page.
  const log = await screen.findByRole('log');
  // queue is a function so that each call reads the queue as it is then, not as it was on opening.
  return { ...view, docs, opener, picker, requests, log, queue: () => view.ref.read(fileDownloaderProvider) };
}

// The listener sits on the server that the tests share; left in place, it would go on filling the
// lists of finished tests.
afterEach(() => server.events.removeAllListeners());

describe('a ticket’s conversation', () => {
  it('shows a closed ticket with its banner, without an input or a close action', async () => {
    await openTicket('VLM-1005');
    expect(screen.getByText('This ticket has been closed')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close Ticket' })).toBeNull();
  });

  it('sends nothing without text, takes the returned conversation after a reply, and keeps a failed one’s input', async () => {
    const { user, picker, log, requests } = await openTicket('VLM-1007');
    picker.files = [new File(['a'], 'a.pdf'), new File(['b'], 'b.png')];
    await user.click(screen.getByRole('button', { name: 'Attach files' }));
    // Files alone make no reply: send returns while the text is empty, so both files stay picked
    // and no reply path is recorded.
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByRole('button', { name: 'Attached files: 2' })).toBeInTheDocument();
    expect(requests.filter((p) => p.includes('/ticket/reply/'))).toEqual([]);
    // With once, only the first reply gets the 503; the second Send reaches the mock's standing
    // handler.
    server.use(
      http.post(
        `${FAKE_API}/ticket/reply/:n`,
        () => HttpResponse.json({ message: 'Busy' }, { status: 503 }),
        { once: true },
      ),
    );
    await user.type(screen.getByRole('textbox', { name: 'Type a message' }), 'Any news?');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Type a message' })).toHaveValue('Any news?');
    // Nothing is typed or picked again. The text and both files of the failed try go out, which
    // the two attachment buttons in the log confirm.
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await within(log).findByText('Any news?')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Type a message' })).toHaveValue('');
    expect(within(log).getAllByRole('button', { name: /a\.pdf|b\.png/ })).toHaveLength(2);
  });

  it('closes after "Yes", shows the server’s text and turns to the closed state', async () => {
    const { user } = await openTicket('VLM-1006');
    await user.click(screen.getByRole('button', { name: 'Close Ticket' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Ticket closed successfully')).toBeInTheDocument();
    expect(await screen.findByText('This ticket has been closed')).toBeInTheDocument();
  });

  it('marks an attachment on the device at once, and opens it without a request', async () => {
    const { user, opener, queue, requests } = await openTicket('VLM-1008', {
      [ticketFilePath(RECEIPT)]: '%PDF',
    });
    // A stored file is queued with progress -1, the value that a finished download also ends with.
    await waitFor(() => expect(queue()).toEqual([expect.objectContaining({ id: RECEIPT.id, progress: -1 })]));
    // Being on the device does not open the file; only the click does.
    expect(opener.documents).toEqual([]);
    await user.click(screen.getByRole('button', { name: /Open courier_receipt\.pdf/ }));
    expect(opener.documents).toEqual([ticketFilePath(RECEIPT)]);
    expect(requests.filter((p) => p.includes('/file/download/'))).toEqual([]);
  });

  it('asks for the address, then follows the announced size; a failed address offers the download again', async () => {
    const { user, docs, queue } = await openTicket();
    server.use(
      http.get(
        `${FAKE_API}/support/ticket/file/download/:id`,
        () => HttpResponse.json({ message: 'Gone' }, { status: 500 }),
        { once: true },
      ),
    );
    await user.click(screen.getByRole('button', { name: /Download courier_receipt\.pdf/ }));
    await waitFor(() => expect(queue().at(-1)?.failed).toBe(true));
    expect(screen.getByRole('button', { name: /Download courier_receipt\.pdf/ })).toBeInTheDocument();
    // Holds back the second chunk, so that progress rests at 0.25 until the test has seen it.
    const rest = deferred();
    server.use(
      http.get(`${FAKE_API}/support/ticket/file/download/:id`, () =>
        HttpResponse.json({ data: { url: FILE_URL } }),
      ),
      http.get(FILE_URL, () => {
        const body = new ReadableStream<Uint8Array>({
          async start(controller) {
            controller.enqueue(new Uint8Array(250));
            await rest.promise;
            controller.enqueue(new Uint8Array(750));
            controller.close();
          },
        });
        // The announced size is the sum of both chunks, 250 + 750 = 1000, so the first chunk alone
        // gives 250 / 1000 = 0.25.
        return new HttpResponse(body, { headers: { 'content-length': '1000' } });
      }),
    );
    await user.click(screen.getByRole('button', { name: /Download courier_receipt\.pdf/ }));
    await waitFor(() => expect(queue().at(-1)).toMatchObject({ progress: 0.25, url: FILE_URL }));
    rest.resolve();
    await waitFor(() => expect(queue().at(-1)?.progress).toBe(-1));
    // The stored size shows that both chunks were written, not just the last one.
    expect((await docs.read(ticketFilePath(RECEIPT))).size).toBe(1000);
  });
});
