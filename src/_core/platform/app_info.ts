import { swappable } from './swappable';
import { isNativePlatform } from './native';

/** What the platform says about the running app. */
export interface AppInfo {
  version(): Promise<string>;
}

/** The package's version on Android; the build's own version in the browser. */
export const capacitorAppInfo: AppInfo = {
  async version() {
    if (!isNativePlatform()) return __APP_VERSION__;
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return `${info.version}+${info.build}`;
  },
};

export function fakeAppInfo(version = '1.0.0'): AppInfo & { running: string } {
  const info = { running: version, version: async () => info.running };
  return info;
}

export const appInfoPlatform = swappable<AppInfo>(capacitorAppInfo);
