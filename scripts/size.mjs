/* global fetch, setTimeout */
// Prints the gzip size of the JavaScript the first screen ("/home") needs, two ways, and fails
// above the budgets:
//   - what the first frame waits for, read from each build's manifest: the entry and everything
//     it imports statically (index.html preloads them); the fake marketplace's chunk, which
//     start-up awaits before drawing when there is no API host; and the chunks of the routes
//     that "/home" matches, which the router loads before it draws. Budgets: 170 KB against a
//     real host (aiming at 150 KB), 220 KB in the demo. FIRST_SCREEN_PAGES is the one list to
//     update when the home page moves to another module; it and FAKE_MARKETPLACE name the chunks
//     by their set in scripts/first_screen_chunks.ts.
//   - what the first screen really fetches: the build served as a real host serves it and
//     opened in Chromium, every script requested until the home's first section is on screen.
//     Budgets: 200 KB against a real host (aiming at 170 KB), 230 KB in the demo, 30 scripts.
//     More scripts or more kilobytes than that fails.
//
//   node scripts/size.mjs            measures dist/ (the demo build `vite build` made) and builds
//                                    the real-host variant into dist-host/, against the fake
//                                    marketplace over HTTP, to measure it too
//   node scripts/size.mjs <dir>...   measures the builds in these folders only (a real-host
//                                    build's first fetch needs its API running)
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import { firstFetch } from './measure/first_fetch.mjs';

const FIRST_SCREEN_PAGES = ['home_page'];
const FAKE_MARKETPLACE = 'fake_marketplace';
const BUDGETS = { host: { kb: 170, aim: 150 }, demo: { kb: 220 } };
const FETCH_BUDGETS = { host: { kb: 200, aim: 170 }, demo: { kb: 230 }, requests: 30 };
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

/** Chunks are named by their hash: the manifest says which module or group each one holds. */
function namesOf(manifest) {
  return new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, chunk.name ?? key]));
}

/** The scripts "/home" really requests before its first section shows, against their budgets. */
async function measureFetch(dist, demo, names) {
  const scripts = await firstFetch(dist);
  const budget = demo ? FETCH_BUDGETS.demo : FETCH_BUDGETS.host;
  const total = scripts.reduce((sum, s) => sum + s.bytes, 0);
  const aim = budget.aim ? `, aim ${budget.aim} KB` : '';
  console.log(
    `fetched until the first section shows: ${kb(total).toFixed(1)} KB gzip in ${scripts.length} scripts (budget ${budget.kb} KB${aim}, ${FETCH_BUDGETS.requests} scripts)`,
  );
  for (const s of [...scripts].sort((a, b) => b.bytes - a.bytes).slice(0, 8))
    console.log(`  ${fmt(s.bytes)}  ${s.file}  ${names.get(s.file) ?? ''}`);
  if (kb(total) > budget.kb) fail(`  over its budget by ${(kb(total) - budget.kb).toFixed(1)} KB`);
  if (scripts.length > FETCH_BUDGETS.requests)
    fail(`  ${scripts.length - FETCH_BUDGETS.requests} scripts over the budget of ${FETCH_BUDGETS.requests}`);
}

/** The manifest key of the chunk called `name` (a set of scripts/first_screen_chunks.ts). */
function keyOf(manifest, name) {
  return Object.keys(manifest).find((k) => manifest[k].name === name && !manifest[k].isEntry);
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

async function measure(dist) {
  const manifest = readManifest(dist);
  if (!manifest) return;
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('.html'));
  const fake = keyOf(manifest, FAKE_MARKETPLACE);
  const demo = Boolean(fake);
  const pages = FIRST_SCREEN_PAGES.map((p) => keyOf(manifest, p));
  const missing = FIRST_SCREEN_PAGES.filter((_, i) => !pages[i]);
  if (missing.length) {
    fail(`${missing.join(', ')} not in the build: update FIRST_SCREEN_PAGES in scripts/size.mjs`);
    return;
  }
  const roots = [entry, ...(demo ? [fake] : []), ...pages];
  const budget = demo ? BUDGETS.demo : BUDGETS.host;
  const name = demo ? 'demo build (fake marketplace)' : 'build against a real host';
  console.log(`\n${name}: ${dist}/`);
  let total = 0;
  for (const key of closure(manifest, roots)) {
    const size = gzipSize(path.join(dist, manifest[key].file));
    total += size;
    console.log(`${fmt(size)}  ${manifest[key].file}  ${manifest[key].name ?? key}`);
  }
  const css = new Set([...closure(manifest, [entry])].flatMap((k) => manifest[k].css ?? []));
  const cssSize = [...css].reduce((sum, f) => sum + gzipSize(path.join(dist, f)), 0);
  const aim = budget.aim ? `, aim ${budget.aim} KB` : '';
  console.log(`first screen JavaScript: ${kb(total).toFixed(1)} KB gzip (budget ${budget.kb} KB${aim})`);
  console.log(`render-blocking CSS: ${kb(cssSize).toFixed(1)} KB gzip`);
  if (kb(total) > budget.kb) fail(`${name}: over budget by ${(kb(total) - budget.kb).toFixed(1)} KB`);
  await measureFetch(dist, demo, namesOf(manifest));
  if (demo) {
    const own = gzipSize(path.join(dist, manifest[fake].file));
    console.log(`fake marketplace chunk: ${kb(own).toFixed(1)} KB gzip (aim ${FAKE_MARKETPLACE_AIM_KB} KB)`);
    if (kb(own) > FAKE_MARKETPLACE_AIM_KB) console.warn('  over its aim: see what it pulls in');
  } else if (fs.existsSync(path.join(dist, 'fake_marketplace_worker.js'))) {
    fail(`${dist}: a build against a real host carries the fake marketplace's worker`);
  }
}

/** A port nothing listens on now. */
function freePort() {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, 'localhost', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitFor(url) {
  for (let i = 0; i < 240; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not start`);
}

const dirs = process.argv.slice(2);
if (dirs.length) {
  for (const dir of dirs) await measure(dir);
} else {
  await measure('dist');
  // The real-host variant talks to the fake marketplace over HTTP, so that its home draws.
  const port = await freePort();
  const api = spawn(process.execPath, ['scripts/api.mjs', '--port', String(port)], { stdio: 'ignore' });
  try {
    console.log(`\nbuilding the real-host variant into ${HOST_BUILD}/ ...`);
    execFileSync('npx', ['vite', 'build', '--outDir', HOST_BUILD, '--emptyOutDir', '--logLevel', 'error'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_API_HOST: `http://localhost:${port}` },
    });
    await waitFor(`http://localhost:${port}/api/config`);
    await measure(HOST_BUILD);
  } finally {
    api.kill();
  }
}
