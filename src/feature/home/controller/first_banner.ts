import type { PrefStore } from '@/_core/common/pref_store';

/** The preference that keeps the first banner's address from the last home reply. */
export const FIRST_BANNER_PREF = 'first_banner';

/** The paths that open on the home page, whose largest picture is its first banner. */
const HOME_PATHS = new Set(['/', '/home']);

/**
 * Starts fetching the first banner of the stored home before any code of the home has come,
 * at the highest priority, so that the home's largest picture is ready when its section draws.
 */
export function preloadFirstBanner(prefs: PrefStore, doc: Document = document): void {
  if (!HOME_PATHS.has(doc.location.pathname)) return;
  const url = prefs.getString(FIRST_BANNER_PREF);
  if (!url || !/^https?:\/\//i.test(url)) return;
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.setAttribute('fetchpriority', 'high');
  doc.head.append(link);
}
