import { expect, test, type Page, type TestInfo } from '@playwright/test';

/** Keeps a phone-sized picture of the page with the test's results, for people to look at. */
async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await testInfo.attach(name, { body: await page.screenshot({ fullPage: true }), contentType: 'image/png' });
}

/** Starts the app once so that it stores its version, then marks onboarding as done. */
async function openApp(page: Page, path: string): Promise<void> {
  await page.goto('/home');
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.app_version') !== null);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.isFirst', 'false'));
  // Started once its first page has loaded what it asks for, the connection watch included.
  await page.goto(path, { waitUntil: 'networkidle' });
}

/**
 * Lets the test answer the marketplace's replies with the maintenance code: while
 * `window.underMaintenance` is true, every API reply says code 1000000.
 */
async function serveMaintenance(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { underMaintenance: boolean };
    w.underMaintenance = true;
    const real = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (!w.underMaintenance || !new URL(url, location.href).pathname.startsWith('/api/'))
        return real(input, init);
      const body = { code: 1000000, status: 'maintenance', message: 'Under maintenance', data: {} };
      return new Response(JSON.stringify(body), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    };
  });
}

test('a reply with the maintenance code shows the maintenance page until a retry finds the server back', async ({
  page,
}, testInfo) => {
  await serveMaintenance(page);
  await openApp(page, '/home');
  await expect(page).toHaveURL(/\/maintenance$/);
  await expect(page.getByRole('heading', { name: 'Under Maintenance' })).toBeVisible();
  await expect(page.getByText('We are sorry for the inconvenience. We will be back shortly')).toBeVisible();
  await snapshot(page, testInfo, 'maintenance');

  await page.evaluate(() => ((window as unknown as { underMaintenance: boolean }).underMaintenance = false));
  await page.getByRole('button', { name: 'retry' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('losing the connection shows the offline page until the connection is back', async ({
  page,
  context,
}, testInfo) => {
  await openApp(page, '/home');
  await context.setOffline(true);
  // A loss shorter than five seconds never reaches the user.
  await expect(page).toHaveURL(/\/no_internet$/, { timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'Something Went Wrong' })).toBeVisible();
  await expect(page.getByText('Check your Internet connection')).toBeVisible();
  await snapshot(page, testInfo, 'no_internet');

  // Still offline: reading the connection again changes nothing.
  await page.getByRole('button', { name: 'retry' }).click();
  await expect(page.getByText('Check your Internet connection')).toBeVisible();
  await expect(page).toHaveURL(/\/no_internet$/);

  await context.setOffline(false);
  await expect(page).toHaveURL(/\/home$/);
});

test('the offline page shows its picture with the network gone', async ({ page, context }) => {
  await openApp(page, '/home');
  // The status pages and their animations are fetched once the home is drawn and the page idle.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => /\/assets\/drawings-[^/]*\.css$/.test(e.name)),
  );
  await context.setOffline(true);
  await expect(page).toHaveURL(/\/no_internet$/, { timeout: 15_000 });
  const picture = page.locator('main svg[aria-hidden="true"]').first();
  await expect(picture.locator('circle').first()).toBeVisible();
  expect(await picture.boundingBox()).toMatchObject({ height: 300 });
  await context.setOffline(false);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});

test('a protected page while logged out leads to the not-authorised page, over which login opens', async ({
  page,
}, testInfo) => {
  await openApp(page, '/home/orders');
  await expect(page).toHaveURL(/\/not_authorize$/);
  await expect(page.getByRole('heading', { name: 'Not Authorized' })).toBeVisible();
  await snapshot(page, testInfo, 'not_authorized');

  await page.getByRole('button', { name: 'Login now' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/not_authorize$/);
  await expect(page.getByRole('button', { name: 'Back To Home' })).toHaveCount(1);
  await page.getByRole('button', { name: 'Back To Home' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('"/404" names the missing path, and a location without a route offers the way home', async ({
  page,
}, testInfo) => {
  await openApp(page, '/404');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('404 /404 Not Found');
  await snapshot(page, testInfo, 'not_found');

  await page.goto('/nothing');
  await expect(page.getByText('There is no page at /nothing')).toBeVisible();
  await snapshot(page, testInfo, 'error_route');
  await page.getByRole('button', { name: 'Back To Home' }).click();
  await expect(page).toHaveURL(/\/home$/);
});
