/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The marketplace host, e.g. https://shop.example.com. Unset: the app runs on the fake marketplace. */
  readonly VITE_API_HOST?: string;
}

/** The app's version, from package.json at build time. */
declare const __APP_VERSION__: string;
