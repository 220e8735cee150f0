/*
 * Tests of the chat bubble and of the link splitter it relies on. The splitter is checked as a
 * plain function, while the bubble is rendered through a helper that supplies a download queue the
 * test can change and a spy for taps. Link taps land in a fake launcher, so a test compares the
 * addresses it recorded. Download tests drive the interface from queue entries, and then check
 * what the row shows and whether a tap reaches the spy.
 */
import { act, screen, within } from '@testing-library/react';
import { atom } from 'jotai';
import { fakeLinkLauncher, linkLauncherPlatform } from '@/_core/platform/link_launcher';
import { renderApp } from '@/test/render_app';
import type { ChatFile, ChatFileDownload } from './chat_files';
import { linkParts } from './linkified_text';
import { UniChatBubble, type UniChatBubbleProps } from './uni_chat_bubble';

/**
 * Renders a bubble with plain defaults. The given props are spread last, so they win over the
 * defaults, and a test names only what it is about.
 */
function chat(props: Partial<UniChatBubbleProps> & { queue?: ChatFileDownload[] } = {}) {
  const queue = atom<readonly ChatFileDownload[]>(props.queue ?? []);
  const addToQueue = vi.fn<(file: ChatFile) => void>();
  const app = renderApp(
    <UniChatBubble
      message=""
      isMine
      isSeen={false}
      highlight={false}
      files={[]}
      time="10:24 AM"
      downloads={{ queue, addToQueue }}
      {...props}
    />,
  );
  // Writes to the store the rendered app reads. The act wrapper lets React apply the change before
  // the next assertion looks at the page.
  const setQueue = (q: ChatFileDownload[]) => act(() => app.store.set(queue, q));
  return { ...app, addToQueue, setQueue };
}

describe('linkParts', () => {
  // Joined together, the parts give back the whole text. Punctuation after a link stays outside
  // it, as with the ")." after the web address. A five-digit order number and a javascript:
  // address both stay plain text.
  it.each([
    {
      text: 'Call +880 1711-000000 now',
      parts: [{ text: 'Call ' }, { text: '+880 1711-000000', kind: 'phone' }, { text: ' now' }],
    },
    {
      text: 'Mail help@shop.example.com.',
      parts: [{ text: 'Mail ' }, { text: 'help@shop.example.com', kind: 'email' }, { text: '.' }],
    },
    {
      text: 'See https://shop.example.com/p/1).',
      parts: [{ text: 'See ' }, { text: 'https://shop.example.com/p/1', kind: 'url' }, { text: ').' }],
    },
    { text: 'www.shop.example.com', parts: [{ text: 'www.shop.example.com', kind: 'url' }] },
    { text: 'Order 12345 is packed', parts: [{ text: 'Order 12345 is packed' }] },
    { text: 'javascript:alert(1)', parts: [{ text: 'javascript:alert(1)' }] },
  ])('finds the links in "$text"', ({ text, parts }) => {
    expect(linkParts(text)).toEqual(parts);
  });
});

