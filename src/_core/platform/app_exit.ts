import { isNativePlatform } from './native';
import { swappable } from './swappable';

/** Ends the app. */
export interface AppExitPlatform {
  exit(): Promise<void>;
}

/** Android closes the app; a browser tab can only close itself when a script opened it. */
export const capacitorAppExit: AppExitPlatform = {
  async exit() {
    if (!isNativePlatform()) {
      window.close();
      return;
    }
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  },
};

export function fakeAppExit() {
  const fake = {
    exits: 0,
    async exit() {
      fake.exits++;
    },
  };
  return fake satisfies AppExitPlatform;
}

export const appExitPlatform = swappable<AppExitPlatform>(capacitorAppExit);
