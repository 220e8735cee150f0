import { nativePlugin } from './native';
import { swappable } from './swappable';

/** The system's status and navigation bars. */
export interface SystemBarsPlatform {
  /** Hides the bars, for a full-screen view. */
  immersive(): Promise<void>;
  /** Shows them again, the app drawing edge to edge beneath them. */
  edgeToEdge(): Promise<void>;
}

interface StatusBarPlugin {
  hide(): Promise<void>;
  show(): Promise<void>;
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
}

/** On a device the status bar plugin; a browser has no system bars of its own, so nothing there. */
export const capacitorSystemBars: SystemBarsPlatform = {
  async immersive() {
    await (await nativePlugin<StatusBarPlugin>('StatusBar'))?.hide();
  },
  async edgeToEdge() {
    const bar = await nativePlugin<StatusBarPlugin>('StatusBar');
    await bar?.setOverlaysWebView({ overlay: true });
    await bar?.show();
  },
};

/** System bars that tests read. */
export function fakeSystemBars() {
  const fake = {
    mode: 'edgeToEdge' as 'immersive' | 'edgeToEdge',
    async immersive() {
      fake.mode = 'immersive';
    },
    async edgeToEdge() {
      fake.mode = 'edgeToEdge';
    },
  };
  return fake satisfies SystemBarsPlatform;
}

export const systemBarsPlatform = swappable<SystemBarsPlatform>(capacitorSystemBars);
