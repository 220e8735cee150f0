/*
 * Checks positions and scrolling on a phone-sized screen: what covers what, where a page stands
 * when it opens or comes back, and which way texts run. Tests that need a cart or a language
 * preset the stored preferences before the page loads, then measure bounding boxes or the largest
 * scroll offset. Pages beneath can remain in the document, so the locators for lists and Back
 * buttons take the last match, the page on top.
 */
import { expect, test, type Page } from '@playwright/test';
import product from '../mock/fixtures/product.json' with { type: 'json' };
import { presetPreferences, startConfigured } from './app_start';
import {
  chooseShippingAndGoOn,
  expectNoSidewaysScroll,
  fillGuestForm,
  guestCart,
  heading,
} from './checkout_steps';

/**
 * How far the page on top has scrolled: the largest scroll offset of any element outside what is
 * hidden (a tab kept beneath keeps its own).
 */
const scrolled = (page: Page) =>
  page.evaluate(() =>
    Math.max(0, ...[...document.querySelectorAll('*')].filter((e) => !e.closest('[aria-hidden="true"]')).map((e) => e.scrollTop)),
  );

/** The bottom bar, named "Home" (in Arabic "الرئيسية"). */
const tabBar = (page: Page) => page.getByRole('navigation', { name: /^(Home|الرئيسية)$/ });

test('coming back online returns to the page the shopper was on', async ({ page, context }) => {
  await startConfigured(page, '/home/settings');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // Offline applies to the whole browser context. The app has to leave for /no_internet by itself
  // before the connection returns, otherwise the checks after it would pass without any round
  // trip.
  await context.setOffline(true);
  await expect(page).toHaveURL(/\/no_internet$/, { timeout: 10_000 });
  await context.setOffline(false);
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/home\/settings$/);
});

test("a toast leaves the app bar's Back and cart buttons to use", async ({ page }) => {
  await startConfigured(page, '/home/products?t=all');
  await expect(cards(page)).toHaveCount(6);
  await cards(page).filter({ hasText: product.name }).getByRole('link').click();
  const details = page.getByRole('region', { name: product.name });
  await details.getByRole('button', { name: 'Large' }).click();
  await details.getByRole('button', { name: 'Sky blue' }).click();
  await page.getByRole('navigation', { name: 'Add To Cart' }).getByRole('button', { name: 'Add To Cart' }).click();
  const toast = page.getByRole('status').filter({ hasText: 'Added' });
  await expect(toast).toBeVisible();
  const back = page.getByRole('button', { name: 'Back', exact: true }).last();
  const cart = page.getByRole('button', { name: 'Cart, 1' });
  // Two boxes are clear of each other when one ends above the other's top. A button at y 10 with
  // height 40 ends at 50, so a toast starting at 60 passes and one starting at 45 fails, unless it
  // ends by 10.
  for (const control of [back, cart]) {
    const [a, b] = [(await control.boundingBox())!, (await toast.boundingBox())!];
    expect(a.y + a.height <= b.y || b.y + b.height <= a.y).toBe(true);
  }
  // A click waits until its target can receive it. The short limit makes a toast lying over the
  // button fail the test instead of being waited out.
  await back.click({ timeout: 1000 });
  await expect(page).toHaveURL(/\/home\/products\?t=all$/);
  // The toast is still there, which shows that Back was used while it was up and not after it had
  // gone.
  await expect(toast).toBeVisible();
});

async function homeShown(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  await expect(page.getByRole('article').first()).toBeVisible();
}

test('the home page scrolls by wheel and by keyboard', async ({ page }) => {
  await startConfigured(page, '/home');
  await homeShown(page);
  // The wheel turns whatever lies under the pointer, so the pointer is put over the page's content
  // first.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 800);
  await expect.poll(() => scrolled(page)).toBeGreaterThan(300);
  // A click on the page's text, not a control, as a shopper does before paging down.
  await page.getByRole('heading', { level: 2 }).first().click({ position: { x: 1, y: 1 } });
  // Read after the click, because clicking can itself scroll the heading into view; an earlier
  // reading could credit that movement to PageDown.
  const byWheel = await scrolled(page);
  await page.keyboard.press('PageDown');
  await expect.poll(() => scrolled(page)).toBeGreaterThan(byWheel);
});

