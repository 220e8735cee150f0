/* global document, window, performance, requestAnimationFrame, localStorage, location, getComputedStyle, MutationObserver, setTimeout */
// Figures of "/home" that Lighthouse does not give, printed side by side for the build against a
// real host and the bare React page (see scripts/measure/servers.mjs), in one run:
//   - route changes at 4× CPU: home → product → cart → home, 20 taps, each from the tap to the
//     new page's heading (the page it covers no longer on top); median and worst;
//   - an idle, settled home at 1× and at 4× CPU: the main thread's busy share over 10 s, and
//     the style and layout passes in that time;
//   - frames dropped while scrolling the home at 4× CPU.
// One run of each page moves a lot on a shared machine, so the pages are measured in rounds,
// interleaved (FIGURES_ROUNDS, 3 by default), and each figure is the median of its rounds; the
// route changes pool every round's taps.
// A measurement, never a test.
//   npm run figures [-- --only host,bare] [-- --prebuilt DIR] [-- --against DIR]
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { measureOptions, startPages } from './measure/servers.mjs';

const TAPS = 20;
const IDLE_MS = 10_000;
const ROUNDS_OF_EACH = Math.max(1, Number(process.env.FIGURES_ROUNDS ?? 3));

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
}

const median = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

/**
 * In the page before its code: the onboarding is done; every tap's time is kept; and a heading
 * that a tap waits for (`__expect`) is looked for in the frame after each change of the document.
 * Looking in every frame instead asked the browser for a frame at each vsync: it then ran its
 * whole rendering pipeline between the slices of the page's render, which a shopper's phone,
 * asked for no frame, does not, and that made a change look up to half again slower than it is.
 */
