/*
 * Copies text through the browser's clipboard, behind a swappable platform whose fake keeps only
 * the last copied text for tests to read.
 */
import { swappable } from './swappable';

export interface ClipboardPlatform {
  copy(text: string): Promise<void>;
}

export const webClipboard: ClipboardPlatform = {
  copy: (text) => navigator.clipboard.writeText(text),
};

export function fakeClipboard() {
  const fake = {
    text: undefined as string | undefined,
    async copy(text: string) {
      fake.text = text;
    },
  };
  return fake satisfies ClipboardPlatform;
}

export const clipboardPlatform = swappable<ClipboardPlatform>(webClipboard);
