import { expect, test, type Page } from '@playwright/test';
import { startConfigured, storePreference } from './app_start';

// The page's content policy (a <meta> the build writes) must block nothing the app itself does:
// the splash script, the service worker of the demo, fonts, Emotion's styles, pictures.

const TOKEN = 'demo-customer-4f1c9a';
const FIXTURE_CDN = 'https://cdn.velmoras.test';

/** Every report of the policy, kept in the page from before its first script. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  const logged: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) logged.push(m.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspSeen: string[] }).cspSeen = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  const seen = async () => [
    ...logged,
    ...(await page.evaluate(() => (window as unknown as { cspSeen: string[] }).cspSeen)),
  ];
  return async () =>
    (await seen()).filter(
      (report) =>
        // The fixtures' stand-in CDN, which no network has: its pictures show their fallback either way.
        !report.includes(FIXTURE_CDN) &&
        // A hostile product description's `onerror`, which Chromium reports as blocked when the
        // sanitizer parses it (nothing of it reaches the page). The app itself writes no inline
        // handler: React listens from the root.
        !/^Executing inline event handler|^script-src-attr inline$/.test(report),
    );
}

/** Opens each path and lets it settle; the paths reached by links are the app's own. */
async function visit(page: Page, paths: readonly string[]): Promise<void> {
  for (const path of paths) {
    await page.goto(path, { waitUntil: 'networkidle' });
    await expect(page.locator('#root')).not.toBeEmpty();
  }
}

const GUEST_PATHS = [
  '/home',
  '/home/products',
  '/home/products/p/p-trail-40?isRegular=true',
  '/home/categories',
  '/home/brands',
  '/home/all-store',
  '/home/flash-deals',
  '/campaigns',
  '/carts',
  '/login',
  '/login/register',
  '/home/settings',
];
const CUSTOMER_PATHS = [
  '/home/user_view',
  '/home/orders',
  '/wishlist',
  '/home/address',
  '/home/address/add-address',
];

test('the demo runs under its content policy with nothing blocked, the dark splash included', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const violations = await recordViolations(page);
  await startConfigured(page, '/home');
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await storePreference(page, 'isLight', true);
  await page.reload();
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor)).toBe(
    'rgb(2, 19, 18)',
  );
  await storePreference(page, 'isLight', false);

  await visit(page, GUEST_PATHS);
  await storePreference(page, 'accessToken', TOKEN);
  await storePreference(page, 'userType', 'user');
  await visit(page, CUSTOMER_PATHS);
  expect(await violations()).toEqual([]);
});

test('a build against an API host allows that host and blocks nothing of the app', async ({ page }) => {
  test.setTimeout(90_000);
  const port = Number(process.env.E2E_PORT ?? 4173);
  const host = `http://localhost:${port + 2}`;
  const violations = await recordViolations(page);
  await page.goto(`${host}/`);
  await storePreference(page, 'isFirst', false);
  await visit(
    page,
    GUEST_PATHS.slice(0, 4).map((path) => `${host}${path}`),
  );
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain(`connect-src 'self' http://localhost:${port + 1}`);
  expect(await violations()).toEqual([]);
});
