import fs from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import type { Plugin } from 'vite';

const WORKER = 'fake_marketplace_worker.js';
const workerFile = fileURLToPath(new URL(`./${WORKER}`, import.meta.url));
const standIn = (name: string) => fileURLToPath(new URL(`./${name}_stand_in.ts`, import.meta.url));

/** The demo's hosted pages (payment, a fake gateway's payment, bank onboarding): served name → file beside this one, with its type. */
const PAYMENT_PAGE: ReadonlyArray<readonly [string, string, string]> = [
  ['demo-pay.html', 'demo_pay.html', 'text/html'],
  ['demo-pay.js', 'demo_pay.js', 'text/javascript'],
  ['demo-pay.css', 'demo_pay.css', 'text/css'],
  ['demo-connect/onboarding.html', 'demo_connect.html', 'text/html'],
  ['demo-connect/onboarding.js', 'demo_connect.js', 'text/javascript'],
  ['demo-connect/return.html', 'demo_connect_return.html', 'text/html'],
  ['demo-gateway.html', 'demo_gateway.html', 'text/html'],
  ['demo-gateway.js', 'demo_gateway.js', 'text/javascript'],
];
const fileOf = (name: string) => fileURLToPath(new URL(`./${name}`, import.meta.url));

/**
 * The fake marketplace in the browser: its service worker script is served and copied into the
 * build only when there is no API host (a build against a real host carries no worker), and the
 * cookie store of msw, with the cookie jar and public-suffix list it would pull in, is replaced
 * by one that keeps nothing (the fake marketplace sets no cookies; tests keep msw's own), its
 * cookie library by a plain reader and its Headers polyfill by the browser's own. The
 * demo also carries the fake's hosted payment page ("/demo-pay.html?trx=…"), the fake gateways'
 * ("/demo-gateway.html?id=…") and its bank
 * onboarding page ("/demo-connect/onboarding.html", which ends at "/demo-connect/return.html"),
 * static pages that no build against a real host has.
 */
export function fakeMarketplaceInBrowser(apiHost: string | undefined): Plugin {
  const demo = !apiHost?.trim();
  let testing = false;
  return {
    name: 'fake-marketplace-in-browser',
    enforce: 'pre',
    configResolved: (config) => void (testing = config.mode === 'test'),
    resolveId(source, importer) {
      if (testing || !importer?.includes('/node_modules/msw/lib/core/')) return undefined;
      if (/(^|\/)cookieStore\.mjs$/.test(source)) return standIn('cookie_store');
      if (/\/shims\/cookie\.mjs$/.test(source)) return standIn('cookie_parser');
      if (source === 'headers-polyfill' && importer.endsWith('/RequestHandler.mjs')) return standIn('headers');
      return undefined;
    },
    configureServer(server) {
      if (!demo) return;
      server.middlewares.use(`/${WORKER}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(fs.readFileSync(workerFile));
      });
      for (const [served, file, type] of PAYMENT_PAGE) {
        server.middlewares.use(`/${served}`, (_req, res) => {
          res.setHeader('Content-Type', type);
          res.end(fs.readFileSync(fileOf(file)));
        });
      }
    },
    generateBundle() {
      if (!demo) return;
      this.emitFile({ type: 'asset', fileName: WORKER, source: fs.readFileSync(workerFile) });
      for (const [served, file] of PAYMENT_PAGE) {
        this.emitFile({ type: 'asset', fileName: served, source: fs.readFileSync(fileOf(file)) });
      }
    },
  };
}
