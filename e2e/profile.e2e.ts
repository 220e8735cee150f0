/*
 * Takes a logged-in demo customer through the profile, its edit form, the address book and the
 * password form, then shows the profile in Arabic. It is a single test whose steps build on one
 * another: the renamed profile is checked on the way back, and one address is added, edited and
 * deleted under the same name. The login has to outlast the full page loads between the screens.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInAsDemoCustomer, shootBothThemes, storePreference } from './app_start';

/**
 * Returns the assertion's promise, so a caller has to await it for the check to hold up the next
 * step.
 */
const toast = (page: Page, text: string) =>
  expect(page.getByRole('status').filter({ hasText: text })).toBeVisible();

test('the profile: edit the name, keep an address book and change the password', async ({
  page,
  request,
}) => {
  // One journey through four screens, each looked at in both themes.
  test.setTimeout(120_000);
  await logInAsDemoCustomer(page, request);
  await page.goto('/home/user_view');
  const profileShown = () => expect(page.getByRole('button', { name: /^All Order/ })).toBeVisible();
  await shootBothThemes(page, 'profile-en', profileShown);
  await expect(page.getByRole('region', { name: 'Profile' }).getByRole('heading')).toHaveText('Nadia Rahman');

  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Edit Profile' }).click();
  await expect(page).toHaveURL(/\/home\/user_view\/user_profile_edit$/);
  const name = page.getByLabel('Name', { exact: true });
  // Waits until the form holds the stored name; text typed earlier could be overwritten when the
  // profile arrives.
  await expect(name).toHaveValue('Nadia Rahman');
  await shootBothThemes(page, 'profile-edit-en', () => expect(name).toBeVisible());
  await name.fill('Nadia R. Khan');
  await page.getByRole('button', { name: 'Update' }).click();
  await toast(page, 'Profile updated successfully');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Reached through Back without a reload, so the profile screen has to take up the new name by
  // itself.
  await expect(page.getByRole('region', { name: 'Profile' }).getByRole('heading')).toHaveText(
    'Nadia R. Khan',
  );

  await page.goto('/home/address');
  await page.getByRole('button', { name: 'Add New Address' }).click();
  await page.getByLabel('Address Name').fill('Studio');
  await page.getByLabel('First name').fill('Nadia');
  await page.getByLabel('Last name').fill('Khan');
  await page.getByLabel('Full Address').fill('4 Lake Road, Gulshan');
  // Same label as the button that opened the form; this one submits it.
  await page.getByRole('button', { name: 'Add New Address' }).click();
  await expect(page.getByText('4 Lake Road, Gulshan')).toBeVisible();
  await page.getByRole('button', { name: 'Edit Studio' }).click();
  // The address name stays Studio, since the Delete button below is found by it.
  await page.getByLabel('Full Address').fill('6 Lake Road, Gulshan');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('6 Lake Road, Gulshan')).toBeVisible();
  await page.getByRole('button', { name: 'Delete Studio' }).click();
  await expect(page.getByText('6 Lake Road, Gulshan')).toBeHidden();

  await page.goto('/home/user_view/change-password');
  await page.getByLabel('current password').fill('demo1234');
  await page.getByLabel('New password').fill('secret77');
  await page.getByLabel('Confirm Password').fill('secret77');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('status')).toContainText('Password updated successfully.');
  // The success text alone would not rule out an error shown beside it.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByLabel('New password')).toHaveValue('');
  await shootBothThemes(page, 'password-change-en', () =>
    expect(page.getByLabel('New password')).toBeVisible(),
  );

  // The stored locale takes hold with the next load, and the page direction confirms it before the
  // Arabic label is looked for.
  await storePreference(page, 'locale', 'ar');
  await page.goto('/home/user_view');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // "All Order" in Arabic.
  await shootBothThemes(page, 'profile-ar', () =>
    expect(page.getByRole('button', { name: /^كل الطلبات/ })).toBeVisible(),
  );
});
