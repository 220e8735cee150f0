/*
 * Checks the list of stores and the ways into one, including a store behind a password.
 * openDirectory does the shared preparation: it starts the app, writes the home reply's stores and
 * any extra preferences into storage, and only then opens the directory, so that they are in place
 * for that load. The tests then work on single store cards, found by the heading inside them.
 */
import { expect, test, type Page } from '@playwright/test';
import { messages as arabic } from '../src/_core/l10n/gen_/intl/messages_ar';
import { startConfigured, storePreference } from './app_start';

/**
 * The directory with the home reply's stores stored under "shops" as the home page keeps them
 * (each store a JSON text of its own), the configuration loaded once before.
 */
async function openDirectory(
  page: Page,
  prefs: Record<string, unknown> = {},
  title = 'Store',
): Promise<void> {
  await startConfigured(page, '/home');
  // The fake marketplace answers once the app has started it.
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  // The request runs inside the page, so the relative address goes to the page's own origin, where
  // the app has started the fake marketplace.
  const shops = await page.evaluate(async () => {
    const reply = (await (await fetch('/api/home')).json()) as {
      data: { shops: { data: object[]; pagination: unknown } };
    };
    const { data, pagination } = reply.data.shops;
    // Stores are encoded twice: a list holding {"id":14} becomes a list holding the text
    // "{\"id\":14}", while pagination is encoded once with the whole.
    return JSON.stringify({ data: data.map((s) => JSON.stringify(s)), pagination });
  });
  await storePreference(page, 'shops', shops);
  for (const [key, value] of Object.entries(prefs)) await storePreference(page, key, value);
  await page.goto('/home/all-store');
  await expect(page.locator('[data-page-phase]:not([data-page-phase="shown"])')).toHaveCount(0);
  // The heading is translated, so a caller that stores another locale has to pass the matching
  // title.
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

const card = (page: Page, name: string) =>
  page.getByRole('listitem').filter({ has: page.getByRole('heading', { name }) });

test('the directory lists the stores of the home reply', async ({ page }) => {
  await openDirectory(page);
  for (const name of [
    'Northwind Outfitters',
    'Lumen Home',
    'bazaar corner',
    'Alpina Sports and Mountain Equipment',
  ]) {
    await expect(page.getByRole('heading', { name, level: 3 })).toBeVisible();
  }
  await expect(card(page, 'bazaar corner').getByText('4 Products')).toBeVisible();
  await page.screenshot({ path: 'test-results/all-store-en-light.png' });
});

test('"Visit" on an open store opens its page', async ({ page }) => {
  await openDirectory(page);
  await card(page, 'Northwind Outfitters').getByRole('button', { name: 'Visit' }).click();
  await expect(page).toHaveURL(/\/home\/all-store\/store\/14$/);
  await expect(page.getByRole('heading', { name: 'Northwind Outfitters', level: 2 })).toBeVisible();
});

test('a protected store asks for its password and opens only with the right one', async ({ page }) => {
  await openDirectory(page);
  await card(page, 'Lumen Home').getByRole('button', { name: 'Visit' }).click();
  const dialog = page.getByRole('dialog', { name: 'Store Access' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Lumen Home')).toBeVisible();
  await page.screenshot({ path: 'test-results/store-password-en.png' });
  // Sent empty first, then with a wrong password, then with the right one: the dialog has to stay
  // open through both refusals, as the next attempt is typed into the same field.
  await dialog.getByRole('button', { name: 'Access Store' }).click();
  await expect(dialog.getByText('Password is required')).toBeVisible();
  await dialog.getByRole('textbox').fill('0000');
  await dialog.getByRole('button', { name: 'Access Store' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('The store password is incorrect.');
  await dialog.getByRole('textbox').fill('1234');
  await dialog.getByRole('button', { name: 'Access Store' }).click();
  await expect(page).toHaveURL(/\/home\/all-store\/store\/21$/);
  await expect(dialog).toBeHidden();
});

test('the directory in Arabic and dark', async ({ page }) => {
  // A stored isLight of true gives the dark theme. The title comes from the app's own Arabic
  // messages, so the test follows a changed translation.
  await openDirectory(page, { locale: 'ar', isLight: true }, arabic.messages.store);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: 'Lumen Home', level: 3 })).toBeVisible();
  await page.screenshot({ path: 'test-results/all-store-ar-dark.png' });
});
