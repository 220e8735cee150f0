/*
 * Checks how a file name is derived from an address, then drives the download button through a
 * whole download, a failed one and a failed open. The platform downloader and file opener are
 * swapped for fakes before each render, because the button fetches them at press time. A held
 * downloader lets a test stop in the middle of a download, look at the screen, and then end it.
 */
import { act, screen } from '@testing-library/react';
import { downloaderPlatform, fakeDownloader, type DownloadProgress } from '@/_core/platform/downloader';
import { fakeFileOpener, fileOpenerPlatform } from '@/_core/platform/file_opener';
import { renderApp } from '@/test/render_app';
import { DownloadButton } from './download_button';
import { downloadFileName } from './download_file_name';

describe('downloadFileName', () => {
  // Encoded separators are the subtle cases: "..%2F..%2Fetc%2Fpasswd" is one segment until
  // decoded, then loses its slashes and each "..", leaving "etcpasswd". "..." shrinks to "." and
  // takes the fallback. "%2E" counts as "." for the URL parser, which drops it, so the segment is
  // empty.
  it.each([
    { url: 'https://cdn.example.com/orders/12/report.pdf', name: 'report.pdf' },
    { url: 'https://cdn.example.com/report.pdf?v=2', name: 'report.pdf' },
    { url: 'https://cdn.example.com/my%20invoice.pdf#page=2', name: 'my invoice.pdf' },
    { url: 'https://cdn.example.com/..%2F..%2Fetc%2Fpasswd', name: 'etcpasswd' },
    { url: 'https://cdn.example.com/..%5Capp.apk', name: 'app.apk' },
    { url: 'https://cdn.example.com/files/', name: 'download' },
    { url: 'https://cdn.example.com/files/...', name: 'download' },
    { url: 'https://cdn.example.com/files/%2E', name: 'download' },
    { url: 'orders/invoice.docx', name: 'invoice.docx' },
  ])('saves $url as $name', ({ url, name }) => {
    expect(downloadFileName(url)).toBe(name);
  });
});

/** A downloader whose download ends when the test says so. */
function heldDownloader() {
  const fake = fakeDownloader();
  // Both do nothing until `download` is called, which replaces them with the handles of that
  // download. A second download replaces them again.
  let report: (p: DownloadProgress) => void = () => {};
  let finish: (error?: Error) => void = () => {};
  fake.download = (url, fileName, onProgress) => {
    fake.downloads.push({ url, fileName });
    report = onProgress;
    return new Promise<void>((resolve, reject) => (finish = (e) => (e ? reject(e) : resolve())));
  };
  return {
    fake,
    report: (p: DownloadProgress) => act(() => report(p)),
    // The async `act` lets the button's code after its `await` run, so the new status is on screen
    // when this resolves.
    finish: (e?: Error) => act(async () => finish(e)),
  };
}

describe('DownloadButton', () => {
  const url = 'https://cdn.example.com/orders/12/report.pdf?v=2';

  it('downloads once with progress, then opens the file', async () => {
    const held = heldDownloader();
    downloaderPlatform.use(held.fake);
    const opener = fileOpenerPlatform.use(fakeFileOpener()) as ReturnType<typeof fakeFileOpener>;
    const { user } = renderApp(<DownloadButton url={url} />);

    await user.click(screen.getByRole('button', { name: 'Download report.pdf' }));
    // 1 of 4 received is a fraction of 0.25, which the ring shows as 25.
    held.report({ received: 1, total: 4 });
    expect(screen.getByRole('progressbar', { name: 'Downloading report.pdf' })).toHaveAttribute(
      'aria-valuenow',
      '25',
    );
    // The button keeps its download name while running and is not disabled, so this tap does reach
    // the handler and is dropped there.
    await user.click(screen.getByRole('button', { name: 'Download report.pdf' }));
    expect(held.fake.downloads).toEqual([{ url, fileName: 'report.pdf' }]);

    await held.finish();
    await user.click(screen.getByRole('button', { name: 'Open report.pdf' }));
    expect(opener.opened).toEqual([{ path: 'report.pdf', url }]);
    // Opening takes the branch for a complete file, so the count of downloads stays at one.
    expect(held.fake.downloads).toHaveLength(1);
  });

  it('shows a failed download as an error and downloads again on the next tap', async () => {
    const held = heldDownloader();
    downloaderPlatform.use(held.fake);
    const { user } = renderApp(<DownloadButton url={url} />);
    await user.click(screen.getByRole('button', { name: 'Download report.pdf' }));
    await held.finish(new Error('Download failed: 404'));
    expect(screen.getByRole('alert')).toHaveTextContent('Download failed: 404');
    // Works only because the button clears its running mark after a failure too; otherwise this
    // tap would be ignored.
    await user.click(screen.getByRole('button', { name: 'Download report.pdf' }));
    expect(held.fake.downloads).toHaveLength(2);
  });

  it('shows a file that cannot be opened as an error', async () => {
    const held = heldDownloader();
    downloaderPlatform.use(held.fake);
    const opener = fakeFileOpener();
    // Replaced on the fake before it is registered, so the download succeeds and only the opening
    // fails.
    opener.open = () => Promise.reject(new Error('No app can open report.pdf'));
    fileOpenerPlatform.use(opener);
    const { user } = renderApp(<DownloadButton url={url} />);
    await user.click(screen.getByRole('button', { name: 'Download report.pdf' }));
    await held.finish();
    await user.click(screen.getByRole('button', { name: 'Open report.pdf' }));
    // Waits for the alert, as the rejection is handled after the tap's own event is over.
    expect(await screen.findByRole('alert')).toHaveTextContent('No app can open report.pdf');
  });
});
