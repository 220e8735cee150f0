import { swappable } from './swappable';

/** Opens an address outside the app: the browser, the mail app or the dialler. */
export interface LinkLauncherPlatform {
  open(url: string): Promise<void>;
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
