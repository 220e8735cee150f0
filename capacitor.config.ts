import type { CapacitorConfig } from '@capacitor/cli';

// The Android package wraps the build against a real host (`dist-host/`, as `npm run size` and
// `npm run android:sync` make it); the demo build's fake marketplace is not what a phone ships.
const config: CapacitorConfig = {
  appId: 'shop.velmoras.app',
  appName: 'Velmoras',
  webDir: 'dist-host',
  android: {
    // A debuggable web view only in debug builds of the APK; release builds never allow it.
    webContentsDebuggingEnabled: false,
    allowMixedContent: false,
  },
};

export default config;
