import { expect, test } from '@playwright/test';
import { startConfigured } from './app_start';

// The demo marketplace's site password (mock/fake_account.ts).
const PASSWORD = 'velmoras-preview';

test('a locked shop asks for its password over the home; a wrong one says so, the right one opens it for good', async ({
  page,
}) => {
  await startConfigured(page, '/home?scenario=site_locked');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Site Access' })).toBeVisible({ timeout: 15_000 });
  // Nothing behind it takes a tap while it stands.
  await expect(page.getByRole('button', { name: 'ACCESS SITE' })).toBeVisible();

  const field = dialog.getByPlaceholder(/password/i);
  await field.fill('not-it');
  await dialog.getByRole('button', { name: 'ACCESS SITE' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('Incorrect site password');
  await expect(dialog).toBeVisible();

  await field.fill(PASSWORD);
  await field.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: /Flash Deal/i }).first()).toBeVisible();

  // Remembered on the device: the next start of the same locked shop asks nothing.
  await page.reload();
  await expect(page.getByRole('heading', { name: /Flash Deal/i }).first()).toBeVisible();
  // The lock asks two seconds after the first frame at the earliest: wait past that.
  await page.waitForTimeout(3000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
