/*
 * Opens the root address and expects the Velmoras heading and page title.
 */
import { expect, test } from '@playwright/test';

test('opening the app shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Velmoras' })).toBeVisible();
  await expect(page).toHaveTitle('Velmoras');
});
