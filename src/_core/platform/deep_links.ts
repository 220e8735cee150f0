import { isNativePlatform } from './native';
import { swappable } from './swappable';

/** The scheme of the links that open the app, such as the payment gateways' return links. */
export const APP_SCHEME = 'velmoras:';

/**
 * The router location of an app link: "velmoras://payment-success?trx=1" is
 * "/payment-success?trx=1". Links of any other scheme are not ours: null.
 */
export function locationOfAppLink(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== APP_SCHEME) return null;
  const path = `/${url.host}${url.pathname}`.replace(/\/+$/, '') || '/';
  return `${path.replace(/\/{2,}/g, '/')}${url.search}`;
}

/** Links that open the app, as router locations. */
export interface DeepLinksPlatform {
  /** The location of the link that started the app; null when it was started plainly. */
  launchLocation(): Promise<string | null>;
  /** Calls `onOpen` with the location of every link opened while the app runs; returns the stop function. */
  listen(onOpen: (location: string) => void): () => void;
}

/**
 * Capacitor's app-link events on Android. In the browser a link is already the page's address,
 * so there is nothing to listen to.
 */
export const capacitorDeepLinks: DeepLinksPlatform = {
  async launchLocation() {
    if (!isNativePlatform()) return null;
    try {
      const { App } = await import('@capacitor/app');
      const launch = await App.getLaunchUrl();
      return launch?.url ? locationOfAppLink(launch.url) : null;
    } catch {
      return null;
    }
  },
  listen(onOpen) {
    if (!isNativePlatform()) return () => {};
    let stopped = false;
    const handle = import('@capacitor/app').then(({ App }) =>
      App.addListener('appUrlOpen', ({ url }) => {
        const location = locationOfAppLink(url);
        if (!stopped && location) onOpen(location);
      }),
    );
    handle.catch(() => {});
    return () => {
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => {});
    };
  },
};

/** Deep links for tests: `open` plays a link as the platform would. */
export function fakeDeepLinks(launch: string | null = null) {
  const listeners = new Set<(location: string) => void>();
  const fake = {
    launch,
    async launchLocation() {
      return fake.launch === null ? null : locationOfAppLink(fake.launch);
    },
    listen(onOpen: (location: string) => void) {
      listeners.add(onOpen);
      return () => void listeners.delete(onOpen);
    },
    open(link: string) {
      const location = locationOfAppLink(link);
      if (location) listeners.forEach((l) => l(location));
    },
  };
  return fake satisfies DeepLinksPlatform;
}

export const deepLinksPlatform = swappable<DeepLinksPlatform>(capacitorDeepLinks);
