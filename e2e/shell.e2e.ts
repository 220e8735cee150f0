import { expect, test } from '@playwright/test';
import { startOnboarded, storePreference } from './app_start';

test('a pending onboarding opens "/onboarding"', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole('heading', { name: 'Shops you love' })).toBeVisible();
  await expect(page).toHaveTitle('Velmoras');
});

test('the app opens on "/home"', async ({ page }) => {
  await startOnboarded(page);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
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
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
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
  await page.goto('/home/orders');
  await expect(page).toHaveURL(/\/not_authorize$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.screenshot({ path: 'test-results/shell-not-authorized-ar.png' });
});
