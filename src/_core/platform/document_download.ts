import { documentsStorePlatform, type DocumentsStorePlatform } from './documents_store';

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
  onProgress: (p: { readonly received: number; readonly total: number }) => void,
  given?: DocumentsStorePlatform,
): Promise<void> {
  const address = webAddress(url);
  const store = given ?? documentsStorePlatform.get();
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
