import { Endpoints } from './endpoints';

/** The marketplace's web site: the API base URL with only its trailing "/api" taken off. */
export function siteAddress(baseApiUrl: string = Endpoints.baseApiUrl): string {
  return baseApiUrl.replace(/\/api\/?$/, '');
}

/**
 * Whether `url` is an address of the site: the same origin, and a path under the site's path. A
 * text that merely contains the site's address (in a query, say) is not on it.
 */
export function isOnSite(url: string, site: string = siteAddress()): boolean {
  try {
    const page = new URL(url);
    const home = new URL(site);
    if (page.origin !== home.origin) return false;
    const prefix = home.pathname.replace(/\/+$/, '');
    return prefix === '' || page.pathname === prefix || page.pathname.startsWith(`${prefix}/`);
  } catch {
    return false;
  }
}
