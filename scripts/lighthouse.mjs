/* global fetch, setTimeout, localStorage */
// Measures "/home" for a returning shopper with Lighthouse (mobile settings) on two builds: one
// against a real host (the fake marketplace over HTTP, `npm run api`) and the demo build with
// the fake marketplace in a service worker. Five runs each; prints the medians and the
// machine's benchmark index. A measurement, not a test: these machines are noisy.
//   npm run lighthouse            (Debian's Chromium, or the one CHROMIUM_PATH names)
import { execFileSync, execSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

const RUNS = 5;
const VITE = 'node_modules/vite/bin/vite.js';
const LIGHTHOUSE_VERSION = JSON.parse(fs.readFileSync('node_modules/lighthouse/package.json', 'utf8')).version;
const BASE_PORT = Number(process.env.LIGHTHOUSE_PORT ?? 4450);
const apiPort = BASE_PORT;
const builds = [
  { name: 'real host', dir: 'dist-lh-host', port: BASE_PORT + 1, env: { VITE_API_HOST: `http://localhost:${apiPort}` } },
  { name: 'demo', dir: 'dist-lh-demo', port: BASE_PORT + 2, env: { VITE_API_HOST: '' } },
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error('Chromium not found: apt-get install chromium, or set CHROMIUM_PATH');
}

const children = [];
function start(command, args, env = {}) {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: 'ignore' });
  children.push(child);
}
async function waitFor(url) {
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not start`);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(build, chrome) {
  const url = `http://localhost:${build.port}/home`;
  // A returning shopper: onboarding done, the configuration stored, the worker installed, the
  // code in the HTTP cache.
  const browser = await puppeteer.connect({ browserURL: `http://localhost:${chrome.port}` });
  const page = await browser.newPage();
  await page.goto(url);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.isFirst', 'false'));
  await page.goto(url, { waitUntil: 'networkidle0' });
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.config') !== null);
  await page.close();
  await browser.disconnect();

  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    const scripts = lhr.audits['network-requests'].details.items.filter((item) => item.resourceType === 'Script');
    const sum = (key) => scripts.reduce((total, item) => total + (item[key] ?? 0), 0);
    runs.push({
      score: lhr.categories.performance.score * 100,
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
      js: sum('resourceSize'),
      jsSent: sum('transferSize'),
      benchmark: lhr.environment.benchmarkIndex,
    });
  }
  const m = (key) => median(runs.map((r) => r[key]));
  return {
    build: build.name,
    score: m('score').toFixed(0),
    'FCP s': (m('fcp') / 1000).toFixed(2),
    'LCP s': (m('lcp') / 1000).toFixed(2),
    'TBT ms': m('tbt').toFixed(0),
    CLS: m('cls').toFixed(3),
    'JS KB': (m('js') / 1024).toFixed(1),
    // A returning shopper's code comes mostly from the HTTP cache.
    'JS KB sent': (m('jsSent') / 1024).toFixed(1),
    'benchmark index': m('benchmark').toFixed(0),
  };
}

let chrome;
try {
  for (const build of builds) {
    console.log(`building ${build.name} into ${build.dir}/ ...`);
    execFileSync(process.execPath, [VITE, 'build', '--outDir', build.dir, '--emptyOutDir', '--logLevel', 'error'], {
      stdio: 'inherit',
      env: { ...process.env, ...build.env },
    });
  }
  start(process.execPath, ['scripts/api.mjs', '--port', String(apiPort)]);
  for (const build of builds) {
    start(process.execPath, [VITE, 'preview', '--outDir', build.dir, '--port', String(build.port), '--strictPort', '--bypass-lock']);
  }
  await waitFor(`http://localhost:${apiPort}/api/config`);
  for (const build of builds) await waitFor(`http://localhost:${build.port}/`);
  chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const rows = [];
  for (const build of builds) {
    console.log(`measuring ${build.name}: ${RUNS} runs of /home ...`);
    rows.push(await measure(build, chrome));
  }
  console.log(`\nLighthouse ${LIGHTHOUSE_VERSION}, mobile, median of ${RUNS}:`);
  console.table(rows);
} finally {
  await chrome?.kill();
  for (const child of children) child.kill();
}
