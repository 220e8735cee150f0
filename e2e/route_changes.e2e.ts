import { expect, test, type Page } from '@playwright/test';

// A route change takes about 0.3 s at 4× CPU here; one that has not drawn its page after 5 s
// has stalled.
const STALL_MS = 5_000;

/** A location change that the app's router takes up from the browser history. */
async function openThroughHistory(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * A first start on a slow phone: onboarding already done, the CPU 4× slower (through the
 * DevTools protocol), and the fake marketplace's worker registering while the app starts; the
 * first configuration of the installation arrives while the shopper is moving on.
 */
async function startSlow(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirst', 'false'));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible({ timeout: 20_000 });
}

test('route changes at 4× CPU finish, also while start-up replies are arriving', async ({ browser }) => {
  test.setTimeout(120_000);
  for (let start = 0; start < 3; start++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await startSlow(page);
    for (let round = 0; round < 3; round++) {
      await openThroughHistory(page, '/404');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('404 /404 Not Found', {
        timeout: STALL_MS,
      });
      await openThroughHistory(page, '/nothing');
      await expect(page.getByText('There is no page at /nothing')).toBeVisible({ timeout: STALL_MS });
      // A push by the app itself.
      await page.getByRole('button', { name: 'Back To Home' }).click();
      await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible({
        timeout: STALL_MS,
      });
      await expect(page).toHaveURL(/\/home$/);
    }
    await context.close();
  }
});
