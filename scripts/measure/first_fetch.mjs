/* global document, localStorage, URL, window */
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
    const scripts = [];
    let counting = true;
    page.on('request', (request) => {
      if (!counting || request.resourceType() !== 'script') return;
      const url = new URL(request.url());
      if (url.origin === origin) scripts.push(url.pathname);
    });
    await page.goto(`${origin}/home`);
    await page.waitForFunction(firstSectionShown, undefined, { timeout: 60_000, polling: 50 });
    counting = false;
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