for (const lines of [1, 0]) {
  test(`the cart's Submit Order stands above the tab bar (${lines ? 'a line' : 'empty'}, both directions)`, async ({
    page,
  }) => {
    for (const locale of ['en', 'ar']) {
      // The cart and the locale have to be in place before the page loads. The second round
      // replaces both and opens the address again.
      await presetPreferences(page, { guest_cart: guestCart(lines), locale });
      if (locale === 'en') await startConfigured(page, '/carts');
      else await page.goto('/carts');
      await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar' ? 'rtl' : 'ltr');
      const submit = page.getByRole('button', { name: locale === 'ar' ? 'إرسال الطلب' : 'Submit Order' });
      await expect(submit).toBeVisible();
      const button = (await submit.boundingBox())!;
      const tabs = (await tabBar(page).boundingBox())!;
      // Half a pixel is allowed for rounding: with the tab bar at 700, a button ending at 700.4
      // passes and one ending at 700.6 does not.
      expect(button.y + button.height).toBeLessThanOrEqual(tabs.y + 0.5);
      // The comparison above says nothing about the top edge or the sides; a ratio of 1 asks for
      // the whole button on screen.
      await expect(submit).toBeInViewport({ ratio: 1 });
    }
  });
}

test('a tab page opens at its top, whatever the home page was scrolled to', async ({ page }) => {
  await presetPreferences(page, { guest_cart: guestCart(1) });
  await startConfigured(page, '/home');
  await homeShown(page);
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 1500);
  // The home page must really have moved, or the zero expected on the cart page would prove
  // nothing.
  await expect.poll(() => scrolled(page)).toBeGreaterThan(300);
  await tabBar(page).getByRole('button', { name: 'Shopping' }).click();
  await expect(page.getByRole('heading', { name: 'Shopping Cart' })).toBeVisible();
  await expect.poll(() => scrolled(page)).toBe(0);
  const bar = (await page.getByRole('heading', { name: 'Shopping Cart' }).boundingBox())!;
  const first = (await page.getByRole('article').first().boundingBox())!;
  // A scroll offset of zero could still leave the first line beneath the title, so its top is
  // compared with the heading's lower edge as well.
  expect(first.y).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);
});

// The list covers the home page, whose own main lies below it.
const list = (page: Page) => page.getByRole('main').last();
/**
 * Built on the topmost main, so that the articles of the home page beneath are not counted among
 * the six.
 */
const cards = (page: Page) => list(page).getByRole('listitem').getByRole('article');

