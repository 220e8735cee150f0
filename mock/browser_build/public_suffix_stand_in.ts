// The fake marketplace's cookie store asks for the registrable domain of every host it meets.
// The full public-suffix list (about 100 KB gzip) would have to load before the demo's first
// frame, and the fake marketplace sets no cookies at all, let alone on public suffixes; so the
// browser build answers with the host's last two labels instead. Hosts under a suffix of more
// than one label ("co.uk", "github.io") get a wider cookie scope here than in a browser.

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

interface DomainOptions {
  readonly allowIcannDomains?: boolean;
  readonly allowPrivateDomains?: boolean;
}

/** The host's registrable domain ("shop.example.com" → "example.com"); null for IPs and bare names. */
export function getDomain(url: string, _options?: DomainOptions): string | null {
  let host = url.trim().toLowerCase();
  if (host.includes('://')) {
    try {
      host = new URL(host).hostname;
    } catch {
      return null;
    }
  }
  host = host.replace(/\.$/, '');
  if (host === '' || IPV4.test(host) || host.includes(':') || host.startsWith('[')) return null;
  const labels = host.split('.');
  if (labels.length < 2 || labels.some((l) => l === '')) return null;
  return labels.slice(-2).join('.');
}
