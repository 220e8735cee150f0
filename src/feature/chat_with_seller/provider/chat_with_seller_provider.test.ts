/*
 * Checks the seller chat from its requests up to the conversation's state, with the app rendered
 * against a mock server. Most tests start the services, open the conversation with seller 14, then
 * change what the server answers and watch the state or the message on screen. Server listeners
 * are shared between tests and are removed after each one.
 */
import { FAKE_API } from '@mock/api_base';
import { fakeChats } from '@mock/fake_chats';
import { DEMO_CUSTOMER, DEMO_SELLER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { createElement } from 'react';
import { fakeFilePicker, filePickerPlatform } from '@/_core/platform/file_picker';
import { AsyncValue } from '@/_core/state/async_value';
import type { Ref } from '@/_core/state/ref';
import {
  chatWithSellerRepoProvider,
  refreshSellerChats,
  sellerChatDetailsProvider,
} from '@/feature/chat_with_seller/provider/chat_with_seller_provider';
import { deferred } from '@/test/deferred';
import { formFields, installNodeFormData } from '@/test/form_data';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';

/**
 * Without a `userType` none is stored and the customer's token is used, which lets a test tell a
 * missing type from 'user'. The services are awaited before the app renders, so the first reads
 * find them in place.
 */
async function start(userType?: string) {
  await installNodeFormData();
  await freshServices({
    accessToken: userType === 'seller' ? DEMO_SELLER.token : DEMO_CUSTOMER.token,
    ...(userType && { userType }),
  });
  // With no delay the partner's answer does not hold up the tests that wait for it.
  fakeChats.answerDelayMs = 0;
  return renderApp(createElement('p', null, 'chat'));
}

/** The conversation with seller 14 once its first page is in. */
async function openChat(ref: Ref, id = '14') {
  // The family gives the member for this id, so the notifier and the state read below belong to
  // the same conversation.
  const member = sellerChatDetailsProvider(id);
  const ctrl = member.notifierOf(ref);
  await vi.waitFor(() => expect(ref.read(member).kind).toBe('data'));
  // `value` is a function so that each call reads the current state; a value taken once would miss
  // later pages and reloads.
  return { ctrl, value: () => AsyncValue.valueOf(ref.read(member))! };
}

/**
 * The returned array goes on filling as requests start, so the moment of the call decides what is
 * counted. Query strings are left out.
 */
function requestedPaths(): string[] {
  const paths: string[] = [];
  server.events.on('request:start', ({ request }) => paths.push(new URL(request.url).pathname));
  return paths;
}

afterEach(() => server.events.removeAllListeners());

describe('the seller chat requests', () => {
  // A missing type has to give the same paths as 'user'; 'seller' is the one that changes the
  // base.
  it.each([
    { userType: 'seller', base: '/api/seller/v1/api/seller/chat' },
    { userType: 'user', base: '/api/seller/chat' },
    { userType: undefined, base: '/api/seller/chat' },
  ])('use the paths of the stored user type $userType', async ({ userType, base }) => {
    const { ref } = await start(userType);
    const paths = requestedPaths();
    const repo = chatWithSellerRepoProvider.of(ref);
    // The elements are awaited one after another, which fixes the order of the paths compared
    // below.
    const [list, details, sent] = [
      await repo.getChat(),
      await repo.getChatDetails('14'),
      await repo.sendReply('14', 'Hi', []),
    ];
    expect([list.ok, details.ok, sent.ok]).toEqual([true, true, true]);
    expect(paths).toEqual([`${base}/list`, `${base}/messages/14`, `${base}/send/message`]);
  });

  it('sends the seller, the text unchanged and every file as a files[] part', async () => {
    const { ref } = await start();
    const bodies: Array<Array<[string, string]>> = [];
    // The body is read from a clone, since a request's body can be read just once and the mock
    // handler needs it too. Reading is asynchronous, hence the wait for one entry before
    // comparing.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST') void formFields(request.clone()).then((f) => bodies.push(f));
    });
    // Neither file is given a type, so the expected ones follow from the names: `.pdf` gives
    // application/pdf and an unknown ending gives application/octet-stream.
    const files = [new File(['%PDF'], 'bill.pdf'), new File(['x'], 'notes.unknown')];
    await chatWithSellerRepoProvider.of(ref).sendReply('14', '  hi  ', files);
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toEqual([
      ['seller_id', '14'],
      ['message', '  hi  '],
      ['files[]', 'file bill.pdf application/pdf %PDF'],
      ['files[]', 'file notes.unknown application/octet-stream x'],
    ]);
  });

  it('makes a list reply without "sellers" an error of the list', async () => {
    const { ref } = await start();
    // The reply succeeds as HTTP but has the wrong shape, so this covers the reading of the body
    // and expects a failed result, not a throw.
    server.use(http.get(`${FAKE_API}/seller/chat/list`, () => HttpResponse.json({ data: { chats: [] } })));
    const result = await chatWithSellerRepoProvider.of(ref).getChat();
    expect(result.ok).toBe(false);
  });
});

