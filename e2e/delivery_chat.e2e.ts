/*
 * Walks the delivery chat as the demo customer: one test sends a picture with words and waits for
 * an answer, the other photographs the list and the chat in four settings. Both log in, open the
 * list by its address and enter the chat through Karim's button. Messages are looked up inside the
 * page's log region only. The finger pulls go through a CDP session, which Playwright offers for
 * Chromium browsers alone.
 */
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { logInAsDemoCustomer, storePreference } from './app_start';

/**
 * Resolved from the working directory, so the run has to start in the folder that holds `public`.
 */
const PICTURE = path.resolve('public/demo/chat/desk_lamp.png');
const ANSWER = 'Got it, thank you! I will be there in about ten minutes.';

const conversation = (page: Page) => page.getByRole('log');
const bubble = (page: Page, text: string) => conversation(page).getByText(text, { exact: true });

/** A finger dragged up from the newest end of the reversed message list, and let go. */
async function pullToRefresh(page: Page): Promise<void> {
  // The box is null while the list is not visible, so the chat must be on screen before a pull.
  const box = (await conversation(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const bottom = box.y + box.height - 20;
  const client = await page.context().newCDPSession(page);
  // A `touchEnd` must carry no points, so the `y` given with it goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', bottom);
  // Thirteen moves, from the start point itself to 240 pixels above it in steps of 20.
  for (let y = bottom; y >= bottom - 240; y -= 20) await touch('touchMove', y);
  await touch('touchEnd', bottom - 240);
}

test('the delivery men are listed; a chat sends a picture and shows his answer after a pull to refresh', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await logInAsDemoCustomer(page, request);
  await page.goto('/home/address/delivery-chat');
  await expect(page.getByRole('heading', { name: 'Chat with deliveryman' })).toBeVisible();
  const karim = page.getByRole('button', { name: /Karim/ });
  await expect(karim).toContainText('New');
  // Anchored at both ends: an R, the name and nothing more, so a "New" like Karim's would fail
  // here.
  await expect(page.getByRole('button', { name: /Rafi/ })).toHaveText(/^RRafi$/);

  await karim.click();
  await expect(page.getByRole('heading', { name: 'Karim', level: 1 })).toBeVisible();
  await expect(bubble(page, 'This is the gate, is it the right one?')).toBeVisible();
  const input = page.getByRole('textbox', { name: 'Type a message' });
  await expect(input).toHaveValue('');

  // Listening starts before the click, or the chooser's event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach files' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByRole('button', { name: 'Attached files: 1' })).toBeVisible();
  await input.fill('Yes, the green one. Here is my door.');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(bubble(page, 'Yes, the green one. Here is my door.')).toBeVisible();
  // The plain name is back in place of "Attached files: 1", so sending has emptied the
  // attachments.
  await expect(page.getByRole('button', { name: 'Attach files' })).toBeVisible();
  await expect(conversation(page).getByRole('listitem').filter({ hasText: 'png' })).toHaveCount(2);

  // No push brings his answer: the page shows it once pulled down after he has written.
  await expect(async () => {
    // Each try pulls again and gives the answer two seconds, which leaves room for several pulls
    // within the thirty.
    await pullToRefresh(page);
    await expect(bubble(page, ANSWER)).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
});

test('the delivery-man list and chat, in English and Arabic, light and dark', async ({ page, request }) => {
  test.setTimeout(90_000);
  await logInAsDemoCustomer(page, request);
  for (const [name, prefs] of [
    ['en-light', { locale: 'en', isLight: false }],
    ['en-dark', { locale: 'en', isLight: true }],
    ['ar-light', { locale: 'ar', isLight: false }],
    ['ar-dark', { locale: 'ar', isLight: true }],
  ] as const) {
    for (const [key, value] of Object.entries(prefs)) await storePreference(page, key, value);
    await page.goto('/home/address/delivery-chat');
    const karim = page.getByRole('button', { name: /Karim/ });
    await expect(karim).toBeVisible();
    await page.screenshot({ path: `test-results/delivery-chat-list-${name}.png` });
    await karim.click();
    await expect(bubble(page, 'This is the gate, is it the right one?')).toBeVisible();
    // Holds the picture back until no element is in a phase other than "shown".
    await expect(page.locator('[data-page-phase]:not([data-page-phase="shown"])')).toHaveCount(0);
    await page.screenshot({ path: `test-results/delivery-chat-${name}.png` });
  }
});
