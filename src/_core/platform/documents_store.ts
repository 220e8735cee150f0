import type * as FilesystemModule from '@capacitor/filesystem';
import { isNativePlatform } from './native';
import { swappable } from './swappable';

/** A file being written: it takes its name only on `commit`, so a cut write leaves nothing. */
export interface DocumentWriter {
  write(chunk: Uint8Array): Promise<void>;
  commit(): Promise<void>;
  /** Drops what was written; the path stays as it was before. */
  abort(): Promise<void>;
}

/**
 * The app's own documents folder: files the app keeps for the user (downloaded attachments).
 * Paths are relative to the app's private storage and start with `DOCUMENTS`.
 */
export interface DocumentsStorePlatform {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Blob>;
  /** Starts writing `path`, making the folders it needs. */
  create(path: string): Promise<DocumentWriter>;
  delete(path: string): Promise<void>;
  /** An address the device's other apps can open the file by; none in a browser. */
  uriOf(path: string): Promise<string | null>;
}

/** The documents folder's name inside the app's storage. */
export const DOCUMENTS = 'documents';

function segmentsOf(path: string): string[] {
  const parts = path.split('/').filter((p) => p !== '');
  if (parts.some((p) => p === '.' || p === '..')) throw new Error(`Not a path inside the store: ${path}`);
  return parts;
}

async function opfsFolder(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const part of parts) folder = await folder.getDirectoryHandle(part, { create });
  return folder;
}

async function opfsFile(path: string, create = false): Promise<FileSystemFileHandle> {
  const parts = segmentsOf(path);
  const name = parts.pop();
  if (!name) throw new Error('A file needs a name');
  return (await opfsFolder(parts, create)).getFileHandle(name, { create });
}

const isMissing = (e: unknown) =>
  e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');

/**
 * The browser's origin-private file system: private to the app and never served from its
 * origin.
 */
export const browserDocuments: DocumentsStorePlatform = {
  async exists(path) {
    try {
      await opfsFile(path);
      return true;
    } catch (e) {
      if (isMissing(e)) return false;
      throw e;
    }
  },
  async read(path) {
    return (await opfsFile(path)).getFile();
  },
  async create(path) {
    // A tab closed halfway leaves only the temporary file, never a file under the real name.
    const temporary = `${path}.part`;
    const handle = await opfsFile(temporary, true);
    const stream = await handle.createWritable({ keepExistingData: false });
    return {
      write: (chunk) => stream.write(chunk as Uint8Array<ArrayBuffer>),
      async commit() {
        await stream.close();
        const name = segmentsOf(path).at(-1)!;
        const movable = handle as FileSystemFileHandle & { move?: (name: string) => Promise<void> };
        if (movable.move) {
          await movable.move(name);
          return;
        }
        const target = await (await opfsFile(path, true)).createWritable();
        await target.write(await handle.getFile());
        await target.close();
        await browserDocuments.delete(temporary);
      },
      async abort() {
        await stream.abort().catch(() => {});
        await browserDocuments.delete(temporary);
      },
    };
  },
  async delete(path) {
    const parts = segmentsOf(path);
    const name = parts.pop()!;
    try {
      await (await opfsFolder(parts, false)).removeEntry(name);
    } catch (e) {
      if (!isMissing(e)) throw e;
    }
  },
  uriOf: async () => null,
};

type Filesystem = typeof FilesystemModule;

function toBase64(chunk: Uint8Array): string {
  let text = '';
  for (let i = 0; i < chunk.length; i += 0x8000)
    text += String.fromCharCode(...chunk.subarray(i, i + 0x8000));
  return btoa(text);
}

/**
 * The device's app-private storage. A file is written under a temporary name beside it and
 * renamed once complete.
 */
export function deviceDocuments(
  load: () => Promise<Filesystem> = () => import('@capacitor/filesystem'),
): DocumentsStorePlatform {
  const at = async (path: string) => {
    const { Filesystem, Directory } = await load();
    return { fs: Filesystem, spot: { path: segmentsOf(path).join('/'), directory: Directory.Data } };
  };
  const self: DocumentsStorePlatform = {
    async exists(path) {
      const { fs, spot } = await at(path);
      try {
        return (await fs.stat(spot)).type === 'file';
      } catch {
        return false;
      }
    },
    async read(path) {
      const { fs, spot } = await at(path);
      const { data } = await fs.readFile(spot);
      return typeof data === 'string'
        ? new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))])
        : data;
    },
    async create(path) {
      const { fs, spot } = await at(path);
      const temporary = { ...spot, path: `${spot.path}.part` };
      await fs.writeFile({ ...temporary, data: '', recursive: true });
      return {
        write: async (chunk) => void (await fs.appendFile({ ...temporary, data: toBase64(chunk) })),
        commit: async () =>
          void (await fs.rename({
            from: temporary.path,
            to: spot.path,
            directory: spot.directory,
            toDirectory: spot.directory,
          })),
        abort: async () => void (await fs.deleteFile(temporary).catch(() => {})),
      };
    },
    async delete(path) {
      const { fs, spot } = await at(path);
      await fs.deleteFile(spot).catch(() => {});
    },
    async uriOf(path) {
      const { fs, spot } = await at(path);
      return (await fs.getUri(spot)).uri;
    },
  };
  return self;
}

/** A documents folder in memory; `files` holds only what was committed. */
export function fakeDocuments(initial: Record<string, string> = {}) {
  const fake = {
    files: new Map<string, Blob>(Object.entries(initial).map(([p, text]) => [p, new Blob([text])])),
    /** Writers not yet committed or aborted, by path. */
    open: new Set<string>(),
    exists: async (path: string) => fake.files.has(path),
    async read(path: string) {
      const file = fake.files.get(path);
      if (!file) throw new Error(`No file at ${path}`);
      return file;
    },
    async create(path: string): Promise<DocumentWriter> {
      segmentsOf(path);
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      fake.open.add(path);
      return {
        write: async (chunk) => void chunks.push(chunk as Uint8Array<ArrayBuffer>),
        async commit() {
          fake.open.delete(path);
          fake.files.set(path, new Blob(chunks));
        },
        abort: async () => void fake.open.delete(path),
      };
    },
    delete: async (path: string) => void fake.files.delete(path),
    uriOf: async () => null,
  };
  return fake satisfies DocumentsStorePlatform;
}

export const documentsStorePlatform = swappable<DocumentsStorePlatform>(
  isNativePlatform() ? deviceDocuments() : browserDocuments,
);
