import { expect, test, type Page } from '@playwright/test';
import { startConfigured } from './app_start';

// The demo's service worker brings the fake marketplace's requests of every page of the origin to
// the app's window. These pages fetch by hand, which the hosted pages' content policy forbids.
test.use({ bypassCSP: true });

/** The type of what a page's request for the configuration gets: the fake's JSON, or the host's page. */
const configType = (page: Page) =>
  page.evaluate(() => fetch('/api/config').then((r) => r.headers.get('content-type') ?? ''));

test("another window's requests are answered by the app's window, and by the host once it has closed", async ({
  page,
  context,
}) => {
  await startConfigured(page, '/home');
  const other = await context.newPage();
  await other.goto('/demo-pay.html?trx=none');
  expect(await configType(other)).toContain('application/json');
  await page.close();
  expect(await configType(other)).toContain('text/html');
});

test('a page reloaded past the worker is taken over before the app asks for anything', async ({ page }) => {
  await startConfigured(page, '/home');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.reload', { ignoreCache: true });
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  expect(await configType(page)).toContain('application/json');
});
