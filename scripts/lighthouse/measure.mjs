/* global URL */
// `npm run lighthouse`: measures "/home" with Lighthouse (mobile settings) on the build against a
// real host, the demo build and the bare React page, warm (a returning shopper) and cold (an
// empty cache, onboarding done), five interleaved runs of each; prints the medians and the
// ratios to the bare page. A measurement, never a test: the machines are shared and noisy.
//   npm run lighthouse                          builds the three pages and measures them
//   npm run lighthouse -- --prebuilt DIR        measures DIR/host, DIR/demo and DIR/bare
//   npm run lighthouse -- --against DIR         also measures DIR/host, an older build, beside them
// Lighthouse lives in this folder's own package, installed here (npm ci) on first use, so the
// app's `npm ci` never fetches it.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
if (!fs.existsSync(`${here}node_modules/lighthouse/package.json`)) {
  console.log('installing the measuring tools into scripts/lighthouse/ ...');
  execFileSync('npm', ['ci', '--prefix', here, '--no-audit', '--no-fund'], { stdio: 'inherit' });
}
await import('./lighthouse_runs.mjs');
