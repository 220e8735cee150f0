/**
 * Whether the app runs inside the Android shell. The shell's bridge puts `Capacitor` on the
 * window before the app's code runs; reading it here keeps the Capacitor plugins out of the
 * browser build's first screen (each layer imports its plugin only on the device).
 */
export function isNativePlatform(): boolean {
  const capacitor = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}
