/* global document, localStorage, MutationObserver, performance, URL, window */
// What the first screen really fetches: the build is served as a real host would serve it,
// opened at "/home" in Chromium at a phone's size (onboarding done, nothing else stored), and
// every script requested until the home's first section is on screen is counted, with the
// gzip size of its file.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';
import { serveBuild } from './static_host.mjs';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
}

/** True once the first section of the home's list stands on screen. */
function firstSectionShown() {
  const first = document.querySelector('[data-home-sections] > *');
  if (!first) return false;
  const box = first.getBoundingClientRect();
  return box.height > 0 && box.top < window.innerHeight;
}

/** Runs in the page before its code: notes the time the first section shows, at that change. */
function watchFirstSection(shown) {
  const check = () => {
    if (window.__firstSectionAt !== undefined || !shown()) return;
    window.__firstSectionAt = performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** The scripts "/home" requests in `dist` until its first section shows: `{ file, bytes }` each. */
export async function firstFetch(dist) {
  const server = await serveBuild(dist, 0);
  const origin = `http://localhost:${server.address().port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirst', 'false'));
    // The moment the section shows is taken in the page at the change that draws it, and the
    // scripts are those the page asked for before it: what is fetched once it is drawn (the
    // browser may be idle at once) never counts, however fast.
    await page.addInitScript({ content: `(${watchFirstSection})(${firstSectionShown})` });
    await page.goto(`${origin}/home`);
    await page.waitForFunction(() => window.__firstSectionAt !== undefined, undefined, { timeout: 60_000 });
    // A script asked for before that moment is listed once it has come.
    await page.waitForTimeout(1_500);
    const scripts = await page.evaluate(
      (from) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= window.__firstSectionAt)
          .map((e) => new URL(e.name))
          .filter((url) => url.origin === from && url.pathname.endsWith('.js'))
          .map((url) => url.pathname),
      origin,
    );
    await context.close();
    return [...new Set(scripts)].map((file) => ({
      file: file.slice(1),
      bytes: zlib.gzipSync(fs.readFileSync(path.join(dist, file))).length,
    }));
  } finally {
    await browser.close();
    server.close();
  }
}
