/*
 * Checks the chat's download queue through its provider, with fakes for the device's documents,
 * file opener and random ids and a mock server for the file. A tap either opens a stored file or
 * adds an entry whose `progress` runs as a fraction, is null while the size is unknown and -1 once
 * the file is there. The tests hold or break the reply to look at the queue between those points.
 * The rest covers how names and addresses become local paths.
 */
import { server } from '@mock/node';
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { localPathOf, safeFileName } from '@/_core/common/download_queue';
import { documentsStorePlatform, fakeDocuments } from '@/_core/platform/documents_store';
import { announcedSize } from '@/_core/platform/document_download';
import { fakeFileOpener, fileOpenerPlatform } from '@/_core/platform/file_opener';
import { fakeSecureRandom, secureRandomPlatform } from '@/_core/platform/secure_random';
import { sellerFileDownloadCtrlProvider } from '@/feature/chat_with_seller/provider/chat_with_seller_provider';
import { deferred } from '@/test/deferred';
import { renderApp } from '@/test/render_app';

const FILE = 'https://files.velmoras.test/chat/14/invoice.pdf';
const pair = { name: 'invoice.pdf', url: FILE };
/**
 * Built with the function the queue itself uses, so a file seeded under this path is the one a tap
 * on `pair` finds.
 */
const path = localPathOf(pair.name, FILE);

/**
 * `files` are the documents already on the device and `ids` the numbers the random source hands
 * out in order. The fakes are put in place before the app renders and the queue is built.
 */
function setUp({ files = {} as Record<string, string>, ids = [42] } = {}) {
  const docs = documentsStorePlatform.use(fakeDocuments(files)) as ReturnType<typeof fakeDocuments>;
  const opener = fileOpenerPlatform.use(fakeFileOpener()) as ReturnType<typeof fakeFileOpener>;
  secureRandomPlatform.use(fakeSecureRandom(ids));
  const { ref } = renderApp(createElement('p', null, 'chat'));
  const queue = sellerFileDownloadCtrlProvider.notifierOf(ref);
  const requests: string[] = [];
  server.events.on('request:start', ({ request }) => requests.push(request.url));
  // `entries` reads the state on each call, so it can be polled while a download runs.
  return { docs, opener, queue, requests, entries: () => ref.read(sellerFileDownloadCtrlProvider) };
}

/** A file of 400 announced bytes whose first 100 come at once and the rest when `rest` resolves. */
function serveInTwoParts(rest: Promise<void>, headers: Record<string, string> = { 'content-length': '400' }) {
  server.use(
    http.get(FILE, () => {
      // The stream stays open between its two chunks until `rest` resolves, which gives a test
      // time to see the download half done.
      const body = new ReadableStream<Uint8Array>({
        async start(controller) {
          controller.enqueue(new Uint8Array(100));
          await rest;
          controller.enqueue(new Uint8Array(300));
          controller.close();
        },
      });
      return new HttpResponse(body, { headers });
    }),
  );
}

afterEach(() => server.events.removeAllListeners());

