import { clipboardPlatform } from './clipboard';
import { isNativePlatform } from './native';
import { swappable } from './swappable';

/** How a share ended: handed to the share sheet, copied for lack of one, or dismissed by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The device's share sheet for a link. */
export interface SharePlatform {
  shareLink(url: string): Promise<ShareOutcome>;
}

const isAbort = (e: unknown) => e instanceof Error && e.name === 'AbortError';

/**
 * The Android shell's share sheet; in a browser the Web Share API, and where neither exists
 * (most desktop browsers) the link is copied instead. Closing the sheet is no error.
 */
export const deviceShare: SharePlatform = {
  async shareLink(url) {
    if (isNativePlatform()) {
      const { Share } = await import('@capacitor/share');
      try {
        await Share.share({ url });
        return 'shared';
      } catch (e) {
        // The plugin rejects with "Share canceled" when the user closes the sheet.
        if (e instanceof Error && /cancel/i.test(e.message)) return 'dismissed';
        throw e;
      }
    }
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ url });
        return 'shared';
      } catch (e) {
        if (isAbort(e)) return 'dismissed';
        // Refused (no user gesture left, a blocked type): the link can still be copied.
      }
    }
    await clipboardPlatform.get().copy(url);
    return 'copied';
  },
};

export function fakeShare(outcome: ShareOutcome = 'shared') {
  const fake = {
    shared: [] as string[],
    async shareLink(url: string) {
      fake.shared.push(url);
      return outcome;
    },
  };
  return fake satisfies SharePlatform;
}

export const sharePlatform = swappable<SharePlatform>(deviceShare);
