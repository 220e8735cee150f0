import { swappable } from './swappable';

/** A file the app has put on the device, with the address it came from. */
export interface DeviceFile {
  readonly path: string;
  readonly url: string;
}

/** Opens a file on the device with the app the device chooses for it. */
export interface FileOpenerPlatform {
  open(file: DeviceFile): Promise<void>;
}

/**
 * The browser keeps downloads out of the page's reach, so the file is shown again from its
 * address, in a new context without a handle back to ours. Only web addresses are opened.
 */
export const webFileOpener: FileOpenerPlatform = {
  async open(file) {
    const url = new URL(file.url, location.href);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`Cannot open ${file.path}`);
    window.open(url.href, '_blank', 'noopener,noreferrer');
  },
};

export function fakeFileOpener() {
  const fake = {
    opened: [] as DeviceFile[],
    async open(file: DeviceFile) {
      fake.opened.push(file);
    },
  };
  return fake satisfies FileOpenerPlatform;
}

export const fileOpenerPlatform = swappable<FileOpenerPlatform>(webFileOpener);
