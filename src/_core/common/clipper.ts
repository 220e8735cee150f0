/*
 * Copies text through the clipboard platform, looked up at each call.
 */
import { clipboardPlatform } from '@/_core/platform/clipboard';

export const Clipper = {
  copy: (text: string): Promise<void> => clipboardPlatform.get().copy(text),
};
