/* global localStorage, PerformanceObserver, window, URL */
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { measureOptions, startPages } from '../measure/servers.mjs';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);
/**
 * Resolved from this script's own folder, not from the working directory.
 */
const VERSION = JSON.parse(
  fs.readFileSync(new URL('node_modules/lighthouse/package.json', import.meta.url), 'utf8'),
).version;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    // `command -v` exits non-zero for an unknown name, which makes `execSync` throw; the catch
    // then moves on to the next name.
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error('Chromium not found: apt-get install chromium, or set CHROMIUM_PATH');
}

/**
 * Drops the undefined and NaN values that failed audits leave, so [3, undefined, 1, 2] gives 2. An
 * even count gives the upper of the two middle values: [1, 2, 3, 4] gives 3. With nothing left the
 * result is NaN.
 */
const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number' && !Number.isNaN(v)).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
};

/** Runs before the page's own code: the onboarding is done, and the largest paint is recorded. */
function beforePage() {
  localStorage.setItem('CapacitorStorage.isFirst', 'false');
  window.__largestPaint = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      // A carousel draws its pictures anew as it turns: the first paint of the largest size counts.
      if (window.__largestPaint && entry.size <= window.__largestPaint.size) continue;
      // An image loaded from `/img/hero.webp` is recorded as `img hero.webp`, a text block as its
      // tag alone. The element is null once it has left the document, hence the fallback to the
      // entry's URL.
      const el = entry.element;
      const what = el
        ? `${el.tagName.toLowerCase()}${el.currentSrc ? ` ${el.currentSrc.split('/').pop()}` : ''}`
        : entry.url;
      window.__largestPaint = { time: entry.startTime, size: entry.size, element: what };
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/**
 * The HTTP cache belongs to the whole browser and is cleared once; storage, service workers
 * included, is cleared origin by origin. The blank page only carries the CDP session.
 */
async function clearAll(browser, origins) {
  const page = await browser.newPage();
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  for (const origin of origins) await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
  await page.close();
}

/** A returning shopper: the configuration and the home stored, the code cached, the worker installed. */
async function prime(browser, url) {
  const page = await browser.newPage();
  await page.evaluateOnNewDocument(beforePage);
  await page.goto(url, { waitUntil: 'networkidle0' });
  // The second load starts from what the first one stored and cached, so whatever is only written
  // or fetched on such a visit is in place too.
  await page.goto(url, { waitUntil: 'networkidle0' });
  await page.close();
}

/**
 * One audit in a page of its own. The page is handed to Lighthouse so that the script registered
 * on it runs in the audited document, and `disableStorageReset` keeps Lighthouse from wiping what
 * `prime` prepared.
 */
async function run(browser, port, url) {
  const page = await browser.newPage();
  await page.evaluateOnNewDocument(beforePage);
  const { lhr } = await lighthouse(
    url,
    { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
    undefined,
    page,
  );
  // Must be read before the page closes. If it cannot be read, the paint time is undefined and
  // `median` skips it.
  const paint = await page.evaluate(() => window.__largestPaint).catch(() => null);
  await page.close();
  const audit = (id) => lhr.audits[id]?.numericValue;
  const scripts = (lhr.audits['network-requests']?.details?.items ?? []).filter(
    (i) => i.resourceType === 'Script',
  );
  return {
    score: (lhr.categories.performance.score ?? NaN) * 100,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    paint: paint?.time,
    paintElement: paint?.element ?? '?',
    jsRequests: scripts.length,
    js: scripts.reduce((t, i) => t + (i.resourceSize ?? 0), 0),
    benchmark: lhr.environment.benchmarkIndex,
    errors: Object.values(lhr.audits)
      .filter((a) => a.errorMessage)
      .map((a) => `${a.id}: ${a.errorMessage.slice(0, 60)}`),
  };
}

/**
 * Each column's median is taken on its own, so one row can mix figures of different runs. Figures
 * stay numbers, not strings, because the ratios are computed from them.
 */
function summary(name, runs) {
  const m = (key) => median(runs.map((r) => r[key]));
  const elements = [...new Set(runs.map((r) => r.paintElement))].join(' | ');
  return {
    page: name,
    score: m('score'),
    'FCP s': +(m('fcp') / 1000).toFixed(2),
    'LCP s': +(m('lcp') / 1000).toFixed(2),
    'TBT ms': Math.round(m('tbt')),
    CLS: +m('cls').toFixed(3),
    'paint ms': Math.round(m('paint')),
    'JS req': m('jsRequests'),
    'JS KB': +(m('js') / 1024).toFixed(1),
    bench: Math.round(m('benchmark')),
    largest: elements,
  };
}

const options = measureOptions();
const served = await startPages(options);
let chrome;
try {
  chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
    ],
  });
  // A null viewport keeps Puppeteer from imposing its default size on the pages it opens.
  const browser = await puppeteer.connect({
    browserURL: `http://localhost:${chrome.port}`,
    defaultViewport: null,
  });
  const origins = [...served.pages.map((p) => p.origin), served.api];
  const results = {};
  const errors = new Set();
  for (const mode of ['warm', 'cold']) {
    // Warm runs share one clearing and one priming, and their state carries over from run to run;
    // cold runs clear every origin again before each audit.
    await clearAll(browser, origins);
    if (mode === 'warm') for (const page of served.pages) await prime(browser, `${page.origin}/home`);
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, so that a noisy minute weighs on every page alike.
      for (const page of served.pages) {
        if (mode === 'cold') await clearAll(browser, origins);
        const result = await run(browser, chrome.port, `${page.origin}/home`);
        result.errors.forEach((e) => errors.add(e));
        // The mode leads the key, which becomes the row's `page`; the comparison below finds its
        // rows by that prefix and by the bare page's exact name.
        (results[`${mode} ${page.name}`] ??= []).push(result);
        console.log(
          `${mode} ${page.name} #${i + 1}: ${result.score.toFixed(0)}, LCP ${(result.lcp / 1000).toFixed(2)} s, TBT ${Math.round(result.tbt)} ms`,
        );
      }
    }
  }
  await browser.disconnect();
  const rows = Object.entries(results).map(([name, runs]) => summary(name, runs));
  console.log(
    `\nLighthouse ${VERSION}, mobile (simulated slow 4G, 4× CPU), median of ${RUNS}; "paint ms" and "largest" from a PerformanceObserver in the page:`,
  );
  console.table(rows);
  const ratios = [];
  for (const mode of ['warm', 'cold']) {
    const bare = rows.find((r) => r.page === `${mode} bare React page`);
    // Measured without the bare page (`--only`): nothing to compare with.
    if (!bare) continue;
    for (const row of rows.filter((r) => r.page.startsWith(mode) && r !== bare)) {
      // Computed from the rounded figures of the table: an LCP of 2.40 s against 1.60 s gives 1.5.
      // A bare TBT under 1 ms counts as 1, so 120 ms against 0 gives 120, not Infinity.
      ratios.push({
        page: row.page,
        'score ×bare': +(row.score / bare.score).toFixed(2),
        'LCP ×bare': +(row['LCP s'] / bare['LCP s']).toFixed(2),
        'TBT ×bare': +(row['TBT ms'] / Math.max(1, bare['TBT ms'])).toFixed(1),
        'JS ×bare': +(row['JS KB'] / bare['JS KB']).toFixed(2),
      });
    }
  }
  if (ratios.length) {
    console.log('\nagainst the bare page:');
    console.table(ratios);
  }
  if (errors.size) console.log(`\naudits that failed in some runs:\n  ${[...errors].join('\n  ')}`);
} finally {
  // `chrome` is still undefined when its launch failed, and the servers must be closed even then.
  await chrome?.kill();
  served.close();
}
