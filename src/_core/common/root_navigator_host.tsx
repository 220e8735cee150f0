import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import type { NavigatorKey, NavigatorState } from './root_navigator';
import { ToastHost } from './toast_host';
import { LazyToastOverlay } from './lazy_toast_overlay';

/**
 * The root of a router's tree: fills `navigatorKey` with this navigator and hosts the toasts.
 * The key is filled during the first render, so pages may raise toasts in their own effects,
 * which run before this one's. A given `overlay` outlives this navigator: a toast raised just
 * before the app starts again on a new router (a logout's message) stays on screen.
 */
export function RootNavigatorHost({
  navigatorKey,
  overlay,
  children,
}: {
  navigatorKey: NavigatorKey;
  overlay?: ToastHost;
  children: ReactNode;
}) {
  const navigate = useNavigate();
  const shown = useLocation();
  const location = useRef(shown);
  location.current = shown;
  const effectsRan = useRef(false);
  const [state] = useState<NavigatorState>(() => {
    const next: NavigatorState = {
      navigate: (to, options) => (typeof to === 'number' ? navigate(to) : navigate(to, options)),
      location: () => location.current,
      overlay: overlay ?? new ToastHost(),
      ready: () => effectsRan.current,
    };
    navigatorKey.currentState = next;
    return next;
  });
  useEffect(() => {
    effectsRan.current = true;
    navigatorKey.currentState = state;
    return () => {
      if (!overlay) state.overlay.dismissAll();
      if (navigatorKey.currentState === state) navigatorKey.currentState = null;
    };
  }, [navigatorKey, overlay, state]);
  return (
    <>
      {children}
      <LazyToastOverlay host={state.overlay} />
    </>
  );
}
