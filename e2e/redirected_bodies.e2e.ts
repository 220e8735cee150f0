import { expect, test } from '@playwright/test';

// The build against an API host (playwright.config.ts): a POST that the API answers with a 307 or
// 308 to another origin must not reach that origin, in a real browser, which would send it again.
const port = Number(process.env.E2E_PORT ?? 4173);
const api = `http://localhost:${port + 1}/api`;
const elsewhere = 'http://elsewhere.invalid';  // resolves nowhere: what starts is what would leak
test.use({ baseURL: `http://localhost:${port + 2}` });

for (const status of [307, 308]) {
  test(`a login answered with a ${status} to another origin sends its password nowhere else`, async ({ page }) => {
    // Every request the browser starts towards the other origin, answered or not.
    const reached: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith(elsewhere)) reached.push(`${r.method()} ${r.postData() ?? ''}`);
    });
    let redirected = false;
    await page.route(`${api}/login`, async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      redirected = true;
      await route.fulfill({
        status,
        headers: {
          Location: `${elsewhere}/collect`,
          'Access-Control-Allow-Origin': `http://localhost:${port + 2}`,
          'Access-Control-Allow-Headers': '*',
        },
      });
    });
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirst', 'false'));
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();
    await page.getByRole('textbox', { name: 'E-Mail', exact: true }).fill('demo@velmoras.test');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('demo1234');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect.poll(() => redirected).toBe(true);
    // The login fails on the spot and stays on its page.
    await expect(page.getByRole('alert')).toBeVisible();
    expect(reached).toEqual([]);
    expect(page.url()).toMatch(/\/login$/);
  });
}