describe('a seller conversation', () => {
  it('joins older pages until there are no more, then answers so without a request', async () => {
    const { ref } = await start();
    const { ctrl, value } = await openChat(ref);
    // The server holds twelve messages: eight come with the first page and the other four with the
    // next.
    expect(value().messages.data).toHaveLength(8);
    await expect(ctrl.loadMore()).resolves.toBe('idle');
    expect(value().messages.data.map((m) => m.id)).toEqual([
      111, 110, 109, 108, 107, 106, 105, 104, 103, 102, 101, 100,
    ]);
    // Listening starts after the last page is in, so the empty list proves that the next call sent
    // nothing.
    const paths = requestedPaths();
    await expect(ctrl.loadMore()).resolves.toBe('noMore');
    expect(paths).toEqual([]);
  });

  it('keeps its messages when an older page fails, and drops older pages on a reload', async () => {
    const { ref } = await start();
    const { ctrl, value } = await openChat(ref);
    // Just requests with a `page` parameter fail. Returning undefined passes the others on to the
    // usual handler, so the first page would still load.
    server.use(
      http.get(`${FAKE_API}/seller/chat/messages/14`, ({ request }) =>
        new URL(request.url).searchParams.has('page')
          ? HttpResponse.json({ message: 'Down' }, { status: 503 })
          : undefined,
      ),
    );
    await expect(ctrl.loadMore()).resolves.toBe('failed');
    expect(value().messages.data).toHaveLength(8);
    // Drops the failing handler, so the same older page can now be fetched and the count goes from
    // 8 to 12.
    server.resetHandlers();
    await ctrl.loadMore();
    expect(value().messages.data).toHaveLength(12);
    // A reload starts again from the first page, so the four joined messages are gone.
    await ctrl.reload();
    expect(value().messages.data).toHaveLength(8);
  });

  it('refuses an empty text whatever is attached, and sends blanks as they are', async () => {
    const { ref } = await start();
    const { ctrl, value } = await openChat(ref);
    // Two attached files do not make up for the empty text. `act` wraps the call because the
    // refusal also shows a message in the rendered app.
    await expect(
      act(() => ctrl.sendReply('', [new File(['a'], 'a.pdf'), new File(['b'], 'b.png')])),
    ).resolves.toBe(false);
    expect(await screen.findByText('Massage Filled Required')).toBeInTheDocument();
    // Three blanks pass because the text is not trimmed. The sent message is then looked for at
    // index 1, as the partner's newer answer stands at index 0.
    await expect(ctrl.sendReply('   ', [])).resolves.toBe(true);
    // The conversation is fetched anew with the message, then the partner's answer.
    await vi.waitFor(() => expect(value().messages.data[1]?.message).toBe('   '));
  });

  it('shows a failed send and keeps the conversation', async () => {
    const { ref } = await start();
    const { ctrl, value } = await openChat(ref);
    server.use(
      http.post(`${FAKE_API}/seller/chat/send/message`, () =>
        HttpResponse.json({ message: 'Too fast' }, { status: 429 }),
      ),
    );
    // The failure is reported twice, as false to the caller and as the server's own message on
    // screen, while the eight messages stay.
    await expect(act(() => ctrl.sendReply('Hello', []))).resolves.toBe(false);
    expect(await screen.findByText('Too fast')).toBeInTheDocument();
    expect(value().messages.data).toHaveLength(8);
  });

  it('keeps the shown conversation while a push fetches it anew', async () => {
    const { ref } = await start();
    const member = sellerChatDetailsProvider('14');
    await openChat(ref);
    const held = deferred<void>();
    // The handler waits for `held` and then falls through to the usual answer, which keeps the
    // refetch pending for as long as the test needs.
    server.use(
      http.get(`${FAKE_API}/seller/chat/messages/14`, async () => {
        await held.promise;
        return undefined;
      }),
    );
    // Nothing is awaited before the next check, so the state must already be loading with the old
    // conversation as `previous` when this returns.
    refreshSellerChats(ref);
    expect(ref.read(member)).toMatchObject({
      kind: 'loading',
      previous: { seller: { name: 'Northwind Outfitters' } },
    });
    held.resolve();
    await vi.waitFor(() => expect(ref.read(member).kind).toBe('data'));
  });

  it('says "No file selected" when the pick is cancelled and gives no files', async () => {
    const { ref } = await start();
    // The fake gets no files, which plays the part of a cancelled pick. It is set before the
    // conversation opens because the notifier is handed its picker when it is built.
    filePickerPlatform.use(fakeFilePicker());
    const { ctrl } = await openChat(ref);
    await expect(act(() => ctrl.pickFiles())).resolves.toEqual([]);
    expect(await screen.findByText('No file selected')).toBeInTheDocument();
  });
});
