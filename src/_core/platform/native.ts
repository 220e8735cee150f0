/**
 * Whether the app runs inside the Android shell. The shell's bridge puts `Capacitor` on the
 * window before the app's code runs; reading it here keeps the Capacitor plugins out of the
 * browser build's first screen (each layer imports its plugin only on the device).
 */
export function isNativePlatform(): boolean {
  const capacitor = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}

/** A service that this build of the app or this device cannot offer. */
export class PlatformUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformUnavailableError';
  }
}

/**
 * The native plugin `name` of the Android shell, or null when the app runs in a browser or the
 * shell was built without that plugin (its app registration is a build setting of the shell).
 */
export async function nativePlugin<T extends object>(name: string): Promise<T | null> {
  if (!isNativePlatform()) return null;
  const { Capacitor, registerPlugin } = await import('@capacitor/core');
  return Capacitor.isPluginAvailable(name) ? registerPlugin<T>(name) : null;
}
