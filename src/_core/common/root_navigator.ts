import type { Location, NavigateOptions, To } from 'react-router';
import type { ToastHost } from './toast_host';

/** What code outside the view tree can do through the root navigator. */
export interface NavigatorState {
  navigate(to: To | number, options?: NavigateOptions): void | Promise<void>;
  /** The location on screen now. */
  location(): Location;
  /** The layer above every page where toasts appear. */
  readonly overlay: ToastHost;
  /**
   * Whether navigations are taken yet: a navigator is there for toasts from its first render,
   * but the router drops a navigation asked for before its first effects have run.
   */
  readonly ready?: () => boolean;
}

/** A handle on a navigator, filled while that navigator is mounted. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;

  constructor(readonly debugLabel: string) {}
}

/**
 * The handle through which toasts and notification taps reach the screen. Each router build
 * puts a new key here; it stays empty until the router's root is mounted.
 */
export const rootNavigatorKey: { current: NavigatorKey | null } = { current: null };

/** The mounted root navigator, or null before the router exists. */
export function rootNavigator(): NavigatorState | null {
  return rootNavigatorKey.current?.currentState ?? null;
}

/**
 * The latest location that the router's redirect saw, path and query; emptied when the user
 * leaves a page that says which conversation or order is open.
 */
export const lastLocation = { value: '' };

/** A root navigator is mounted and takes navigations. */
export function navigatorReady(): boolean {
  const navigator = rootNavigator();
  return navigator !== null && (navigator.ready?.() ?? true);
}

const NAVIGATOR_WAIT_MS = 10_000;
const NAVIGATOR_POLL_MS = 50;

/**
 * Resolves once a root navigator is mounted and takes navigations: between the making of a new router (a login) and
 * its first render there is none, and a toast or a navigation then would be lost.
 */
export function whenNavigator(): Promise<void> {
  const until = Date.now() + NAVIGATOR_WAIT_MS;
  return new Promise((resolve) => {
    const check = () => {
      if (navigatorReady() || Date.now() > until) resolve();
      else setTimeout(check, NAVIGATOR_POLL_MS);
    };
    check();
  });
}
