import { Toaster } from '@/_core/common/toast';
import {
  DOCUMENTS,
  documentsStorePlatform,
  type DocumentsStorePlatform,
} from '@/_core/platform/documents_store';
import { downloaderPlatform, type DownloaderPlatform } from '@/_core/platform/downloader';
import { fileOpenerPlatform, type FileOpenerPlatform } from '@/_core/platform/file_opener';
import { secureRandomPlatform, type SecureRandomPlatform } from '@/_core/platform/secure_random';
import { Notifier } from '@/_core/state/notifier';

/** One entry of a download queue (the app's `FileDownloaderQueueModel`). */
export interface DownloadQueueEntry {
  readonly path: string;
  readonly id: number;
  /** None while no size is known, 0 to 1 while downloading, -1 once the file is on the device. */
  readonly progress: number | null;
  readonly url: string;
  /** The download stopped with an error; the file is not on the device and a tap tries again. */
  readonly failed: boolean;
}

/** The device services a queue works with; tests hand in fakes. */
export interface QueueServices {
  readonly store: DocumentsStorePlatform;
  readonly downloader: DownloaderPlatform;
  readonly opener: FileOpenerPlatform;
  readonly random: SecureRandomPlatform;
}

export const deviceQueueServices = (): QueueServices => ({
  store: documentsStorePlatform.get(),
  downloader: downloaderPlatform.get(),
  opener: fileOpenerPlatform.get(),
  random: secureRandomPlatform.get(),
});

const ID_RANGE = 10_000_000;
// C0 and C1 controls, DEL included.
const CONTROLS = /[\u0000-\u001f\u007f-\u009f]/g; // eslint-disable-line no-control-regex

/** A name that stays one file inside its folder: the last segment, without control characters. */
export function safeFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const clean = last.replace(CONTROLS, '');
  return clean === '' || clean === '.' || clean === '..' ? 'file' : clean;
}

/** A short, stable hash of an address (53 bits, hex), naming its file's folder. */
export function addressKey(url: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0');
}

/**
 * Where an attachment lives on the device: each address has a folder of its own in the documents
 * folder, so two partners' "invoice.pdf" never stand for each other.
 */
export function localPathOf(name: string, url: string): string {
  return `${DOCUMENTS}/${addressKey(url)}/${safeFileName(name)}`;
}

/** What a download's error says to the user: a device error by its code, others by their message. */
function errorOf(e: unknown): string {
  const code = (e as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && code !== '') return code;
  return e instanceof Error ? e.message : String(e);
}

/**
 * A download queue that lives for the run: a tap on an attachment opens it when it is on the
 * device, or downloads it. Every change replaces the list. One download per path at a time: a
 * tap while it runs waits for it.
 */
export abstract class DownloadQueueNotifier extends Notifier<readonly DownloadQueueEntry[]> {
  private readonly running = new Map<string, Promise<void>>();

  protected abstract services(): QueueServices;

  build(): readonly DownloadQueueEntry[] {
    return [];
  }

  /**
   * Opens the file at `path` when it is there (unless `openable` is false: then it is only
   * marked as on the device); otherwise downloads it from `url`, which may first have to be asked
   * for (none: the address could not be had). A downloaded file is not opened.
   */
  protected async enqueue(
    path: string,
    id: number,
    url: string | (() => Promise<string | null>),
    openable = true,
  ): Promise<void> {
    const under = this.running.get(path);
    if (under) return under;
    const { store, opener } = this.services();
    const onDevice = await store.exists(path);
    const known = typeof url === 'string' ? url : '';
    const entry: DownloadQueueEntry = { path, id, progress: onDevice ? -1 : null, url: known, failed: false };
    // A new try of an address that failed before starts afresh in every entry of its id.
    this.setState([...this.state.map((e) => (e.id === id ? { ...e, failed: false } : e)), entry]);
    if (onDevice) {
      if (!openable) return;
      try {
        await opener.openDocument(path);
      } catch (e) {
        Toaster.showError(errorOf(e));
      }
      return;
    }
    if (typeof url === 'string') return this._startDownload(id);
    const run = url().then((address) => {
      if (address === null) return this.update(id, { failed: true });
      this.update(id, { url: address });
      return this.download({ ...entry, url: address });
    });
    const tracked = run.finally(() => this.running.delete(path));
    this.running.set(path, tracked);
    return tracked;
  }

  /** A key no entry of the queue has. */
  protected freshId(): number {
    const { random } = this.services();
    const taken = new Set(this.state.map((e) => e.id));
    let id = random.nextInt(ID_RANGE);
    // Ids key the progress updates, so two entries never share one.
    for (let tries = 0; taken.has(id) && tries < 100; tries++) id = random.nextInt(ID_RANGE);
    while (taken.has(id)) id = (id + 1) % ID_RANGE;
    return id;
  }

  /** Whether the file at `path` is on the device. */
  protected isOnDevice(path: string): Promise<boolean> {
    return this.services().store.exists(path);
  }

  /** Downloads the first entry with `id`; its row follows the progress. */
  protected _startDownload(id: number): Promise<void> {
    const entry = this.state.find((e) => e.id === id);
    if (!entry) return Promise.resolve();
    const run = this.download(entry).finally(() => this.running.delete(entry.path));
    this.running.set(entry.path, run);
    return run;
  }

  private async download(entry: DownloadQueueEntry): Promise<void> {
    try {
      await this.services().downloader.downloadFile(entry.url, entry.path, ({ received, total }) =>
        this.update(entry.id, { progress: total > 0 ? Math.min(1, received / total) : null }),
      );
      this.update(entry.id, { progress: -1 });
    } catch (e) {
      // The downloader leaves no partial file; the row offers the download again.
      this.update(entry.id, { failed: true });
      Toaster.showError(errorOf(e));
    }
  }

  private update(id: number, change: Partial<Pick<DownloadQueueEntry, 'progress' | 'failed' | 'url'>>): void {
    this.setState(this.state.map((e) => (e.id === id ? { ...e, ...change } : e)));
  }
}
