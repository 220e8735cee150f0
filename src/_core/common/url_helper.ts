import { StringEx } from '@/_core/extensions/helper_extension';
import { TR } from '@/_core/l10n/tr';
import { linkLauncherPlatform } from '@/_core/platform/link_launcher';
import { Toaster } from './toast';

const PASS_THROUGH = /^(mailto|tel):/i;
const WEB = /^https?:\/\/./i;
// A scheme followed by something other than a port number: "javascript:…", "data:…", "intent://…".
// "shop.example.com:8080/x" is a host with a port, which gets "https://" like any bare address.
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;
const ALLOWED = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The address the launcher may open, or null: web addresses as they are, mail and phone links as
 * they are, a bare address with "https://" in front; any other scheme could run code or reach
 * device files, so it is refused.
 */
export function launchableUrl(text: string): string | null {
  // Browsers drop leading blanks and control characters before reading the scheme; so do we.
  // eslint-disable-next-line no-control-regex
  const link = text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  let candidate: string;
  if (WEB.test(link) || PASS_THROUGH.test(link)) candidate = link;
  else if (OTHER_SCHEME.test(link)) return null;
  else candidate = `https://${link}`;
  try {
    return ALLOWED.has(new URL(candidate).protocol) ? candidate : null;
  } catch {
    return null;
  }
}

/** Only web addresses from a reply are opened in a browser of the app (a payment's, an onboarding's). */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens web, mail and phone links with the device. */
export const URLHelper = {
  /** Launch errors reach the caller; a refused link shows an error toast instead. */
  async url(text: string): Promise<void> {
    const link = launchableUrl(text);
    if (link === null) {
      Toaster.showError(TR.current.linkCannotBeOpened);
      return;
    }
    await linkLauncherPlatform.get().open(link);
  },

  /**
   * Web pages only (a payment page, say): any other address is refused with an error toast.
   * Says whether the page was handed to the launcher.
   */
  async web(text: string): Promise<boolean> {
    const link = launchableUrl(text);
    if (link === null || !WEB.test(link)) {
      Toaster.showError(TR.current.linkCannotBeOpened);
      return false;
    }
    await linkLauncherPlatform.get().open(link);
    return true;
  },

  async mail(address: string): Promise<void> {
    if (!StringEx.isValidEmail(address)) return;
    // The address check lets "?" and "&" through, which would add recipients or a body to the
    // mail; encoded, they stay part of the one address.
    const encoded = encodeURIComponent(address).replaceAll('%40', '@');
    await linkLauncherPlatform.get().open(`mailto:${encoded}`);
  },

  async call(number: string): Promise<void> {
    await linkLauncherPlatform.get().open(`tel:${number}`);
  },
};