describe('the chat download queue', () => {
  it('opens a file already on the device at once, without a request', async () => {
    const { opener, queue, requests, entries } = setUp({ files: { [path]: '%PDF' } });
    await queue.addToQueue(pair);
    expect(opener.documents).toEqual([path]);
    // A file that needed no download still gets an entry, marked as complete.
    expect(entries()).toEqual([{ path, id: 42, progress: -1, url: FILE, failed: false }]);
    expect(requests).toEqual([]);
  });

  it('follows the announced size, then has the file, which the next tap opens', async () => {
    // Two ids are given because `addToQueue` asks for a fresh one on each call, even when the tap
    // just opens the file.
    const { docs, opener, queue, entries } = setUp({ ids: [5, 6] });
    const rest = deferred();
    serveInTwoParts(rest.promise);
    // Not awaited here: the promise settles after `rest` resolves, so awaiting it now would hang
    // the test.
    const download = queue.addToQueue(pair);
    // 100 of the 400 announced bytes have come, so 100 / 400 = 0.25.
    await vi.waitFor(() => expect(entries()[0]?.progress).toBe(0.25));
    // An unfinished file must not count as stored, or a second tap would open a part of it.
    expect(docs.files.has(path)).toBe(false);
    rest.resolve();
    await download;
    expect(entries()[0]?.progress).toBe(-1);
    expect((await docs.read(path)).size).toBe(400);
    // Finishing a download does not open the file; that takes the next tap.
    expect(opener.documents).toEqual([]);
    await queue.addToQueue(pair);
    expect(opener.documents).toEqual([path]);
  });

  it('shows an open-ended ring when the reply gives no size', async () => {
    const { docs, queue, entries } = setUp();
    const rest = deferred();
    serveInTwoParts(rest.promise, {});
    const download = queue.addToQueue(pair);
    // With no fraction to wait for, the open document is the sign that the download has begun.
    await vi.waitFor(() => expect(docs.open.has(path)).toBe(true));
    expect(entries()[0]?.progress).toBeNull();
    rest.resolve();
    await download;
    expect(entries()[0]?.progress).toBe(-1);
  });

  // 0 means that no usable size is known. For gzip and deflate the header counts compressed bytes
  // while the reader receives decoded ones, so a fraction taken from it would be wrong.
  it.each([
    { name: 'a plain length', headers: { 'content-length': '400' }, size: 400 },
    { name: 'no length', headers: {}, size: 0 },
    { name: 'a gzip body', headers: { 'content-length': '120', 'content-encoding': 'gzip' }, size: 0 },
    { name: 'a deflate body', headers: { 'content-length': '120', 'content-encoding': 'deflate' }, size: 0 },
    { name: 'a br body', headers: { 'content-length': '120', 'content-encoding': 'br' }, size: 120 },
  ])('takes the size of $name as $size', ({ headers, size }) => {
    expect(announcedSize(new Headers(headers as Record<string, string>))).toBe(size);
  });

  it('leaves no file after a cut download, says why, and downloads anew on the next tap', async () => {
    const { docs, queue, entries } = setUp({ ids: [1, 2] });
    // The body breaks off after 100 of 400 bytes, so the failure comes in the middle of writing
    // and not with the reply's status.
    server.use(
      http.get(FILE, () => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new Uint8Array(100));
            controller.error(new Error('Connection reset'));
          },
        });
        return new HttpResponse(body, { headers: { 'content-length': '400' } });
      }),
    );
    await act(() => queue.addToQueue(pair));
    expect(docs.files.has(path)).toBe(false);
    // The half-written document must be closed as well as left out of the stored files.
    expect(docs.open.size).toBe(0);
    expect(entries()[0]?.failed).toBe(true);
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // A handler added later is asked first, so this one replaces the broken reply.
    server.use(
      http.get(FILE, () => new HttpResponse(new Uint8Array(8), { headers: { 'content-length': '8' } })),
    );
    await queue.addToQueue(pair);
    // The retry adds an entry with its own id and leaves the failed one in the list.
    expect(entries().map((e) => [e.id, e.failed])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(entries()[1]?.progress).toBe(-1);
    expect(docs.files.has(path)).toBe(true);
  });

  it('starts one download for two taps, and never gives two entries one id', async () => {
    // The random source repeats 9 on purpose, offering an id that is already taken.
    const { queue, requests, entries } = setUp({ ids: [9, 9, 3] });
    const rest = deferred();
    serveInTwoParts(rest.promise);
    const first = queue.addToQueue(pair);
    // Waiting for the first entry makes the second tap fall within a running download, which it
    // must join: one request is expected for both.
    await vi.waitFor(() => expect(entries()).toHaveLength(1));
    const second = queue.addToQueue(pair);
    rest.resolve();
    await Promise.all([first, second]);
    expect(requests).toEqual([FILE]);
    // The changed query makes this a different address and so a separate entry. Its outcome does
    // not matter here, so a rejection is swallowed.
    await queue.addToQueue({ name: 'other.pdf', url: `${FILE}?v=2` }).catch(() => {});
    expect(new Set(entries().map((e) => e.id)).size).toBe(entries().length);
  });

  // What follows the last slash or backslash is kept and control characters are dropped; a name
  // that leaves nothing usable, such as '..', becomes 'file'.
  it.each([
    { name: '../x', file: 'x' },
    { name: 'a/b.pdf', file: 'b.pdf' },
    { name: 'a\\b.pdf', file: 'b.pdf' },
    { name: '', file: 'file' },
    { name: '.', file: 'file' },
    { name: '..', file: 'file' },
    { name: 'bill\u0000\u001f.pdf', file: 'bill.pdf' },
  ])('stores an attachment named "$name" as "$file" in a folder of its address', ({ name, file }) => {
    expect(safeFileName(name)).toBe(file);
    // The path must be one folder of 14 hex digits and one file name, so no part of the
    // attachment's name can add a folder.
    const at = localPathOf(name, FILE);
    expect(at).toMatch(/^documents\/[0-9a-f]{14}\/[^/]+$/);
    expect(at.endsWith(`/${file}`)).toBe(true);
  });

  it('keeps the same name of two addresses apart', () => {
    // The first '14' in the address is the chat's number, so the two differ there and share the
    // file name; the folder has to tell them apart.
    expect(localPathOf('invoice.pdf', FILE)).not.toBe(localPathOf('invoice.pdf', FILE.replace('14', '15')));
  });

  // An address of another scheme still gets an entry, marked as failed, so the refusal shows in
  // the queue as well as in the message; nothing is requested or stored.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>'])(
    'refuses to download %s',
    async (url) => {
      const { docs, queue, requests, entries } = setUp();
      await act(() => queue.addToQueue({ name: 'x.html', url }));
      expect(requests).toEqual([]);
      expect(entries()[0]?.failed).toBe(true);
      expect(docs.files.size).toBe(0);
      expect(await screen.findByText('This file cannot be downloaded')).toBeInTheDocument();
    },
  );
});
