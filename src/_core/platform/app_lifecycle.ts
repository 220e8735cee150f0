import { isNativePlatform } from './native';
import { swappable } from './swappable';

/** Whether the app is in front of the user ('resumed') or not ('paused'). */
export type AppLifecycleState = 'resumed' | 'paused';

/** The app's lifecycle: the page shown or hidden in a browser, resumed or paused on a device. */
export interface AppLifecyclePlatform {
  /** The state now. */
  current(): AppLifecycleState;
  /** Calls `onChange` on every change from now on; returns the unsubscribe function. */
  listen(onChange: (state: AppLifecycleState) => void): () => void;
}

const pageState = (): AppLifecycleState => (document.visibilityState === 'hidden' ? 'paused' : 'resumed');

/**
 * The page's visibility in the browser (a tab in the background, the screen off); on a device the
 * shell's resume and pause as well, which the web view does not always turn into visibility.
 */
export const webAppLifecycle: AppLifecyclePlatform = {
  current: pageState,
  listen(onChange) {
    let last = pageState();
    const report = (state: AppLifecycleState) => {
      if (state === last) return;
      last = state;
      onChange(state);
    };
    const onVisibility = () => report(pageState());
    document.addEventListener('visibilitychange', onVisibility);
    let ended = false;
    const removers: (() => void)[] = [];
    if (isNativePlatform()) {
      void import('@capacitor/app').then(async ({ App }) => {
        const handles = await Promise.all([
          App.addListener('resume', () => report('resumed')),
          App.addListener('pause', () => report('paused')),
        ]);
        for (const handle of handles) {
          if (ended) void handle.remove();
          else removers.push(() => void handle.remove());
        }
      });
    }
    return () => {
      ended = true;
      document.removeEventListener('visibilitychange', onVisibility);
      removers.forEach((remove) => remove());
    };
  },
};

/** A lifecycle that tests move by hand. */
export function fakeAppLifecycle(initial: AppLifecycleState = 'resumed') {
  const fake = {
    state: initial,
    listeners: new Set<(state: AppLifecycleState) => void>(),
    current: () => fake.state,
    listen(onChange: (state: AppLifecycleState) => void) {
      fake.listeners.add(onChange);
      return () => void fake.listeners.delete(onChange);
    },
    /** Moves the app to `state`, telling every listener when it changed. */
    move(state: AppLifecycleState) {
      if (state === fake.state) return;
      fake.state = state;
      fake.listeners.forEach((listener) => listener(state));
    },
  };
  return fake satisfies AppLifecyclePlatform;
}

export const appLifecyclePlatform = swappable<AppLifecyclePlatform>(webAppLifecycle);
