import { expect, test } from '@playwright/test';
import { shootBothThemes, startConfigured } from './app_start';

test.use({ viewport: { width: 390, height: 844 } });

test('the home page shows the shop: its sections with pictures and prices', async ({ page }) => {
  await startConfigured(page, '/home');
  await expect(page.getByRole('heading', { name: 'Featured Categories' })).toBeVisible();
  for (const name of ['Brands', 'Store', 'All Product']) {
    await expect(page.getByRole('heading', { name, exact: true })).toBeAttached();
  }
  await expect(page.getByText('Trail Runner 40L Backpack').first()).toBeVisible();
  // Every picture box has its size before its picture arrives.
  const unsized = await page.locator('main img').evaluateAll((imgs) =>
    imgs.filter((i) => (i as HTMLImageElement).getBoundingClientRect().height === 0 && i.checkVisibility()).length,
  );
  expect(unsized).toBe(0);
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.campaigns') !== null);
  await shootBothThemes(page, 'home', () => expect(page.getByRole('heading', { name: 'Featured Categories' })).toBeVisible());
});

test('the home page opens its sections and the search dialog', async ({ page }) => {
  await startConfigured(page, '/home');
  await page.getByRole('button', { name: 'Search Product' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('heading', { name: 'Store', exact: true }).locator('..').getByRole('button', { name: 'See All' }).click();
  await expect(page).toHaveURL(/\/home\/all-store$/);
});
