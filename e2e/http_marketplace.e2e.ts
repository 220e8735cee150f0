import { expect, test } from '@playwright/test';

// The build against a real host, here the fake marketplace over HTTP (playwright.config.ts
// starts both on the two ports after E2E_PORT).
const port = Number(process.env.E2E_PORT ?? 4173);
const api = `http://localhost:${port + 1}/api`;
test.use({ baseURL: `http://localhost:${port + 2}` });

test('a build with an API host talks to it over HTTP, without a service worker', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirst', 'false'));
  const config = page.waitForResponse((r) => r.url() === `${api}/config`);
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  expect((await config).status()).toBe(200);
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length))).toBe(0);
  expect((await page.request.get('/fake_marketplace_worker.js')).headers()['content-type']).not.toContain(
    'javascript',
  );

  // The stored configuration is the one the server sent, and a page reached from the shell shows.
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.config') !== null);
  await page.goto('/home/settings');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
});

test('a payment deep link’s location opens its page in the build that Android packages', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirst', 'false'));
  // velmoras://payment-success?trx=1 reaches the router as this location.
  await page.goto('/payment-success?trx=1');
  await expect(page).toHaveURL(/\/after-payment\?(.*&)?id=1(&|$)/);
});
