import { swappable } from './swappable';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** What the platform says about the running app. */
export interface AppInfo {
  version(): Promise<string>;
}

/** The package's version on Android; the build's own version in the browser. */
export const capacitorAppInfo: AppInfo = {
  async version() {
    if (!Capacitor.isNativePlatform()) return __APP_VERSION__;
    const info = await App.getInfo();
    return `${info.version}+${info.build}`;
  },
};

export function fakeAppInfo(version = '1.0.0'): AppInfo & { running: string } {
  const info = { running: version, version: async () => info.running };
  return info;
}

export const appInfoPlatform = swappable<AppInfo>(capacitorAppInfo);
