/*
 * Covers the frame around the app's pages: which page a start leads to, the jumps to the
 * maintenance and offline pages, text direction, and what shows before the code and the
 * configuration arrive. The tests steer the app from outside, through stored preferences, the
 * scenario in the address, the network state and a held-back script. Stored values are meant for
 * the next navigation, so the order is to store first and go second.
 */
import { expect, test } from '@playwright/test';
import { startConfigured, startOnboarded, storePreference } from './app_start';

test('a pending onboarding opens "/onboarding"', async ({ page }) => {
  // A new browser context has empty storage, so onboarding counts as pending without any setup.
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole('heading', { name: 'Shops you love' })).toBeVisible();
  await expect(page).toHaveTitle('Velmoras');
});

test('the app opens on "/home"', async ({ page }) => {
  await startOnboarded(page);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-home-en.png' });
});

test('a reply with the maintenance code leads to "/maintenance"', async ({ page }) => {
  await startOnboarded(page, '/home?scenario=maintenance');
  await expect(page).toHaveURL(/\/maintenance$/);
  await expect(page.getByRole('heading', { name: 'Under Maintenance' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-maintenance-en.png' });
});

test('going offline leads to "/no_internet"', async ({ page, context }) => {
  await startOnboarded(page);
  // The home has to be drawn before the network goes, or the load itself could fail instead of the
  // running app noticing the loss.
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  await context.setOffline(true);
  // A loss counts only once it has lasted 5 s.
  await expect(page).toHaveURL(/\/no_internet$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Something Went Wrong' })).toBeVisible();
  await context.setOffline(false);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});

test('the app turns right to left in Arabic', async ({ page }) => {
  await startOnboarded(page);
  await storePreference(page, 'locale', 'ar');
  // No login was stored, so this protected page ends on /not_authorize; the navigation also makes
  // the app read the new locale.
  await page.goto('/home/orders');
  await expect(page).toHaveURL(/\/not_authorize$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.screenshot({ path: 'test-results/shell-not-authorized-ar.png' });
});

test.describe('the cold start', () => {
  for (const dark of [false, true]) {
    test(`paints the splash with the first frame, before any of the app's code (${dark ? 'dark' : 'light'})`, async ({
      page,
    }) => {
      await startOnboarded(page, '/');
      await storePreference(page, 'isLight', dark);
      // The app's code is held back, as on a slow first load.
      let release!: () => void;
      // A Promise runs its executor at once, so release is already set when the constructor
      // returns; the ! above only tells the compiler so.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // With 'commit' this returns as soon as the document starts arriving. The default waits for
      // the load event, which the held script delays, and release() further down would never be
      // reached.
      await page.goto('/home', { waitUntil: 'commit' });
      await page.waitForTimeout(200);
      const splash = page.locator('#splash');
      await expect(splash).toBeVisible();
      await expect(splash).toHaveText('Velmoras');
      await page.screenshot({ path: `test-results/splash-${dark ? 'dark' : 'light'}.png` });
      const background = await page.evaluate(
        () => getComputedStyle(document.documentElement).backgroundColor,
      );
      expect(background).toBe(dark ? 'rgb(2, 19, 18)' : 'rgb(247, 250, 249)');
      release();
      await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
      await expect(splash).toBeHidden();
    });
  }
});

test("a status page opened first takes the marketplace's colours once the configuration loads", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  // Marks onboarding as done and drops any configuration the first load has stored, so the next
  // start has to get it anew.
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.isFirst', 'false');
    localStorage.removeItem('CapacitorStorage.config');
  });
  await page.goto('/not_authorize');
  // The fake marketplace's primary colour, not the app's default orange.
  await expect(page.getByRole('button', { name: 'Login now' })).toHaveCSS(
    'background-color',
    'rgb(26, 127, 90)',
  );
});

test('"/404" and "/no_internet" opened while online lead on home; a browser shows no exit', async ({
  page,
}) => {
  // Configured first: the first configuration's guest-checkout rule makes a new router, and a
  // tap in that moment is lost.
  await startConfigured(page, '/404');
  await page.getByRole('button', { name: 'Back To Home' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/no_internet');
  await expect(page.getByRole('heading', { name: 'Something Went Wrong' })).toBeVisible();
  // Counted after the heading is visible, since zero buttons would also be found on a page not yet
  // drawn.
  await expect(page.getByRole('button', { name: 'exit' })).toHaveCount(0);
  await page.getByRole('button', { name: 'retry' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});
