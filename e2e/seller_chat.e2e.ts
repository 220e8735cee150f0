/*
 * Plays the chat between shoppers and sellers in a real browser: finding a conversation, writing,
 * exchanging files and selecting a message. Each test first calls logIn, which puts a session into
 * the app's stored preferences, and then navigates, so that a fresh start of the app reads it. The
 * locator helpers are looked up again at each use, which lets them serve across navigations.
 */
import path from 'node:path';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { startConfigured, storePreference } from './app_start';

const CUSTOMER_TOKEN = 'demo-customer-4f1c9a';
const SELLER_TOKEN = 'demo-seller-7b2e5d';
const PICTURE = path.resolve('public/demo/chat/desk_lamp.png');
const ANSWER = 'Thank you for your message! Let me check that for you.';

/** Logged in as a login leaves the device: the token, the user type and (for a customer) the dashboard. */
async function logIn(page: Page, request: APIRequestContext, as: 'customer' | 'seller'): Promise<void> {
  await startConfigured(page, '/home');
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  const token = as === 'customer' ? CUSTOMER_TOKEN : SELLER_TOKEN;
  if (as === 'customer') {
    // The API is asked one port above E2E_PORT. Number() matters, since environment values are
    // text: with the variable unset this is 4173 + 1 = 4174, while '4173' + 1 would join to 41731.
    const api = `http://localhost:${Number(process.env.E2E_PORT ?? 4173) + 1}/api`;
    const reply = await request.get(`${api}/dashboard`, { headers: { Authorization: `Bearer ${token}` } });
    await storePreference(page, 'dash', JSON.stringify((await reply.json()).data));
  }
  // logIn does not navigate after storing these, so the caller's next goto is what starts the app
  // with the login.
  await storePreference(page, 'accessToken', token);
  await storePreference(page, 'userType', as === 'customer' ? 'user' : 'seller');
}

/**
 * Waits until no marked element is in a phase other than "shown". A page without the attribute
 * passes at once, so callers follow it with a check of real content.
 */
const settled = (page: Page) =>
  expect(page.locator('[data-page-phase]:not([data-page-phase="shown"])')).toHaveCount(0);
const conversation = (page: Page) => page.getByRole('log');
const bubble = (page: Page, text: string) => conversation(page).getByText(text, { exact: true });

test('a shopper writes to a seller from a store card, sends a picture, reads the answer and opens the files', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await logIn(page, request, 'customer');
  await page.goto('/home');
  // The directory opened next shows the stores the home keeps under this key; leaving before the
  // key exists could open it without them.
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.shops') !== null);
  await page.goto('/home/all-store');
  await settled(page);
  const card = page
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name: 'Northwind Outfitters' }) });
  await card.getByRole('button', { name: 'Chat' }).click();
  await expect(page.getByRole('heading', { name: 'Northwind Outfitters', level: 1 })).toBeVisible();
  await expect(bubble(page, 'Thank you! It leaves our store tomorrow morning.')).toBeVisible();

  // The seller's price list: downloaded into the app, then handed to the browser as a file.
  const priceList = conversation(page).getByRole('listitem').filter({ hasText: 'pdf' });
  await priceList.getByRole('button', { name: 'Download File 1' }).click();
  // The wait starts before the click and is awaited after it; the other way round the download
  // could begin before anyone listens.
  const opened = page.waitForEvent('download');
  await priceList.getByRole('button', { name: 'Open File 1' }).click();
  expect((await opened).suggestedFilename()).toBe('price_list.pdf');

  const input = page.getByRole('textbox', { name: 'Type a message' });
  await input.fill('Is the bottle free of BPA?');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(bubble(page, 'Is the bottle free of BPA?')).toBeVisible();
  await expect(input).toHaveValue('');

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach files' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByRole('button', { name: 'Attached files: 1' })).toBeVisible();
  await input.fill('This is the lamp I mean.');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(bubble(page, 'This is the lamp I mean.')).toBeVisible();
  // The button was named 'Attached files: 1' while a picture was picked; its plain name coming
  // back shows that sending emptied the selection.
  await expect(page.getByRole('button', { name: 'Attach files' })).toBeVisible();

  // The answer comes a few seconds later; the page hears of it without a reload.
  await expect(bubble(page, ANSWER)).toBeVisible({ timeout: 25_000 });

  // Earlier messages may carry a png too, so the last match is taken: the one just sent. The
  // answer that follows it has no such text.
  const sent = conversation(page).getByRole('listitem').filter({ hasText: 'png' }).last();
  await sent.getByRole('button', { name: 'Download File 1' }).click();
  await sent.getByRole('button', { name: 'Open File 1' }).click();
  await expect(page).toHaveURL(/\/photo-view$/);
  await expect(page.getByRole('img').first()).toBeVisible();
});

