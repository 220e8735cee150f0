/*
 * Exercises the delivery-man chat from its requests up to its two pages, against the mock server.
 * The request tests record paths and form fields, the list tests serve hand-made delivery men, and
 * the chat tests mostly go through one helper that prepares the services, a fake file picker and a
 * fake clipboard before it renders the view. The server is shared by the tests, so listeners put
 * on it are taken off after each one.
 */
import { FAKE_API } from '@mock/api_base';
import { fakeChats } from '@mock/fake_chats';
import { DEMO_CUSTOMER, DEMO_SELLER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Locale } from '@/_core/l10n/locale';
import { localeProvider } from '@/_core/l10n/locale_notifier';
import { clipboardPlatform, fakeClipboard } from '@/_core/platform/clipboard';
import { fakeFilePicker, filePickerPlatform } from '@/_core/platform/file_picker';
import { deliveryManChatRepoProvider } from '@/feature/delivery_man_chat/provider/delivery_man_chat_provider';
import { formFields, installNodeFormData } from '@/test/form_data';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { DeliveryManChatListView } from './delivery_chat_list';
import { DeliveryManChatView } from './delivery_man_chat_view';

// A test of this file is a long journey (the chat draws its history and sends what is typed):
// on a loaded machine it takes longer than the suite's 30 s.
vi.setConfig({ testTimeout: 60_000 });

/**
 * Read at each call, so a message built in a test is only moments old when its card is drawn,
 * which the "now ago" check relies on.
 */
const now = () => new Date().toISOString();
/**
 * A delivery man in the server's JSON form. `latest` is left untyped because the tests pass a
 * message, an empty list or null for it.
 */
const man = (id: number, firstName: string, latest: unknown) => ({
  id,
  first_name: firstName,
  last_name: 'Last',
  image: '',
  address: { latitude: 1, longitude: 2, address: 'Somewhere' },
  latest_conversation: latest,
});
/**
 * The given fields are spread last and so win over the defaults: `message({ is_seen: true })` is a
 * seen message that still says "At the gate".
 */
const message = (fields: Record<string, unknown>) => ({
  id: 1,
  message: 'At the gate',
  files: [],
  is_seen: false,
  created_at: now(),
  sender_role: { role: 'deliveryman', user: {} },
  ...fields,
});

/**
 * The added handler is asked before the ones the server started with, and stays until the handlers
 * are reset.
 */
function serveList(men: unknown[]) {
  server.use(
    http.get(`${FAKE_API}/delivery-man/chat/list`, () =>
      HttpResponse.json({ data: { delivery_men: { data: men } } }),
    ),
  );
}

// A listener left behind would go on recording the requests of later tests.
afterEach(() => server.events.removeAllListeners());

describe('the delivery-man chat requests', () => {
  it.each(['user', 'seller'])(
    'use the same paths for a %s and name the delivery man in the form',
    async (userType) => {
      await installNodeFormData();
      await freshServices({
        accessToken: userType === 'seller' ? DEMO_SELLER.token : DEMO_CUSTOMER.token,
        userType,
      });
      const { ref } = renderApp(<p>chat</p>);
      const paths: string[] = [];
      const bodies: Array<Array<[string, string]>> = [];
      server.events.on('request:start', ({ request }) => {
        paths.push(new URL(request.url).pathname);
        // Reads a clone, since a body can be read only once and the handler needs the original.
        // The read is not awaited here, so the fields arrive some time after the request.
        if (request.method === 'POST') void formFields(request.clone()).then((f) => bodies.push(f));
      });
      const repo = deliveryManChatRepoProvider.of(ref);
      // Each await ends before the next call starts, which fixes the order in which the paths are
      // recorded.
      const results = [
        await repo.getChat(),
        await repo.getChatDetails('9'),
        await repo.sendReply('9', ' hi ', [new File(['x'], 'gate.png', { type: 'image/png' })]),
      ];
      expect(results.map((r) => r.ok)).toEqual([true, true, true]);
      expect(paths).toEqual([
        '/api/delivery-man/chat/list',
        '/api/delivery-man/chat/messages/9',
        '/api/delivery-man/chat/send/message',
      ]);
      await waitFor(() => expect(bodies).toHaveLength(1));
      // The blanks around "hi" must survive, as the text is sent untrimmed.
      expect(bodies[0]).toEqual([
        ['deliveryman_id', '9'],
        ['message', ' hi '],
        ['files[]', 'file gate.png image/png x'],
      ]);
    },
  );
});

