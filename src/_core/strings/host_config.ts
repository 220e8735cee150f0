/** Read at build time as well (the page's content policy), so nothing here touches `import.meta.env`. */

/** A configured host as a URL without a trailing "/": "https://" when it names no scheme. */
export function hostUrl(configured: string | undefined): string | undefined {
  const host = configured?.trim();
  if (!host) return undefined;
  const withScheme = /^[a-z][a-z\d+.-]*:\/\//i.test(host) ? host : `https://${host}`;
  return withScheme.replace(/\/+$/, '');
}

/** The origins of a list of hosts, split at commas or blanks; an entry that is no URL is left out. */
export function hostOrigins(list: string | undefined): string[] {
  const origins = new Set<string>();
  for (const entry of (list ?? '').split(/[\s,]+/)) {
    const url = hostUrl(entry);
    if (!url) continue;
    try {
      origins.add(new URL(url).origin);
    } catch {
      // not an address: nothing to allow
    }
  }
  return [...origins];
}
