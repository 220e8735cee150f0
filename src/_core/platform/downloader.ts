import { documentsStorePlatform, type DocumentsStorePlatform } from './documents_store';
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

/** A download the app refuses to start (an address that is not on the web). */
export class DownloadRefusedError extends Error {
  override readonly name = 'DownloadRefusedError';
}

/** A reply that is not the file: its status is the download's error. */
export class DownloadFailedError extends Error {
  override readonly name = 'DownloadFailedError';
  constructor(readonly status: number) {
    super(`Download failed: ${status}`);
  }
}

// A compressed body arrives decompressed, so its announced length says nothing of what comes.
const COMPRESSED = /^(gzip|deflate|compress)$/i;

/** The size a reply announces for its body; 0 when it announces none that can be trusted. */
export function announcedSize(headers: Headers): number {
  const encodings = (headers.get('content-encoding') ?? '').split(',').map((e) => e.trim());
  if (encodings.some((e) => COMPRESSED.test(e))) return 0;
  const length = Number(headers.get('content-length') ?? '');
  return Number.isFinite(length) && length > 0 ? length : 0;
}

/** Only web addresses are fetched: a "file:", "data:" or script address is refused. */
function webAddress(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new DownloadRefusedError('This file cannot be downloaded');
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new DownloadRefusedError('This file cannot be downloaded');
  }
  return parsed;
}

/**
 * Fetches `url` with a plain request (no login, none of the app's headers) into the documents
 * store; the file takes its name only once complete.
 */
export async function downloadToDocuments(
  url: string,
  path: string,
  onProgress: (p: DownloadProgress) => void,
  store: DocumentsStorePlatform = documentsStorePlatform.get(),
): Promise<void> {
  const address = webAddress(url);
  // Browsers decide the encodings themselves and drop this header; a device's client sends it.
  const reply = await fetch(address, { headers: { 'accept-encoding': '*' }, credentials: 'omit' });
  if (!reply.ok) {
    void reply.body?.cancel().catch(() => {});
    throw new DownloadFailedError(reply.status);
  }
  const total = announcedSize(reply.headers);
  const writer = await store.create(path);
  try {
    const reader = reply.body?.getReader();
    let received = 0;
    while (reader) {
      const { done, value } = await reader.read();
      if (done) break;
      await writer.write(value);
      received += value.length;
      onProgress({ received, total });
    }
    await writer.commit();
  } catch (e) {
    await writer.abort().catch(() => {});
    throw e;
  }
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
  downloadFile: (url, path, onProgress) => downloadToDocuments(url, path, onProgress),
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
