/**
 * A full-screen layer that is not a route (the story viewer) takes a history entry of its own, a
 * copy of the page's entry marked as the layer's, so that Back closes the layer rather than
 * leaving the page beneath it.
 */
const MARK = 'overlayLayer';

/** Whether the entry on screen is a layer's. */
export function isOverlayOnTop(): boolean {
  const state: unknown = globalThis.history?.state;
  return typeof state === 'object' && state !== null && MARK in state;
}

/**
 * Adds the layer's entry and calls `onBack` when Back leaves it. `close` ends the layer from
 * within: it leaves the entry (when it is still on screen) and resolves once it is gone, so a
 * navigation made after it lands on the page's own entry.
 */
export function openOverlayEntry(onBack: () => void): { close: () => Promise<void>; dispose: () => void } {
  history.pushState({ ...(history.state as object | null), [MARK]: true }, '');
  let open = true;
  const onPop = () => {
    if (!open) return;
    open = false;
    removeEventListener('popstate', onPop);
    onBack();
  };
  addEventListener('popstate', onPop);
  return {
    close: () =>
      new Promise<void>((resolve) => {
        if (!open || !isOverlayOnTop()) {
          open = false;
          removeEventListener('popstate', onPop);
          resolve();
          return;
        }
        open = false;
        removeEventListener('popstate', onPop);
        addEventListener('popstate', () => resolve(), { once: true });
        history.back();
      }),
    dispose: () => {
      open = false;
      removeEventListener('popstate', onPop);
    },
  };
}
