/*
 * Checks what the browser's Back and the app's own back arrow do, by walking pages and comparing
 * addresses. How a test starts is part of what it tests, since each helper leaves different
 * entries in the history. Addresses can change before a page is drawn, so the settings pages are
 * also known by a control of their own.
 */
import { expect, test, type Page } from '@playwright/test';
import { firstConfigurationIn, startConfigured, startOnboarded } from './app_start';

const settingsShown = (page: Page) =>
  expect(page.getByRole('button', { name: 'Language & Currency' })).toBeVisible();
const regionShown = (page: Page) => expect(page.getByRole('radio', { name: 'Turkish' })).toBeVisible();
const backArrow = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

test('Back from a page the guard redirected to goes to the page before it, not round again', async ({
  page,
}) => {
  // `startOnboarded` keeps the history short: onboarding, then the page the guard chose.
  // `startConfigured` would put "/home" between them and the last step back would end there.
  await startOnboarded(page, '/home/orders');
  await expect(page).toHaveURL(/\/not_authorize$/);
  // The tap below would be lost while the new router draws the page again.
  await firstConfigurationIn(page);
  await page.getByRole('button', { name: 'Login now' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The entries are now onboarding, not_authorize, login. Two steps back must meet them in turn;
  // an entry left for "/home/orders" would send the guest forward again.
  await page.goBack();
  await expect(page).toHaveURL(/\/not_authorize$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/onboarding$/);
});

test('Back and Forward follow in-app steps; a deep link\'s back arrows climb to "/home"', async ({
  page,
}) => {
  await startConfigured(page, '/home/settings');
  await settingsShown(page);
  await page.getByRole('button', { name: 'Language & Currency' }).click();
  await expect(page).toHaveURL(/\/home\/settings\/region$/);
  await regionShown(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/settings$/);
  await settingsShown(page);
  await page.goForward();
  await regionShown(page);
  // The arrow goes back where there is a page of this session behind.
  await backArrow(page).click();
  await expect(page).toHaveURL(/\/home\/settings$/);
  await settingsShown(page);
  // Opened from a link, the settings have nothing behind them: the arrow goes to their parent.
  await backArrow(page).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
});

// `startConfigured` loaded "/home" just before, so a plain browser Back would go there; reaching
// the settings proves that the arrow used the route's parent.
test("a deep link's back arrow goes to the route's parent", async ({ page }) => {
  await startConfigured(page, '/home/settings/region');
  await regionShown(page);
  await backArrow(page).click();
  await expect(page).toHaveURL(/\/home\/settings$/);
  await settingsShown(page);
});

test('after onboarding, Back leaves the app instead of returning to it', async ({ page }) => {
  // No helper here: the onboarding has to be finished by its own button, as that step is under
  // test.
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  await page.goBack();
  // The blank page a new tab begins with, so neither "/" nor the onboarding may have kept an
  // entry.
  await expect(page).toHaveURL('about:blank');
});