test('the chat list, a chat with a selection and the picked files, in English and Arabic, light and dark', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  await logIn(page, request, 'customer');
  const labels = {
    en: {
      clear: 'Clear the selection',
      attach: 'Attach files',
      attached: 'Attached files: 2',
      remove: 'Remove',
    },
    ar: { clear: 'إلغاء التحديد', attach: 'إرفاق ملفات', attached: 'الملفات المرفقة: 2', remove: 'إزالة' },
  };
  // A stored isLight of true gives the dark theme. The const assertion keeps the locales as the
  // literals 'en' and 'ar', which labels[prefs.locale] needs to type-check.
  for (const [name, prefs] of [
    ['en-light', { locale: 'en', isLight: false }],
    ['en-dark', { locale: 'en', isLight: true }],
    ['ar-light', { locale: 'ar', isLight: false }],
    ['ar-dark', { locale: 'ar', isLight: true }],
  ] as const) {
    // Both keys are written on every pass, because storage outlives the navigation: ar-light has
    // to undo the true left by en-dark.
    for (const [key, value] of Object.entries(prefs)) await storePreference(page, key, value);
    const tr = labels[prefs.locale];
    await page.goto('/home/address/seller-chat-list');
    await expect(page.getByRole('button', { name: /Lumen Home/ })).toBeVisible();
    await page.screenshot({ path: `test-results/seller-chat-list-${name}.png` });
    await page.getByRole('button', { name: /Lumen Home/ }).click();
    await settled(page);
    const last = bubble(page, 'Lovely. Which bulb does it take?');
    await expect(last).toBeVisible();
    // A right click selects the message; the heading then shows the number of selected messages,
    // 1, in place of the seller's name.
    await last.click({ button: 'right' });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('1');
    await page.screenshot({ path: `test-results/seller-chat-selected-${name}.png` });
    await page.getByRole('button', { name: tr.clear }).click();
    await expect(page.getByRole('heading', { name: 'Lumen Home', level: 1 })).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: tr.attach }).click();
    await (await chooser).setFiles([PICTURE, path.resolve('public/demo/chat/price_list.pdf')]);
    await page.getByRole('button', { name: tr.attached }).click();
    await expect(
      page.getByRole('dialog').getByRole('button', { name: `${tr.remove} price_list.pdf` }),
    ).toBeVisible();
    await page.screenshot({ path: `test-results/seller-chat-files-${name}.png` });
  }
});

test('a seller sees its own conversations on the seller paths', async ({ page, request }) => {
  await logIn(page, request, 'seller');
  await page.goto('/home/address/seller-chat-list');
  await expect(page.getByRole('button', { name: /Alpina Sports and Mountain Equipment/ })).toBeVisible();
  // An entry also counts as absent while the list is still loading, so this stands after the check
  // that another conversation is shown.
  await expect(page.getByRole('button', { name: /Lumen Home/ })).toHaveCount(0);
  await page.getByRole('button', { name: /Alpina Sports/ }).click();
  await expect(bubble(page, 'The proposal is attached.')).toBeVisible();
});
