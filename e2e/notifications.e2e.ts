/*
 * Follows in-app notifications from the event that causes them to the page they open. A chat
 * message or a placed order is made first, then the test returns to the home page and waits for
 * the banner, which it taps or closes. writeAndGoHome carries the chat route for two of the tests
 * and takes the words of the screen as a parameter, so the same steps run in English and Arabic.
 * Each test logs in before anything else.
 */
import { expect, test, type Page } from '@playwright/test';
import { logInAsDemoCustomer, logInThroughScreen, openInApp, storePreference } from './app_start';
import { chooseShippingAndGoOn, heading } from './checkout_steps';
import { labels as arabicLabels } from '../src/_core/l10n/gen_/intl/labels_ar';
import { messages as arabic } from '../src/_core/l10n/gen_/intl/messages_ar';

/**
 * Has the same keys as ARABIC, so either can be passed to writeAndGoHome; a key added here must be
 * added there too.
 */
const ENGLISH = {
  input: 'Type a message',
  send: 'Send',
  region: 'Notification',
  close: 'Dismiss notification',
};
const ARABIC = {
  input: (arabic as unknown as Record<string, string>).type_a_message!,
  send: arabicLabels.send!,
  region: arabicLabels.notification!,
  close: arabicLabels.dismissNotification!,
};

const ANSWER = 'Thank you for your message! Let me check that for you.';
const CHAT = '/home/address/seller-chat-list/seller-chat-details/14';

const banner = (page: Page, name = 'Notification') => page.getByRole('region', { name });

/** The demo customer writes to Northwind Outfitters and goes back home before the answer comes. */
async function writeAndGoHome(page: Page, prefs: Record<string, unknown> = {}, t = ENGLISH) {
  // Stored before the chat is opened, so the page loads with them.
  for (const [key, value] of Object.entries(prefs)) await storePreference(page, key, value);
  await page.goto(CHAT);
  await expect(page.getByRole('heading', { name: 'Northwind Outfitters', level: 1 })).toBeVisible();
  await page.getByRole('textbox', { name: t.input }).fill('Is the bottle free of BPA?');
  await page.getByRole('button', { name: t.send, exact: true }).click();
  // Waiting for the message in the log keeps the step home from overtaking the sending.
  await expect(page.getByRole('log').getByText('Is the bottle free of BPA?', { exact: true })).toBeVisible();
  await openInApp(page, '/home');
}

test('a seller’s answer arrives as a notification on the home page, and a tap opens the chat showing it', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await logInAsDemoCustomer(page, request);
  await writeAndGoHome(page);
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  const shown = banner(page);
  await expect(shown).toContainText('Northwind Outfitters', { timeout: 15_000 });
  await expect(shown).toContainText(ANSWER);
  await shown.getByRole('button', { name: /Northwind Outfitters/ }).click();
  // Opening the chat must also take the banner away, not leave it over the conversation.
  await expect(shown).toHaveCount(0);
  await expect(page).toHaveURL(/\/seller-chat-details\/14$/);
  await expect(page.getByRole('heading', { name: 'Northwind Outfitters', level: 1 })).toBeVisible();
  // The log can hold the same answer from earlier messages, so the newest one is taken.
  await expect(page.getByRole('log').getByText(ANSWER, { exact: true }).last()).toBeVisible();
});

test('an order placed is followed by its notification, and a tap opens its details', async ({ page }) => {
  test.setTimeout(90_000);
  await logInThroughScreen(page);
  await openInApp(page, '/carts');
  await page.getByRole('button', { name: 'Submit Order' }).click();
  await chooseShippingAndGoOn(page);
  await page
    .getByRole('group', { name: 'Payment Method' })
    .getByRole('button', { name: 'Cash on Delivery' })
    .click();
  await page.getByRole('button', { name: 'Submit Order' }).click();
  await expect(heading(page, 'Checkout Summary')).toBeVisible();
  await page.getByRole('button', { name: 'Submit Order' }).click();
  await expect(heading(page, 'Order Successful')).toBeVisible();
  await openInApp(page, '/home');
  const shown = banner(page);
  await expect(shown).toContainText('Order placed', { timeout: 15_000 });
  // Takes what follows the # up to the next space: 'Order placed #1042 today' would give '1042'.
  // Without a # the result is undefined and the next check fails.
  const number = /#(\S+)/.exec((await shown.textContent()) ?? '')?.[1];
  expect(number).toBeTruthy();
  await shown.getByRole('button', { name: /Order placed/ }).click();
  // The $ ties the address to the whole number, so an order 10423 would not pass for 1042.
  await expect(page).toHaveURL(new RegExp(`/order-details\\?id=${number}$`));
});

test('the banner in light, dark and Arabic, dismissed by its close button', async ({ page, request }) => {
  test.setTimeout(120_000);
  const looks = [
    { name: 'light', prefs: {}, t: ENGLISH },
    { name: 'dark', prefs: { isLight: true }, t: ENGLISH },
    { name: 'arabic', prefs: { locale: 'ar' }, t: ARABIC },
  ];
  await logInAsDemoCustomer(page, request);
  for (const { name, prefs, t } of looks) {
    // Stored preferences outlast each round. Without these two resets the Arabic round would
    // inherit isLight from the one before.
    await storePreference(page, 'isLight', false);
    await storePreference(page, 'locale', 'en');
    await writeAndGoHome(page, prefs, t);
    const shown = banner(page, t.region);
    await expect(shown).toContainText(ANSWER, { timeout: 15_000 });
    // Waits for the banner's own animations, so the screenshot shows it at rest; with none running
    // it goes on at once.
    await shown.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await page.screenshot({ path: `test-results/notice-banner-${name}.png` });
    await shown.getByRole('button', { name: t.close }).click();
    await expect(shown).toHaveCount(0);
  }
});
