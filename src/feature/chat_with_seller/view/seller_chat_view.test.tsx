/*
 * Drives the seller conversation and the conversation list as a user would, through roles and
 * visible texts, against a mocked server. The conversation tests start from one helper, which sets
 * up a logged-in user, fake platform services and the rendered page; the list tests render on
 * their own. A test that needs another reply overrides the handler before the request it is meant
 * for goes out.
 */
import { FAKE_API } from '@mock/api_base';
import { fakeChats } from '@mock/fake_chats';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { clipboardPlatform, fakeClipboard } from '@/_core/platform/clipboard';
import { fakeFilePicker, filePickerPlatform } from '@/_core/platform/file_picker';
import { installNodeFormData } from '@/test/form_data';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { SellerChatListView } from './seller_chat_list';
import { SellerChatView } from './seller_chat_view';

/**
 * Services and platform fakes are put in place before the render, so the page meets them from its
 * first request on. The fakes are returned for a test to fill the picker or read the clipboard.
 */
async function openChat(id = '14', url?: string) {
  await installNodeFormData();
  await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
  // A minute outlasts a test, so an answer held back this long cannot join the messages being
  // checked.
  fakeChats.answerDelayMs = 60_000;
  const picker = filePickerPlatform.use(fakeFilePicker()) as ReturnType<typeof fakeFilePicker>;
  const clipboard = clipboardPlatform.use(fakeClipboard()) as ReturnType<typeof fakeClipboard>;
  const view = renderApp(<SellerChatView id={id} url={url} />);
  // Waiting for the log here lets the tests query its messages at once.
  const log = await screen.findByRole('log', { name: 'Messages' });
  return { ...view, picker, clipboard, log };
}

/**
 * Functions, so that each call looks up the element as it is rendered at that moment.
 */
const input = () => screen.getByRole('textbox', { name: 'Type a message' });
const send = () => screen.getByRole('button', { name: 'Send' });

describe('a seller chat', () => {
  it('starts with the product’s address in the input and sends nothing until asked', async () => {
    const posts: string[] = [];
    // Listens before the page opens, so a POST sent during opening would be counted too.
    server.events.on(
      'request:start',
      ({ request }) => void (request.method === 'POST' && posts.push(request.url)),
    );
    await openChat('21', 'https://velmoras.test/product/desk-lamp');
    expect(input()).toHaveValue('https://velmoras.test/product/desk-lamp');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Lumen Home');
    expect(posts).toEqual([]);
    // Event listeners are not request handlers: resetting the handlers would leave this one
    // attached to the shared server.
    server.events.removeAllListeners();
  });

  it('keeps the picked files and refuses an empty text, then clears both once sent', async () => {
    const { user, picker, log } = await openChat();
    picker.files = [new File(['a'], 'a.pdf'), new File(['b'], 'b.png')];
    await user.click(screen.getByRole('button', { name: 'Attach files' }));
    // The button's accessible name carries the count: "Attach files" becomes "Attached files: 2",
    // and its return to the first name below shows that the files were cleared.
    const badge = await screen.findByRole('button', { name: 'Attached files: 2' });
    await user.click(send());
    expect(await screen.findByText('Massage Filled Required')).toBeInTheDocument();
    expect(badge).toBeInTheDocument();
    await user.type(input(), 'Two files for you');
    await user.click(send());
    // Looks inside the log, so the text counts only as a message of the conversation.
    expect(await within(log).findByText('Two files for you')).toBeInTheDocument();
    expect(input()).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Attach files' })).toBeInTheDocument();
  });

  it('keeps the text when the send fails', async () => {
    const { user } = await openChat();
    // A handler added here goes before the default ones, so this send gets the 500.
    server.use(
      http.post(`${FAKE_API}/seller/chat/send/message`, () =>
        HttpResponse.json({ message: 'Try later' }, { status: 500 }),
      ),
    );
    await user.type(input(), 'Hello?');
    await user.click(send());
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(input()).toHaveValue('Hello?');
  });

  it('selects by a long press, toggles by taps and copies in the order of selection', async () => {
    const { user, clipboard, log } = await openChat();
    const newest = within(log).getByText('Thank you! It leaves our store tomorrow morning.');
    const older = within(log).getByText('I ordered the backpack just now.');
    // The context menu event stands for the long press. The first one starts the selection and the
    // heading counts it; a second one on another message leaves the count at 1, and only a tap
    // raises it to 2.
    fireEvent.contextMenu(newest);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('1');
    fireEvent.contextMenu(older);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('1');
    await user.click(older);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('2');
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    // Retries until the clipboard holds two lines; before the copy there may be no text to split.
    await waitFor(() => expect(clipboard.text?.split('\n')).toHaveLength(2));
    // The newer message comes first because it was selected first. The anchors span the whole
    // text, and the dot does not cross a line break, so exactly these two lines match; the times
    // are checked by shape only.
    expect(clipboard.text).toMatch(
      /^\[\d\d\/\d\d, \d\d:\d\d [AP]M\] northwind : Thank you!.*\n\[.*\] Nadia Rahman : I ordered the backpack just now\.$/,
    );
    // Tapping a selected message takes it out again; with none left the heading shows the seller's
    // name.
    await user.click(older);
    await user.click(newest);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Northwind Outfitters');
  });

  it('titles a seller without a name "Chat"', async () => {
    // The list of messages is empty as well, and the helper still finds the log.
    server.use(
      http.get(`${FAKE_API}/seller/chat/messages/5`, () =>
        HttpResponse.json({ data: { messages: { data: [] }, seller: { id: 5, name: '' } } }),
      ),
    );
    await openChat('5');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Chat');
  });
});

describe('the seller chat list', () => {
  it('marks an unseen answer "New" and opens a conversation', async () => {
    await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
    // A stub stands at the conversation's route, so the tap has somewhere to land without
    // rendering the real page.
    const { user, router } = renderApp(<SellerChatListView />, {
      routes: [{ path: '/home/address/seller-chat-list/seller-chat-details/:id', element: <p>opened</p> }],
    });
    const bazaar = await screen.findByRole('button', { name: /bazaar corner/ });
    expect(within(bazaar).getByText('New')).toBeInTheDocument();
    // The counterpart: a conversation without the badge. The query returns null for a missing
    // text, where a get would throw.
    expect(within(screen.getByRole('button', { name: /Northwind/ })).queryByText('New')).toBeNull();
    await user.click(bazaar);
    await waitFor(() =>
      expect(router.state.location.pathname).toBe('/home/address/seller-chat-list/seller-chat-details/7'),
    );
  });

  it('offers a retry when the list cannot be fetched', async () => {
    await freshServices({ accessToken: DEMO_CUSTOMER.token, userType: 'user' });
    // Used up by the first request, so the retry reaches the default handler and gets the list.
    server.use(
      http.get(
        `${FAKE_API}/seller/chat/list`,
        () => HttpResponse.json({ message: 'Down' }, { status: 503 }),
        { once: true },
      ),
    );
    const { user } = renderApp(<SellerChatListView />);
    await user.click(await screen.findByRole('button', { name: 'retry' }));
    expect(await screen.findByRole('button', { name: /Lumen Home/ })).toBeInTheDocument();
  });
});