function beforePage() {
  localStorage.setItem('CapacitorStorage.isFirst', 'false');
  window.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), true);
  let wanted = null;
  let framed = false;
  // The change is done once the wanted heading is on top and none of the covered page's, which
  // stays in the document, inert: ms since the tap.
  const look = () => {
    framed = false;
    if (!wanted || location.pathname === wanted.left) return;
    const headings = [...document.querySelectorAll('h1,h2,h3,h4,h5,h6,[role="heading"]')].filter(
      (h) => h.getClientRects().length > 0 && !h.closest('[inert],[aria-hidden="true"]'),
    );
    if (!headings.some((h) => h.textContent.trim() === wanted.name)) return;
    wanted.done(performance.now() - window.__tapAt);
    wanted = null;
  };
  new MutationObserver(() => {
    if (!wanted || framed) return;
    framed = true;
    requestAnimationFrame(look);
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  window.__expect = (name) => {
    const done = new Promise((resolve, reject) => {
      wanted = { name, left: location.pathname, done: resolve };
      setTimeout(() => reject(new Error(`no heading "${name}" within 20 s`)), 20_000);
    });
    window.__heading = done;
  };
}

/** The steps of one round, for the app and for the bare page. */
const ROUNDS = {
  app: {
    home: (page) => page.getByRole('heading', { name: 'Home', exact: true }).first(),
    steps: [
      { tap: (page) => page.getByRole('article').first().locator('a[href], button').first(), heading: 'product' },
      { tap: (page) => page.getByRole('button', { name: /^Cart, \d+$/ }), heading: 'Shopping Cart' },
      // The cart replaces the product page: its back arrow leads home.
      { tap: (page) => page.getByRole('button', { name: 'Back', exact: true }), heading: 'Home' },
    ],
  },
  bare: {
    home: (page) => page.getByRole('heading', { name: 'Home', exact: true }),
    steps: [
      { tap: (page) => page.locator('a.card').first(), heading: 'product' },
      { tap: (page) => page.getByRole('link', { name: 'Cart' }), heading: 'Cart' },
      { tap: (page) => page.getByRole('link', { name: 'Home' }), heading: 'Home' },
    ],
  },
};

async function open(browser, url, cpu) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(beforePage);
  const cdp = await context.newCDPSession(page);
  await page.goto(url, { waitUntil: 'networkidle' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

async function routeChanges(browser, target) {
  const round = ROUNDS[target.key === 'bare' ? 'bare' : 'app'];
  const { context, page } = await open(browser, `${target.origin}/home`, 4);
  await round.home(page).waitFor();
  const times = [];
  for (let i = 0; times.length < TAPS; i++) {
    const step = round.steps[i % round.steps.length];
    let name = step.heading;
    const tap = step.tap(page);
    if (name === 'product') {
      // The product's name, from its card.
      name = await tap.evaluate(
        (el) => el.closest('article')?.getAttribute('aria-label') ?? el.querySelector('p')?.textContent ?? '',
      );
    }
    await page.evaluate((wanted) => window.__expect(wanted), name);
    await tap.click();
    times.push(await page.evaluate(() => window.__heading));
  }
  await context.close();
  return times;
}

async function idle(browser, target, cpu) {
  const { context, page, cdp } = await open(browser, `${target.origin}/home`, cpu);
  await page.waitForTimeout(5_000);
  await cdp.send('Performance.enable');
  const read = async () =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const before = await read();
  await page.waitForTimeout(IDLE_MS);
  const after = await read();
  await context.close();
  const seconds = after.Timestamp - before.Timestamp;
  return {
    busy: (after.TaskDuration - before.TaskDuration) / seconds,
    styles: (after.RecalcStyleCount - before.RecalcStyleCount) / seconds,
    layouts: (after.LayoutCount - before.LayoutCount) / seconds,
  };
}

/**
 * Scrolls the home's list down 3000 px and back at 1500 px/s, a step each frame, and counts
 * the frames drawn against the 60 a second that a smooth scroll takes.
 */
async function scrollFrames(browser, target) {
  const { context, page } = await open(browser, `${target.origin}/home`, 4);
  // The home's list, once it is long enough to scroll.
  const findList = () =>
    [document.scrollingElement, ...document.querySelectorAll('*')]
      .filter(
        (el) =>
          el &&
          el.scrollHeight > el.clientHeight + 500 &&
          (el === document.scrollingElement || /auto|scroll/.test(getComputedStyle(el).overflowY)),
      )
      .sort((a, b) => b.scrollHeight - a.scrollHeight)[0] ?? null;
  const list = await page.waitForFunction(findList, undefined, { timeout: 30_000 });
  await page.waitForTimeout(3_000);
  const { frames, ms } = await page.evaluate(
    (list) =>
      new Promise((resolve) => {
        const from = performance.now();
        let frames = 0;
        const tick = (now) => {
          frames++;
          const t = (now - from) / 1000;
          list.scrollTop = t < 2 ? t * 1500 : Math.max(0, (4 - t) * 1500);
          if (t < 4) requestAnimationFrame(tick);
          else resolve({ frames, ms: now - from });
        };
        requestAnimationFrame(tick);
      }),
    list,
  );
  await context.close();
  return Math.max(0, 1 - frames / (ms / (1000 / 60)));
}

const percent = (share, digits) => `${(share * 100).toFixed(digits)} %`;

/** One page's row: the pooled taps' median and worst, the other figures' medians over the rounds. */
function figuresOf(name, rounds) {
  const taps = rounds.flatMap((r) => r.taps);
  const of = (pick) => median(rounds.map(pick));
  return {
    page: name,
    'route median ms': Math.round(median(taps)),
    'route worst ms': Math.round(Math.max(...taps)),
    'over 1 s': `${taps.filter((t) => t > 1000).length} of ${taps.length}`,
    'idle busy 1×': percent(of((r) => r.idle1.busy), 1),
    'idle busy 4×': percent(of((r) => r.idle4.busy), 1),
    'styles/s 1×': +of((r) => r.idle1.styles).toFixed(1),
    'layouts/s 1×': +of((r) => r.idle1.layouts).toFixed(1),
    'scroll frames dropped 4×': percent(of((r) => r.dropped), 0),
  };
}

const options = measureOptions();
const served = await startPages({ ...options, only: options.only ?? ['host', 'bare'] });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking'],
});
try {
  const runs = new Map(served.pages.map((target) => [target.key, []]));
  for (let round = 1; round <= ROUNDS_OF_EACH; round++) {
    for (const target of served.pages) {
      console.log(`round ${round} of ${ROUNDS_OF_EACH}: measuring ${target.name} ...`);
      const taps = await routeChanges(browser, target);
      const idle1 = await idle(browser, target, 1);
      const idle4 = await idle(browser, target, 4);
      const dropped = await scrollFrames(browser, target);
      runs.get(target.key).push({ taps, idle1, idle4, dropped });
      console.log(
        `  taps (ms): ${taps.map((t) => Math.round(t)).join(' ')}; idle 1× ${percent(idle1.busy, 1)}, ` +
          `4× ${percent(idle4.busy, 1)}; scroll dropped ${percent(dropped, 0)}`,
      );
    }
  }
  console.table(served.pages.map((target) => figuresOf(target.name, runs.get(target.key))));
} finally {
  await browser.close();
  served.close();
}
