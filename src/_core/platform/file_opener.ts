import { MultipartFile } from '@/_core/network/multipart_file';
import { documentsStorePlatform } from './documents_store';
import { isNativePlatform } from './native';
import { pictureViewer } from './picture_viewer';
import { swappable } from './swappable';

/** A file the app has put on the device, with the address it came from. */
export interface DeviceFile {
  readonly path: string;
  readonly url: string;
}

/** Opens a file on the device with the app the device chooses for it. */
export interface FileOpenerPlatform {
  /** A file the browser downloaded itself, shown again from its address. */
  open(file: DeviceFile): Promise<void>;
  /** A file of the app's documents folder. */
  openDocument(path: string): Promise<void>;
  /** A file the user picked (to attach). */
  openPicked(file: File): Promise<void>;
}

/** The kinds that open as pictures inside the app; everything else leaves it. */
const PICTURES = new Set(['jpg', 'jpeg', 'jfif', 'png', 'webp', 'gif', 'bmp']);

/** Whether a file of this name opens as a picture in the app's photo view. */
export function isPicture(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && PICTURES.has(name.slice(dot + 1).toLowerCase());
}


const nameOf = (path: string) => MultipartFile.fileName(path) || 'file';

/**
 * Shows a file in the browser without ever running it on the app's origin: a picture is drawn
 * as an image in the photo view; any other file (a page, an SVG, a PDF) is saved as a download,
 * typed as plain bytes so that no browser renders it in place.
 */
function showInBrowser(content: Blob, name: string): void {
  if (isPicture(name) && pictureViewer.show) {
    pictureViewer.show(content.slice(0, content.size, MultipartFile.contentType(name)));
    return;
  }
  const link = document.createElement('a');
  link.href = URL.createObjectURL(content.slice(0, content.size, 'application/octet-stream'));
  link.download = name;
  link.rel = 'noopener';
  link.click();
  setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
}

/**
 * The browser keeps downloads out of the page's reach, so such a file is shown again from its
 * address, in a new context without a handle back to ours. Only web addresses are opened.
 */
export const webFileOpener: FileOpenerPlatform = {
  async open(file) {
    const url = new URL(file.url, location.href);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`Cannot open ${file.path}`);
    window.open(url.href, '_blank', 'noopener,noreferrer');
  },
  async openDocument(path) {
    showInBrowser(await documentsStorePlatform.get().read(path), nameOf(path));
  },
  async openPicked(file) {
    showInBrowser(file, file.name);
  },
};

/** The device's own opener, given the file's type by its extension. */
export const deviceFileOpener: FileOpenerPlatform = {
  open: webFileOpener.open,
  async openDocument(path) {
    const uri = await documentsStorePlatform.get().uriOf(path);
    if (!uri) throw new Error(`Cannot open ${nameOf(path)}`);
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: uri, contentType: MultipartFile.contentType(path) });
  },
  async openPicked(file) {
    // A picked file has no path of its own here: a copy in the cache is handed over.
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const bytes = new Uint8Array(await file.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    const { uri } = await Filesystem.writeFile({
      path: `picked/${nameOf(file.name)}`,
      data: btoa(text),
      directory: Directory.Cache,
      recursive: true,
    });
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: uri, contentType: MultipartFile.contentType(file.name) });
  },
};

export function fakeFileOpener() {
  const fake = {
    opened: [] as DeviceFile[],
    documents: [] as string[],
    picked: [] as File[],
    async open(file: DeviceFile) {
      fake.opened.push(file);
    },
    async openDocument(path: string) {
      fake.documents.push(path);
    },
    async openPicked(file: File) {
      fake.picked.push(file);
    },
  };
  return fake satisfies FileOpenerPlatform;
}

export const fileOpenerPlatform = swappable<FileOpenerPlatform>(
  isNativePlatform() ? deviceFileOpener : webFileOpener,
);
