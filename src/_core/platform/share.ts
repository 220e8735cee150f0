import { clipboardPlatform } from './clipboard';
import { isNativePlatform } from './native';
import { swappable } from './swappable';

/** How a share ended: handed to the share sheet, copied for lack of one, or dismissed by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The device's share sheet for a link. */
export interface SharePlatform {
  shareLink(url: string): Promise<ShareOutcome>;
  shareText(text: string): Promise<ShareOutcome>;
}

const isAbort = (e: unknown) => e instanceof Error && e.name === 'AbortError';

/**
 * The Android shell's share sheet; in a browser the Web Share API, and where neither exists
 * (most desktop browsers) the link or text is copied instead. Closing the sheet is no error.
 */
export const deviceShare: SharePlatform = {
  shareLink: (url) => share({ url }, url),
  shareText: (text) => share({ text }, text),
};

async function share(content: { url: string } | { text: string }, copied: string): Promise<ShareOutcome> {
  if (isNativePlatform()) {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share(content);
      return 'shared';
    } catch (e) {
      // The plugin rejects with "Share canceled" when the user closes the sheet.
      if (e instanceof Error && /cancel/i.test(e.message)) return 'dismissed';
      throw e;
    }
  }
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share(content);
      return 'shared';
    } catch (e) {
      if (isAbort(e)) return 'dismissed';
      // Refused (no user gesture left, a blocked type): the link can still be copied.
    }
  }
  await clipboardPlatform.get().copy(copied);
  return 'copied';
}

export function fakeShare(outcome: ShareOutcome = 'shared') {
  const fake = {
    shared: [] as string[],
    async shareLink(url: string) {
      fake.shared.push(url);
      return outcome;
    },
    async shareText(text: string) {
      fake.shared.push(text);
      return outcome;
    },
  };
  return fake satisfies SharePlatform;
}

export const sharePlatform = swappable<SharePlatform>(deviceShare);