describe('the delivery-man chat list', () => {
  it('shows each card as its latest message has it, and opens a conversation', async () => {
    await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
    // One card for each case: unseen from him, seen and old, unseen but sent by the customer, and
    // no message at all, given as an empty list.
    serveList([
      man(3, 'Unseen', message({ id: 1 })),
      man(4, 'Seen', message({ id: 2, is_seen: true, created_at: '2020-01-01T00:00:00Z' })),
      man(5, 'Mine', message({ id: 3, sender_role: { role: 'customer', user: {} } })),
      man(6, 'Silent', []),
    ]);
    // The details route is registered with a stub page, so that the tap at the end has somewhere
    // to land.
    const { user, router, ref } = renderApp(<DeliveryManChatListView />, {
      routes: [{ path: '/home/address/delivery-chat/delivery-chat-details/:id', element: <p>opened</p> }],
    });
    // The language changes before the cards are looked up, so the texts below are checked under a
    // locale other than English.
    await act(() => localeProvider.notifierOf(ref).setLocale(Locale.of('ar')));
    const card = (name: string) => screen.findByRole('button', { name: new RegExp(name) });
    const unseen = await card('Unseen');
    // The badge is the same English word in every language.
    expect(within(unseen).getByText('New')).toBeInTheDocument();
    expect(within(unseen).getByText('now ago')).toBeInTheDocument();
    expect(within(unseen).getByText('Unseen')).toHaveStyle({ fontWeight: 700 });
    const seen = await card('Seen');
    expect(within(seen).getByText('Seen')).toHaveStyle({ fontWeight: 400 });
    expect(within(seen).queryByText('New')).toBeNull();
    expect(within(seen).getByText(/ ago$/)).toBeInTheDocument();
    // This message is unseen as well; its customer sender alone keeps the badge away.
    expect(within(await card('Mine')).queryByText('New')).toBeNull();
    const silent = await card('Silent');
    // The anchors leave room for nothing but a lone "S" and the name, so a message, time or badge
    // would fail here.
    expect(silent).toHaveTextContent(/^SSilent$/);
    expect(within(silent).getByText('Silent')).toHaveStyle({ fontWeight: 700 });
    await user.click(silent);
    await waitFor(() =>
      expect(router.state.location.pathname).toBe('/home/address/delivery-chat/delivery-chat-details/6'),
    );
  });

  it('turns a delivery man without an address into an error with a retry', async () => {
    await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
    // Destructuring drops the key itself, so the reply lacks "address" instead of carrying a null.
    const { address: _, ...homeless } = man(3, 'Homeless', null);
    serveList([homeless]);
    const { user } = renderApp(<DeliveryManChatListView />);
    const retry = await screen.findByRole('button', { name: 'retry' });
    // Brings back the initial handlers, so the retry reads the mock's own list, the one with
    // Karim.
    server.resetHandlers();
    await user.click(retry);
    expect(await screen.findByRole('button', { name: /Karim/ })).toBeInTheDocument();
  });
});

/**
 * Opens the conversation and waits for its message log, so it suits only chats that load. The
 * fakes are in place before the view renders and are returned for the test to steer and inspect.
 */
async function openChat(id = '9') {
  await installNodeFormData();
  await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
  // A minute, as long as the test timeout, so that a delayed answer does not land among the
  // checked messages.
  fakeChats.answerDelayMs = 60_000;
  const picker = filePickerPlatform.use(fakeFilePicker()) as ReturnType<typeof fakeFilePicker>;
  const clipboard = clipboardPlatform.use(fakeClipboard()) as ReturnType<typeof fakeClipboard>;
  const view = renderApp(<DeliveryManChatView id={id} />);
  const log = await screen.findByRole('log', { name: 'Messages' });
  return { ...view, picker, clipboard, log };
}

/**
 * Looked up anew at each call, so a test never holds on to an element that a render has replaced.
 */
const input = () => screen.getByRole('textbox', { name: 'Type a message' });
const send = () => screen.getByRole('button', { name: 'Send' });

describe('a delivery-man chat', () => {
  it('is titled by his first name, starts empty and refuses an empty text, dropping nothing until sent', async () => {
    const { user, picker, log } = await openChat();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^Karim$/);
    expect(input()).toHaveValue('');
    picker.files = [new File(['p'], 'parcel.png', { type: 'image/png' })];
    await user.click(screen.getByRole('button', { name: 'Attach files' }));
    await screen.findByRole('button', { name: 'Attached files: 1' });
    // A file is attached but the text is empty: the send is refused, and the typed text can still
    // follow.
    await user.click(send());
    expect(await screen.findByText('Massage Filled Required')).toBeInTheDocument();
    await user.type(input(), 'Here is the parcel');
    await user.click(send());
    expect(await within(log).findByText('Here is the parcel')).toBeInTheDocument();
    expect(input()).toHaveValue('');
    // The label without a count shows that the attachment went with the message.
    expect(screen.getByRole('button', { name: 'Attach files' })).toBeInTheDocument();
  });

  it('copies his message without a sender as the deliveryman’s', async () => {
    server.use(
      http.get(`${FAKE_API}/delivery-man/chat/messages/3`, () =>
        HttpResponse.json({
          data: { messages: { data: [message({ message: 'On my way' })] }, delivery_man: man(3, '', null) },
        }),
      ),
    );
    const { user, clipboard, log } = await openChat('3');
    // An empty first name gives an empty title.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
    // The context menu on the message text is what offers "Copy".
    fireEvent.contextMenu(within(log).getByText('On my way'));
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    // With no sender name to use, the line falls back on the view's partner label. Only the end is
    // matched, which leaves the bracketed part before it open.
    await waitFor(() => expect(clipboard.text).toMatch(/\] deliveryman : On my way$/));
  });

  it('turns a message without "is_seen" into the error page', async () => {
    const { is_seen: _, ...unread } = message({});
    server.use(
      http.get(`${FAKE_API}/delivery-man/chat/messages/3`, () =>
        HttpResponse.json({ data: { messages: { data: [unread] }, delivery_man: man(3, 'Ali', null) } }),
      ),
    );
    // Set up by hand, because `openChat` waits for a log that this page never shows.
    await installNodeFormData();
    await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
    renderApp(<DeliveryManChatView id="3" />);
    expect(await screen.findByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByRole('log')).toBeNull();
  });
});
