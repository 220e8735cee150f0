import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { afterFirstScreen } from './after_first_screen';
import type { ToastHost } from './toast_host';

let Overlay: ComponentType<{ host: ToastHost }> | undefined;
let loading: Promise<void> | undefined;

/** Fetches the toast view; a failed fetch (offline) is tried again by the next call. */
export function preloadToastOverlay(): Promise<void> {
  loading ??= import('./toast_overlay').then(
    (m) => void (Overlay = m.ToastOverlay),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/**
 * The toast view is not part of the first screen: it is fetched when the browser is idle after
 * the first screen is drawn (so a toast raised offline later still shows), or by the first
 * toast, whichever comes first.
 */
export function LazyToastOverlay({ host }: { host: ToastHost }) {
  const hasToasts = useSyncExternalStore(host.subscribe, () => host.snapshot().length > 0);
  const [, setLoaded] = useState(Overlay !== undefined);
  useEffect(() => {
    if (Overlay) return;
    const load = () =>
      void preloadToastOverlay().then(
        () => setLoaded(true),
        () => {},
      );
    if (hasToasts) return load();
    let live = true;
    afterFirstScreen(() => live && load());
    return () => void (live = false);
  }, [hasToasts]);
  return hasToasts && Overlay ? <Overlay host={host} /> : null;
}
