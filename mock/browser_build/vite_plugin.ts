import fs from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import type { Plugin } from 'vite';

const WORKER = 'mockServiceWorker.js';
const workerFile = fileURLToPath(new URL(`./${WORKER}`, import.meta.url));
const standIn = fileURLToPath(new URL('./public_suffix_stand_in.ts', import.meta.url));

/**
 * The fake marketplace in the browser: its service worker script is served and copied into the
 * build only when there is no API host (a build against a real host carries no worker), and the
 * public-suffix list that its cookie store would pull in is replaced by a small stand-in.
 */
export function fakeMarketplaceInBrowser(apiHost: string | undefined): Plugin {
  const demo = !apiHost?.trim();
  return {
    name: 'fake-marketplace-in-browser',
    config: (_config, { mode }) =>
      mode === 'test' ? {} : { resolve: { alias: [{ find: /^tldts$/, replacement: standIn }] } },
    configureServer(server) {
      if (!demo) return;
      server.middlewares.use(`/${WORKER}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(fs.readFileSync(workerFile));
      });
    },
    generateBundle() {
      if (demo) this.emitFile({ type: 'asset', fileName: WORKER, source: fs.readFileSync(workerFile) });
    },
  };
}
