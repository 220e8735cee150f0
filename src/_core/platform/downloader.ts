import { swappable } from './swappable';

/** The texts of the downloader's notifications; "{filename}" is filled in by the downloader. */
export interface DownloadNotificationTexts {
  readonly running: { title: string; body: string };
  readonly complete: { title: string; body: string };
  readonly error: { title: string; body: string };
  readonly progressBar: boolean;
  readonly tapOpensFile: boolean;
  readonly groupId: string;
}

export interface DownloadProgress {
  readonly received: number;
  readonly total: number;
}

/** The background file downloader. */
export interface DownloaderPlatform {
  configureNotifications(texts: DownloadNotificationTexts): Promise<void>;
  /** Downloads `url` into a file named `fileName`, reporting progress. */
  download(url: string, fileName: string, onProgress: (p: DownloadProgress) => void): Promise<void>;
  /**
   * Downloads `url` into `path` of the app's documents folder. `total` is 0 while the size is
   * unknown. A download that fails leaves no file at `path`.
   */
  downloadFile(url: string, path: string, onProgress: (p: DownloadProgress) => void): Promise<void>;
}

/** In the browser a download is a fetch handed to the browser's own save, which shows its own progress. */
export const webDownloader: DownloaderPlatform = {
  configureNotifications: async () => {},
  async download(url, fileName, onProgress) {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`Download failed: ${reply.status}`);
    const total = Number(reply.headers.get('content-length') ?? 0);
    const reader = reply.body?.getReader();
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    while (reader) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value as Uint8Array<ArrayBuffer>);
      received += value.length;
      onProgress({ received, total });
    }
    const link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob(chunks));
    link.download = fileName;
    link.rel = 'noopener';
    link.click();
    URL.revokeObjectURL(link.href);
  },
  // The file layer comes with the first download: start-up configures this layer, not that one.
  downloadFile: (url, path, onProgress) =>
    import('./document_download').then((m) => m.downloadToDocuments(url, path, onProgress)),
};

export function fakeDownloader() {
  const fake = {
    texts: undefined as DownloadNotificationTexts | undefined,
    downloads: [] as Array<{ url: string; fileName: string }>,
    steps: [
      { received: 1, total: 2 },
      { received: 2, total: 2 },
    ] as DownloadProgress[],
    fail: undefined as Error | undefined,
    async configureNotifications(texts: DownloadNotificationTexts) {
      fake.texts = texts;
    },
    async download(url: string, fileName: string, onProgress: (p: DownloadProgress) => void) {
      fake.downloads.push({ url, fileName });
      for (const s of fake.steps) onProgress(s);
      if (fake.fail) throw fake.fail;
    },
    async downloadFile(url: string, path: string, onProgress: (p: DownloadProgress) => void) {
      fake.downloads.push({ url, fileName: path });
      for (const s of fake.steps) onProgress(s);
      if (fake.fail) throw fake.fail;
    },
  };
  return fake satisfies DownloaderPlatform;
}

export const downloaderPlatform = swappable<DownloaderPlatform>(webDownloader);
