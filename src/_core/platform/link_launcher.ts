import { isNativePlatform } from './native';
import { swappable } from './swappable';

/** A browser window held for an address that a request has yet to give. */
export interface HeldLink {
  open(url: string): Promise<void>;
  /** The request gave no address: the window closes. */
  cancel(): void;
}

/** Opens an address outside the app: the browser, the mail app or the dialler. */
export interface LinkLauncherPlatform {
  open(url: string): Promise<void>;
  /**
   * Called in a press's own turn, before the request whose reply names the address: a browser
   * opens a window only then. Without it, `open` opens the address when it is known.
   */
  hold?(): HeldLink;
}

/** A new browsing context without a handle back to ours, so the opened page cannot script the app. */
export const webLinkLauncher: LinkLauncherPlatform = {
  async open(url) {
    const link = document.createElement('a');
    link.href = url;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    link.click();
  },
  hold() {
    // A device's shell opens addresses in the external browser whenever asked.
    const win = isNativePlatform() ? null : window.open('', '_blank');
    if (win) {
      try {
        // The page that opens in it must not reach back into the app.
        win.opener = null;
      } catch {
        // A window that is not ours to change still shows the address.
      }
    }
    return {
      open: async (url) => {
        if (!win || win.closed) return webLinkLauncher.open(url);
        win.location.href = url;
      },
      cancel: () => win?.close(),
    };
  },
};

export function fakeLinkLauncher() {
  const fake = {
    opened: [] as string[],
    fail: undefined as Error | undefined,
    async open(url: string) {
      fake.opened.push(url);
      if (fake.fail) throw fake.fail;
    },
  };
  return fake satisfies LinkLauncherPlatform;
}

export const linkLauncherPlatform = swappable<LinkLauncherPlatform>(webLinkLauncher);
