import type { PrefStore } from '@/_core/common/pref_store';
import { isJsonObject } from '@/_core/extensions/value_rules';

/** The preference that keeps the first banner's address from the last home reply. */
export const FIRST_BANNER_PREF = 'first_banner';

/** The paths that open on the home page, whose largest picture is its first banner. */
const HOME_PATHS = new Set(['/', '/home']);

/** Whether the page opening is the home page. */
export const opensOnHome = (doc: Document = document): boolean => HOME_PATHS.has(doc.location.pathname);

/**
 * Starts fetching `url`, the home's first banner, at the highest priority while the home page is
 * the one opening; once per address.
 */
export function preloadBanner(url: string | null | undefined, doc: Document = document): void {
  if (!opensOnHome(doc)) return;
  if (!url || !/^https?:\/\//i.test(url)) return;
  const asked = [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
  if (asked.some((link) => link.href === url)) return;
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.href = url;
  link.setAttribute('fetchpriority', 'high');
  doc.head.append(link);
}

/** The first banner's address in a home reply's body as it came, or null. */
export function firstBannerIn(body: unknown): string | null {
  const at = (value: unknown, key: string): unknown => (isJsonObject(value) ? value[key] : undefined);
  const banners = at(at(at(body, 'data'), 'banners'), 'data');
  const url = Array.isArray(banners) ? at(banners[0], 'bg_image') : undefined;
  return typeof url === 'string' ? url : null;
}

/**
 * Starts fetching the first banner of the stored home before any code of the home has come,
 * so that the home's largest picture is ready when its section draws.
 */
export function preloadFirstBanner(prefs: PrefStore, doc: Document = document): void {
  preloadBanner(prefs.getString(FIRST_BANNER_PREF), doc);
}
