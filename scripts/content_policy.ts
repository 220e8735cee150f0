import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { gatewayHostsOfBuild } from '../src/_core/strings/gateway_hosts';
import { hostOrigins, hostUrl } from '../src/_core/strings/host_config';

/** The build settings the policy allows hosts from (VITE_…, as `loadEnv` gives them). */
export interface PolicyHosts {
  readonly VITE_API_HOST?: string;
  readonly VITE_IMAGE_HOSTS?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_GEOCODER_URL?: string;
  /** The payment gateways' hosts (`VITE_PAYPAL_HOST`, …; see gateway_hosts.ts). */
  readonly [gatewaySetting: string]: string | undefined;
}

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The CSP source of each inline script of a page: its SHA-256, over its exact text. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(
    ([, body]) =>
      `'sha256-${createHash('sha256')
        .update(body ?? '', 'utf8')
        .digest('base64')}'`,
  );
}

/**
 * The origins of a URL that may hold a map's placeholders ("https://{s}.tiles.example/{z}/{x}/{y}.png"):
 * "{s}" stands for each of the map's subdomains, a, b and c.
 */
function originOf(url: string | undefined): string[] {
  const subdomains = url?.includes('{s}') ? ['a', 'b', 'c'] : [''];
  return hostOrigins(
    subdomains.map((sub) => url?.replaceAll('{s}', sub).replace(/\{[^}]*\}/g, '0')).join(' '),
  );
}

/**
 * A build's API host over plain http is refused, but for this machine: the login and every
 * form would cross the network in the clear.
 */
export function checkApiHost(configured: string | undefined): void {
  const url = hostUrl(configured);
  if (!url) return;
  const { protocol, hostname } = new URL(url);
  if (protocol === 'https:') return;
  if (protocol === 'http:' && ['localhost', '127.0.0.1', '[::1]'].includes(hostname)) return;
  throw new Error(`VITE_API_HOST must be an https: address (http: only for localhost), not ${url}`);
}

/**
 * The page's content policy: its own code and the splash script alone run; pictures come from
 * the app, the API, the configured image hosts and map tiles (and data: and blob: pictures the
 * app makes); requests go to the app, the API, the geocoder and the payment gateways the app
 * calls itself; no plugin, frame or <base>.
 * Styles may be inline, since Emotion writes them at run time. Without an API host the fake
 * marketplace answers on the app's own origin, which 'self' covers.
 */
export function policyFor(hosts: PolicyHosts, scriptHashes: readonly string[]): string {
  const api = originOf(hosts.VITE_API_HOST);
  const list = (...sources: string[]) => [...new Set(sources)].join(' ');
  return [
    `default-src 'self'`,
    `script-src ${list("'self'", ...scriptHashes)}`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', ...api, ...hostOrigins(hosts.VITE_IMAGE_HOSTS), ...originOf(hosts.VITE_MAP_TILE_URL))}`,
    `connect-src ${list("'self'", ...api, ...originOf(hosts.VITE_GEOCODER_URL), ...hostOrigins(gatewayHostsOfBuild(hosts).join(' ')))}`,
    `object-src 'none'`,
    `base-uri 'none'`,
    `frame-src 'none'`,
  ].join('; ');
}

/**
 * Writes the content policy into the built page as a `<meta>` (first in its head, so it covers
 * everything after it), with the hash of every inline script as the build left it. Only the
 * build: the development server injects scripts of its own. Refuses an http: API host.
 */
export function contentPolicy(hosts: PolicyHosts): Plugin {
  return {
    name: 'velmoras-content-policy',
    apply: 'build',
    buildStart() {
      checkApiHost(hosts.VITE_API_HOST);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html: string) {
        const policy = policyFor(hosts, inlineScriptHashes(html));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        const charset = /<meta charset="[^"]*" ?\/?>/i.exec(html);
        if (!charset) throw new Error('index.html has no <meta charset> to put the content policy after');
        const at = charset.index + charset[0].length;
        return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
      },
    },
  };
}
