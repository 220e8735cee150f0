import { isNativePlatform } from './native';

/**
 * Lets the page that shows `path` answer the device's back button: on that page `onBack` runs
 * instead of leaving; on any page above it, back goes back as usual. Returns the unsubscribe
 * function. A browser has no back button of its own to take over, so there it does nothing.
 */
export function onBackButtonAt(path: string, onBack: () => void): () => void {
  if (!isNativePlatform()) return () => {};
  let remove: (() => void) | undefined;
  let ended = false;
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('backButton', () => {
      if (window.location.pathname === path) onBack();
      else window.history.back();
    });
    if (ended) void handle.remove();
    else remove = () => void handle.remove();
  });
  return () => {
    ended = true;
    remove?.();
  };
}