describe('UniChatBubble', () => {
  let launcher: ReturnType<typeof fakeLinkLauncher>;
  beforeEach(() => {
    // Installed anew before each test, so the recorded list holds just the links that test opened.
    // The cast gives access to that list.
    launcher = linkLauncherPlatform.use(fakeLinkLauncher()) as ReturnType<typeof fakeLinkLauncher>;
  });

  it.each([
    { name: 'a phone number opens the dialler', link: '01711 000 000', opened: 'tel:01711000000' },
    {
      name: 'an address opens the mail app',
      link: 'help@shop.example.com',
      opened: 'mailto:help@shop.example.com',
    },
    {
      name: 'a bare web address opens over https',
      link: 'www.shop.example.com/deals',
      opened: 'https://www.shop.example.com/deals',
    },
  ])('$name', async ({ link, opened }) => {
    const { user } = chat({ message: `Reach us: ${link} today` });
    // The name must match in full, so this also shows that "Reach us:" and "today" stay outside
    // the link. The link keeps its spaces on screen, while the number dialled drops them: 01711
    // 000 000 becomes tel:01711000000.
    await user.click(screen.getByRole('link', { name: link }));
    expect(launcher.opened).toEqual([opened]);
  });

  it.each([
    { name: 'shows the seen mark on my read message', isMine: true, isSeen: true, mark: true },
    { name: 'shows no mark on my unread message', isMine: true, isSeen: false, mark: false },
    { name: "never shows it on the other side's message", isMine: false, isSeen: true, mark: false },
  ])('$name', ({ isMine, isSeen, mark }) => {
    chat({ message: 'Packed', isMine, isSeen });
    // The query returns null instead of throwing when nothing matches, so one assertion covers
    // both the shown and the hidden mark.
    expect(screen.queryByLabelText('Seen') !== null).toBe(mark);
    expect(screen.getByText('10:24 AM')).toBeInTheDocument();
  });

  it('labels attachments by their place and extension', () => {
    chat({
      files: [
        { name: 'report.final.pdf', url: 'https://cdn.example.com/r.pdf' },
        { name: 'README', url: 'https://cdn.example.com/x' },
      ],
    });
    const rows = screen.getAllByRole('listitem');
    // The text must match exactly, so "pdf" proves that just the part after the last dot is shown,
    // not "final.pdf". A name without a dot appears whole, as README does in the second row.
    expect(within(rows[0]).getByText('File 1')).toBeInTheDocument();
    expect(within(rows[0]).getByText('pdf')).toBeInTheDocument();
    expect(within(rows[1]).getByText('README')).toBeInTheDocument();
  });

  it('follows the download queue and hands taps to it, except while a download runs', async () => {
    const file = { name: 'invoice.pdf', url: 'https://cdn.example.com/invoice.pdf' };
    const { user, addToQueue, setQueue } = chat({ files: [file] });
    await user.click(screen.getByRole('button', { name: 'Download File 1' }));
    expect(addToQueue).toHaveBeenCalledWith(file);

    // The entry is tied to the file by its url. A progress of 0.5 is announced as 50.
    setQueue([{ url: file.url, progress: 0.5 }]);
    expect(screen.getByRole('progressbar', { name: 'Downloading File 1' })).toHaveAttribute(
      'aria-valuenow',
      '50',
    );
    // The button keeps its name during the download, but the tap is ignored: the count stays at
    // the one call made before it began.
    await user.click(screen.getByRole('button', { name: 'Download File 1' }));
    expect(addToQueue).toHaveBeenCalledTimes(1);

    // With progress at -1 the button offers to open the file. That tap goes to the same callback,
    // so the count rises to two.
    setQueue([{ url: file.url, progress: -1 }]);
    await user.click(screen.getByRole('button', { name: 'Open File 1' }));
    expect(addToQueue).toHaveBeenCalledTimes(2);
  });

  it('offers a failed download again, going by the latest try', async () => {
    const file = { name: 'invoice.pdf', url: 'https://cdn.example.com/invoice.pdf' };
    const { user, addToQueue } = chat({
      files: [file],
      queue: [{ url: file.url, progress: 0.4, failed: true }],
    });
    // The failed flag outweighs the progress: 0.4 would otherwise show a bar, yet here the row is
    // back to offering the download.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Download File 1' }));
    expect(addToQueue).toHaveBeenCalledTimes(1);
  });

  it('shows a spinning ring while the size is unknown', () => {
    const file = { name: 'a.png', url: 'https://cdn.example.com/a.png' };
    // The other file's entry comes first, so picking by position instead of by url would show the
    // wrong state. A null progress still gives a progress bar, but one without a value to
    // announce.
    chat({
      files: [file],
      queue: [
        { url: 'https://cdn.example.com/other.png', progress: -1 },
        { url: file.url, progress: null },
      ],
    });
    expect(screen.getByRole('progressbar', { name: 'Downloading File 1' })).not.toHaveAttribute(
      'aria-valuenow',
    );
  });
});