test.describe('Back', () => {
// A short screen, so that the six cards of the catalogue scroll.
test.use({ viewport: { width: 390, height: 560 } });
for (const way of ['browser Back', 'the arrow']) {
  test(`a product list comes back with its filters and its scroll position (${way})`, async ({ page }) => {
    await startConfigured(page, '/home/products?t=all');
    // The configuration's reload settled, which may make the router anew.
    await page.waitForLoadState('networkidle');
    await expect(cards(page)).toHaveCount(6);
    await page.getByRole('button', { name: 'Filters' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filters' });
    await sheet.getByRole('textbox', { name: 'Min' }).fill('20');
    await sheet.getByRole('button', { name: 'High to low' }).click();
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(sheet).toBeHidden();
    // The labels in their filtered and sorted order. The same list must be back after the return,
    // which shows that the filters survived although the address doesn't carry them.
    const names = await cards(page).evaluateAll((cs) => cs.map((c) => c.getAttribute('aria-label')));
    const open = cards(page).last().getByRole('link');
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, 160);
    await expect.poll(() => scrolled(page)).toBeGreaterThan(100);
    // Clicking would scroll the last card into view by itself. Doing it beforehand means the
    // position measured next is the one the list is left at.
    await open.scrollIntoViewIfNeeded();
    // The first card's top relative to the window stands for the scroll position: a card at 120
    // before a scroll of 160 is at -40 after it.
    const cardTop = async () => (await cards(page).first().boundingBox())!.y;
    const top = await cardTop();
    await open.click();
    await expect(page).toHaveURL(/\/home\/products\/p\//);
    await expect(page.getByRole('heading', { name: 'Product Details' })).toBeVisible();
    // The product page has to finish moving in before the way back starts, so that the two
    // transitions don't overlap.
    await expect(page.locator('[data-page-phase="entering"]')).toHaveCount(0);
    if (way === 'browser Back') await page.goBack();
    else await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(page).toHaveURL(/\/home\/products\?t=all$/);
    await expect(page.locator('[data-page-phase="exiting"]')).toHaveCount(0);
    // Polled because the cards may be drawn again on return; the position is worth comparing only
    // once the same cards are there.
    await expect
      .poll(() => cards(page).evaluateAll((cs) => cs.map((c) => c.getAttribute('aria-label'))))
      .toEqual(names);
    // An exact match in a single reading: a list that returns a pixel off fails.
    expect(await cardTop()).toBe(top);
  });
}
});

test('a long product name wraps or ends with an ellipsis on the checkout summary', async ({ page }) => {
  // A copy of the fixture with only the name changed, so the imported product stays as it is for
  // the other tests.
  const long = {
    ...product,
    name: 'Trail Runner 40L Backpack with Rain Cover, Hip Belt, Laptop Sleeve and Hydration Port',
  };
  test.setTimeout(60_000);
  await presetPreferences(page, { guest_cart: guestCart(2, long) });
  await startConfigured(page, '/carts');
  await expectNoSidewaysScroll(page, 'the cart');
  await page.getByRole('button', { name: 'Submit Order' }).click();
  await fillGuestForm(page);
  await expectNoSidewaysScroll(page, 'the shipping step');
  await chooseShippingAndGoOn(page);
  await page.getByRole('button', { name: 'Submit Order' }).click();
  await expect(heading(page, 'Checkout Summary')).toBeVisible();
  await expect(page.locator('[data-page-phase="entering"]')).toHaveCount(0);
  // The full name is looked for as the card's accessible name, which an ellipsis drawn by CSS does
  // not shorten.
  await expect(page.getByRole('article', { name: long.name })).toBeVisible();
  await expectNoSidewaysScroll(page, 'the summary');
  await page.screenshot({ path: 'test-results/summary-long-name.png' });
});

test('in Arabic, Latin names and texts keep their own direction: their start and their punctuation', async ({
  page,
}) => {
  await presetPreferences(page, { locale: 'ar', guest_cart: guestCart(1) });
  await startConfigured(page, '/home');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The :dir() selector looks at the direction in effect, whether inherited or worked out from the
  // text by dir="auto", which the attribute alone would not tell. Under the right-to-left page, an
  // element without a direction of its own gives 'rtl'.
  const direction = (text: string | RegExp) =>
    page.getByText(text).first().evaluate((el) => (el.matches(':dir(ltr)') ? 'ltr' : 'rtl'));
  await expect(page.getByRole('article', { name: product.name }).first()).toBeVisible();
  expect(await direction(product.name)).toBe('ltr');
  expect(await direction('مرحبا أيها الضيف,')).toBe('rtl');
  await page.screenshot({ path: 'test-results/home-ar.png' });
  await page.goto('/carts');
  await expect(page.getByRole('article', { name: product.name })).toBeVisible();
  expect(await direction(product.name)).toBe('ltr');
  expect(await direction(/^المجموع الفرعي/)).toBe('rtl');
});
