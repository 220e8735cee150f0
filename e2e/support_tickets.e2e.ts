/*
 * Drives the support tickets of a running app in a browser, once as a story and once for
 * screenshots. logIn puts the token, the dashboard and the user type straight into the stored
 * preferences, and both tests then load their first page with page.goto. The first test creates a
 * ticket and replies to it, then turns to an existing ticket to fetch a file and close it, so its
 * steps depend on their order. The second walks three pages under four pairs of language and
 * theme.
 */
import path from 'node:path';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { startConfigured, storePreference } from './app_start';

const TOKEN = 'demo-customer-4f1c9a';
const PICTURE = path.resolve('public/demo/chat/desk_lamp.png');
const PDF = path.resolve('public/demo/chat/price_list.pdf');

/** The demo customer, logged in as a login leaves the device: the token and the dashboard. */
async function logIn(page: Page, request: APIRequestContext): Promise<void> {
  await startConfigured(page, '/home');
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  // The API is expected one port above the app: with E2E_PORT unset the app is at 4173 and the API
  // at 4174.
  const api = `http://localhost:${Number(process.env.E2E_PORT ?? 4173) + 1}/api`;
  const reply = await request.get(`${api}/dashboard`, { headers: { Authorization: `Bearer ${TOKEN}` } });
  await storePreference(page, 'dash', JSON.stringify((await reply.json()).data));
  await storePreference(page, 'accessToken', TOKEN);
  await storePreference(page, 'userType', 'user');
}

/**
 * Passes once no element carries a page phase other than shown, which also holds when no element
 * has the attribute. It returns a promise, so the caller has to await it.
 */
const settled = (page: Page) =>
  expect(page.locator('[data-page-phase]:not([data-page-phase="shown"])')).toHaveCount(0);
/**
 * The subject may match anywhere in the button's name, whatever else the row shows. It becomes a
 * regular expression, so a ? or ( in a subject would act as a pattern sign.
 */
const ticketRow = (page: Page, subject: string) => page.getByRole('button', { name: new RegExp(subject) });

test('a shopper opens a ticket with a picture, replies with a file, downloads the staff’s file and closes the ticket', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await logIn(page, request);
  await page.goto('/home/contact-us');
  await page.getByRole('button', { name: /Helpline/ }).click();
  await expect(page.getByRole('heading', { name: 'Support Ticket', level: 1 })).toBeVisible();
  await expect(ticketRow(page, 'Where is my order')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(ticketRow(page, 'How do I become a seller')).toBeVisible();
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(ticketRow(page, 'Where is my order')).toBeVisible();

  await page.getByRole('button', { name: 'Create Support Ticket' }).click();
  // The list's button and the form's submit button share one name, so the page change has to end
  // before the form is used.
  await settled(page);
  await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Nadia Rahman');
  await page.getByRole('textbox', { name: 'Subject' }).fill('The lamp shade is loose');
  await page.getByRole('textbox', { name: 'Message' }).fill('It wobbles. A photo is attached.');
  // The wait starts before the click and is awaited after it: awaited here it would block the
  // click, started later it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByText('desk_lamp.png')).toBeVisible();
  await page.getByRole('button', { name: 'Create Support Ticket' }).click();
  await expect(page).toHaveURL(/\/ticket_details\/VLM-1009$/);
  await expect(page.getByRole('heading', { name: 'The lamp shade is loose', level: 1 })).toBeVisible();
  const log = page.getByRole('log');
  await expect(log.getByText('It wobbles. A photo is attached.')).toBeVisible();

  const replyChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach files' }).click();
  await (await replyChooser).setFiles(PDF);
  await page.getByRole('textbox', { name: 'Type a message' }).fill('And the receipt.');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(log.getByText('And the receipt.')).toBeVisible();
  await expect(log.getByRole('button', { name: /price_list\.pdf/ })).toBeVisible();

  // The staff's file of another ticket: downloaded in two steps, then opened from the device.
  await page.goto('/home/contact-us/support_ticket/ticket_details/VLM-1008');
  await page.getByRole('button', { name: 'Download courier_receipt.pdf' }).click();
  const opened = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Open courier_receipt.pdf' }).click();
  expect((await opened).suggestedFilename()).toBe('courier_receipt.pdf');

  // This closes VLM-1008, not the ticket created above. It was opened by its address, yet Back has
  // to lead to the list, where its row now reads Closed.
  await page.getByRole('button', { name: 'Close Ticket' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('This ticket has been closed')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(ticketRow(page, 'Where is my order')).toContainText('Closed');
});

test('the ticket list, the form and a conversation in English and Arabic, light and dark', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await logIn(page, request);
  for (const [name, prefs] of [
    ['en-light', { locale: 'en', isLight: false }],
    ['en-dark', { locale: 'en', isLight: true }],
    ['ar-light', { locale: 'ar', isLight: false }],
    ['ar-dark', { locale: 'ar', isLight: true }],
  ] as const) {
    // Each entry sets both keys because stored values outlast the round before. The dark entries
    // store isLight as true.
    for (const [key, value] of Object.entries(prefs)) await storePreference(page, key, value);
    await page.goto('/home/contact-us/support_ticket');
    await expect(ticketRow(page, 'Where is my order')).toBeVisible();
    await page.screenshot({ path: `test-results/tickets-list-${name}.png` });
    await page.goto('/home/contact-us/support_ticket/create_ticket');
    // Found by position, as a label can change with the language; the filled-in name shows that
    // the form has its data.
    await expect(page.getByRole('textbox').first()).toHaveValue('Nadia Rahman');
    await page.screenshot({ path: `test-results/tickets-form-${name}.png` });
    await page.goto('/home/contact-us/support_ticket/ticket_details/VLM-1008');
    await expect(
      page.getByRole('log').getByText('My order placed last week has not arrived yet.'),
    ).toBeVisible();
    await page.screenshot({ path: `test-results/tickets-conversation-${name}.png` });
  }
});
