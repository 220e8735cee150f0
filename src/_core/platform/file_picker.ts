import { swappable } from './swappable';

/** An error the device's picker reports itself (no permission, no picker app). */
export class PickerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PickerError';
  }
}

export interface PickFilesOptions {
  readonly allowMultiple: boolean;
  /** Extensions without the dot. */
  readonly allowedExtensions: readonly string[];
  /** Image quality 0–100 where the device can compress pictures before handing them over. */
  readonly compressionQuality: number;
}

export type ImageSource = 'camera' | 'gallery';

/** The device's document and picture pickers; a cancelled pick gives null. */
export interface FilePickerPlatform {
  pickFiles(options: PickFilesOptions): Promise<File[] | null>;
  pickImage(source: ImageSource): Promise<File | null>;
}

/** Opens the browser's file chooser and waits for the choice or its cancellation. */
function choose(accept: string, multiple: boolean, capture?: 'environment'): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.addEventListener('change', () => resolve(input.files?.length ? [...input.files] : null), {
      once: true,
    });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

export const webFilePicker: FilePickerPlatform = {
  // Browsers hand files over as they are: there is no compression step to ask for.
  pickFiles: (options) =>
    choose(options.allowedExtensions.map((e) => `.${e}`).join(','), options.allowMultiple),
  async pickImage(source) {
    const files = await choose('image/*', false, source === 'camera' ? 'environment' : undefined);
    return files?.[0] ?? null;
  },
};

/** A picker that answers with what the test put in `files` or `image`. */
export function fakeFilePicker() {
  const fake = {
    files: null as File[] | null,
    image: null as File | null,
    error: undefined as Error | undefined,
    calls: [] as Array<{ kind: 'files'; options: PickFilesOptions } | { kind: 'image'; source: ImageSource }>,
    async pickFiles(options: PickFilesOptions) {
      fake.calls.push({ kind: 'files', options });
      if (fake.error) throw fake.error;
      return fake.files;
    },
    async pickImage(source: ImageSource) {
      fake.calls.push({ kind: 'image', source });
      if (fake.error) throw fake.error;
      return fake.image;
    },
  };
  return fake satisfies FilePickerPlatform;
}

export const filePickerPlatform = swappable<FilePickerPlatform>(webFilePicker);
