import type { KEncrypter } from './encrypter';

let loaded: KEncrypter | null = null;

/**
 * The RSA helpers, fetched with node-forge on first use: only a payment that signs needs them,
 * so no page's code carries them.
 */
export async function loadKEncrypter(): Promise<KEncrypter> {
  loaded ??= (await import('./encrypter')).KEncrypter.instance;
  return loaded;
}

/** The helpers once `loadKEncrypter` has fetched them; throws before that. */
export function loadedKEncrypter(): KEncrypter {
  if (!loaded) throw new Error('The RSA helpers are not loaded yet');
  return loaded;
}
