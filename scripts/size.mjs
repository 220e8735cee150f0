// Prints the gzip size of every JavaScript chunk that the first screen ("/home") waits for, and
// fails above the budgets:
//   - the build against a real host (VITE_API_HOST set): 170 KB, aiming at 150 KB;
//   - the demo build with the fake marketplace: 220 KB.
//
//   node scripts/size.mjs            measures dist/ (the demo build `vite build` made) and builds
//                                    the real-host variant into dist-host/ to measure it too
//   node scripts/size.mjs <dir>...   measures the builds in these folders only
//
// What the first frame waits for, read from each build's manifest: the entry and everything it
// imports statically (index.html preloads them); the fake marketplace's chunk, which start-up
// awaits before drawing when there is no API host; and the chunks of the routes that "/home"
// matches, which the router loads before it draws. FIRST_SCREEN_PAGES is the one list to update
// when the home page moves to another module.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const FIRST_SCREEN_PAGES = ['src/routes/page/home_page.tsx'];
const FAKE_MARKETPLACE = 'mock/browser.ts';
const BUDGETS = { host: { kb: 170, aim: 150 }, demo: { kb: 220 } };
// The fake marketplace's own chunk (the worker client, its handlers and fixtures).
const FAKE_MARKETPLACE_AIM_KB = 50;
const HOST_BUILD = 'dist-host';

const kb = (bytes) => bytes / 1024;
const fmt = (bytes) => `${kb(bytes).toFixed(1).padStart(7)} KB`;
const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file)).length;

function fail(message) {
  console.error(message);
  process.exitCode = 1;
}

function readManifest(dist) {
  const file = path.join(dist, '.vite', 'manifest.json');
  if (!fs.existsSync(file)) {
    fail(`${dist}: no build manifest; run \`vite build\` first.`);
    return null;
  }
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** The manifest keys of a module and of everything it imports statically. */
function closure(manifest, roots) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const dep of manifest[key].imports ?? []) visit(dep);
  };
  roots.forEach(visit);
  return seen;
}

function measure(dist) {
  const manifest = readManifest(dist);
  if (!manifest) return;
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('.html'));
  const demo = Boolean(manifest[FAKE_MARKETPLACE]);
  const missing = FIRST_SCREEN_PAGES.filter((p) => !manifest[p]);
  if (missing.length) {
    fail(`${missing.join(', ')} not in the build: update FIRST_SCREEN_PAGES in scripts/size.mjs`);
    return;
  }
  const roots = [entry, ...(demo ? [FAKE_MARKETPLACE] : []), ...FIRST_SCREEN_PAGES];
  const budget = demo ? BUDGETS.demo : BUDGETS.host;
  const name = demo ? 'demo build (fake marketplace)' : 'build against a real host';
  console.log(`\n${name}: ${dist}/`);
  let total = 0;
  for (const key of closure(manifest, roots)) {
    const size = gzipSize(path.join(dist, manifest[key].file));
    total += size;
    console.log(`${fmt(size)}  ${manifest[key].file}`);
  }
  const css = new Set([...closure(manifest, [entry])].flatMap((k) => manifest[k].css ?? []));
  const cssSize = [...css].reduce((sum, f) => sum + gzipSize(path.join(dist, f)), 0);
  const aim = budget.aim ? `, aim ${budget.aim} KB` : '';
  console.log(`first screen JavaScript: ${kb(total).toFixed(1)} KB gzip (budget ${budget.kb} KB${aim})`);
  console.log(`render-blocking CSS: ${kb(cssSize).toFixed(1)} KB gzip`);
  if (kb(total) > budget.kb) fail(`${name}: over budget by ${(kb(total) - budget.kb).toFixed(1)} KB`);
  if (demo) {
    const own = gzipSize(path.join(dist, manifest[FAKE_MARKETPLACE].file));
    console.log(`fake marketplace chunk: ${kb(own).toFixed(1)} KB gzip (aim ${FAKE_MARKETPLACE_AIM_KB} KB)`);
    if (kb(own) > FAKE_MARKETPLACE_AIM_KB) console.warn('  over its aim: see what it pulls in');
  } else if (fs.existsSync(path.join(dist, 'mockServiceWorker.js'))) {
    fail(`${dist}: a build against a real host carries the fake marketplace's worker`);
  }
}

const dirs = process.argv.slice(2);
if (dirs.length) {
  dirs.forEach(measure);
} else {
  measure('dist');
  console.log(`\nbuilding the real-host variant into ${HOST_BUILD}/ ...`);
  execFileSync('npx', ['vite', 'build', '--outDir', HOST_BUILD, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
    // Any host will do: the size does not depend on it.
    env: { ...process.env, VITE_API_HOST: process.env.SIZE_API_HOST ?? 'https://marketplace.example' },
  });
  measure(HOST_BUILD);
}
