import { isNativePlatform } from './native';
import { swappable } from './swappable';

/** The device's back button. */
export interface BackButtonPlatform {
  /**
   * Lets `onBack` answer the back button instead of the default; returns the unsubscribe
   * function. While a listener is set, the default (going back, or leaving the app) is off.
   */
  listen(onBack: () => void): () => void;
}

/** Android's back button; a browser has none of its own to take over, so there it does nothing. */
export const capacitorBackButton: BackButtonPlatform = {
  listen(onBack) {
    if (!isNativePlatform()) return () => {};
    let remove: (() => void) | undefined;
    let ended = false;
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('backButton', onBack);
      if (ended) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      ended = true;
      remove?.();
    };
  },
};

/** A back button that tests press. */
export function fakeBackButton() {
  const fake = {
    listeners: new Set<() => void>(),
    listen(onBack: () => void) {
      fake.listeners.add(onBack);
      return () => void fake.listeners.delete(onBack);
    },
    press() {
      fake.listeners.forEach((listener) => listener());
    },
  };
  return fake satisfies BackButtonPlatform;
}

export const backButtonPlatform = swappable<BackButtonPlatform>(capacitorBackButton);
