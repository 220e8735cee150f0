import { expect, test, type Page } from '@playwright/test';
import { logInThroughScreen, openInApp, storePreference } from './app_start';
import {
  ENGLISH_WORDS,
  expectNoSidewaysScroll,
  heading,
  shippingMethods,
  type Words,
} from './checkout_steps';
import { messages as arabic } from '../src/_core/l10n/gen_/intl/messages_ar';

/**
 * A new shopper's walk through the demo at a phone's size, in English and Arabic, light and dark:
 * every screen is photographed under test-results/screens/ (to be looked at) and checked for
 * what can be told cheaply: nothing scrolls sideways, no picture is broken, and the page that
 * scrolls ends above the tab bar, so nothing is left under it.
 */
const LOOKS = [
  { name: 'en-light', locale: 'en', dark: false, t: ENGLISH_WORDS },
  { name: 'en-dark', locale: 'en', dark: true, t: ENGLISH_WORDS },
  { name: 'ar-light', locale: 'ar', dark: false, t: arabic.messages as unknown as Words },
  { name: 'ar-dark', locale: 'ar', dark: true, t: arabic.messages as unknown as Words },
] as const;

const LONG_NAME = 'Studio Wireless Headphones with Noise Cancelling';
const top = (page: Page) => page.getByRole('main').last();
const cards = (page: Page) => top(page).getByRole('listitem').getByRole('article');

/** Every picture the page asks for in vain (a failed picture is swapped for an icon on screen). */
function watchPictures(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image' && !r.failure()?.errorText.includes('ERR_ABORTED')) failed.push(r.url());
  });
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  return failed;
}

/** What is wrong with the screen on show: broken pictures, and a scrolling page that reaches under the tab bar. */
function screenFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const shown = (el: Element) =>
      !el.closest('[aria-hidden="true"], [inert]') && getComputedStyle(el).visibility !== 'hidden';
    for (const img of document.querySelectorAll('img')) {
      if (shown(img) && img.complete && img.currentSrc && img.naturalWidth === 0)
        faults.push(`broken ${img.currentSrc}`);
    }
    const bar = [...document.querySelectorAll('nav')].find(
      (n) => shown(n) && /^(Home|الرئيسية)$/.test(n.getAttribute('aria-label') ?? ''),
    );
    if (bar) {
      const barTop = bar.getBoundingClientRect().top;
      for (const el of document.querySelectorAll<HTMLElement>('*')) {
        const style = getComputedStyle(el);
        if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight + 1 || !shown(el))
          continue;
        if (el.clientHeight < innerHeight / 3) continue;
        const bottom = el.getBoundingClientRect().bottom;
        if (bottom > barTop + 0.5)
          faults.push(`${el.tagName.toLowerCase()} scrolls under the tab bar (${bottom} > ${barTop})`);
      }
    }
    return faults;
  });
}

/** The pictures within the screen that are not shown yet. */
const picturesOnTheWay = (page: Page) =>
  page.evaluate(() =>
    [...document.images]
      .filter((img) => {
        const box = img.getBoundingClientRect();
        const onScreen = box.bottom > 0 && box.top < innerHeight && box.width > 0;
        if (!onScreen || img.closest('[aria-hidden="true"], [inert]')) return false;
        // A picture shows once it has loaded: until then it is drawn transparent over its shimmer.
        return !img.complete || getComputedStyle(img).opacity === '0';
      })
      .map((img) => img.currentSrc || img.src),
  );

/** The demo's notification banner (an order's push) closed once it has dropped in. */
async function dismissBanner(page: Page): Promise<void> {
  const dismiss = page.getByRole('button', { name: /^(Dismiss notification|إغلاق الإشعار)$/ });
  await expect(dismiss).toBeVisible({ timeout: 15_000 });
  await dismiss.click();
  await expect(dismiss).toHaveCount(0);
}

test.describe.configure({ mode: 'parallel' });

for (const look of LOOKS) {
  test(`a new shopper's walk through the demo looks right (${look.name})`, async ({ page }) => {
    test.setTimeout(240_000);
    const { t } = look;
    const failed = watchPictures(page);
    let step = 0;
    /** Once the screen has settled: checked, then photographed with its fades finished. */
    const shoot = async (name: string) => {
      await expect(page.locator('[data-page-phase="entering"], [data-page-phase="exiting"]')).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      // A loading spinner has no value; a bar that shows a figure (the minimum order's) stays.
      await expect(
        page.locator('[role="progressbar"]:not([aria-valuenow])').filter({ visible: true }),
      ).toHaveCount(0);
      await expect.poll(() => picturesOnTheWay(page), name).toEqual([]);
      await expectNoSidewaysScroll(page, name);
      expect(await screenFaults(page), name).toEqual([]);
      step += 1;
      const path = `test-results/screens/${look.name}/${String(step).padStart(2, '0')}-${name}.png`;
      await page.screenshot({ path, animations: 'disabled' });
    };
    /** Toasts of the last step closed, so that the next screen is seen whole. */
    const closeToasts = async () => {
      for (const close of await page.getByRole('status').getByRole('button').all())
        await close.click().catch(() => {});
      await expect(page.getByRole('status')).toHaveCount(0);
    };
    /** Opens `path` as a tap would, once the page named `title` is on top. */
    const visit = async (path: string, title: string) => {
      await openInApp(page, path);
      await expect(page).toHaveURL(new RegExp(`${path.replace(/[?]/g, '\\$&')}$`));
      // Covered pages stay in the document, hidden: only the page on top shows its title.
      await expect(page.getByText(title, { exact: true }).filter({ visible: true }).first()).toBeVisible({
        timeout: 15_000,
      });
    };

    await logInThroughScreen(page);
    await storePreference(page, 'locale', look.locale);
    await storePreference(page, 'isLight', look.dark);
    await page.goto('/home');
    await expect(page.locator('html')).toHaveAttribute('dir', look.locale === 'ar' ? 'rtl' : 'ltr');
    // The sections below the flash deals come after the first screen has been drawn.
    await expect(top(page).getByRole('article').first()).toBeVisible({ timeout: 15_000 });
    await shoot('home');

    await visit('/home/categories', t.category!);
    await expect(top(page).getByRole('link').first()).toBeVisible();
    await shoot('categories');

    await visit('/home/products?t=all', t.products!);
    await expect(cards(page).first()).toBeVisible();
    await page.getByRole('button', { name: t.filters }).click();
    const sheet = page.getByRole('dialog', { name: t.filters });
    await sheet.getByRole('textbox', { name: t.min }).fill('20');
    await sheet.getByRole('button', { name: t.high_to_low }).click();
    await sheet.getByRole('button', { name: t.submit, exact: true }).click();
    await expect(sheet).toBeHidden();
    const names = () => cards(page).evaluateAll((cs) => cs.map((c) => c.getAttribute('aria-label')));
    await expect(cards(page).first()).toBeVisible();
    const filtered = await names();
    await shoot('products-filtered');

    await cards(page).first().getByRole('link').click();
    await expect(page.getByRole('heading', { name: t.product_details })).toBeVisible();
    await expect(page.getByRole('region', { name: filtered[0]! })).toBeVisible();
    await shoot('product');

    await page.goBack();
    await expect(page).toHaveURL(/\/home\/products\?t=all$/);
    await expect.poll(names).toEqual(filtered);
    await shoot('products-after-back');

    await visit('/home/products/p/p-studio-phones?isRegular=true', LONG_NAME);
    await page
      .getByRole('navigation', { name: t.add_to_cart })
      .getByRole('button', { name: t.add_to_cart })
      .click();
    await expect(page.getByRole('status').first()).toBeVisible();
    await shoot('product-long-name');
    await closeToasts();

    await visit('/wishlist', t.wishlist!);
    await shoot('wishlist');

    await visit('/carts', t.shopping_cart!);
    await expect(top(page).getByRole('article', { name: LONG_NAME })).toBeVisible();
    await shoot('cart');

    await page.getByRole('button', { name: t.submit_order }).click();
    await expect(page).toHaveURL(/\/carts\/shipping_details$/);
    await shippingMethods(page, t).getByRole('button').first().click();
    await shoot('shipping');
    await page.getByRole('button', { name: t.next_pay }).click();
    await expect(page).toHaveURL(/\/carts\/shipping_payment$/);
    await page
      .getByRole('group', { name: t.payment_method })
      .getByRole('button', { name: /Cash on Delivery/ })
      .click();
    await shoot('payment');
    await page.getByRole('button', { name: t.submit_order }).click();
    await expect(heading(page, t.summary!)).toBeVisible();
    await page.getByRole('article', { name: LONG_NAME }).scrollIntoViewIfNeeded();
    await expect(page.getByRole('article', { name: LONG_NAME })).toBeInViewport();
    await shoot('summary-long-name');

    await page.getByRole('button', { name: t.submit_order }).click();
    await expect(heading(page, t.order_successful!)).toBeVisible();
    await closeToasts();
    await shoot('order-placed');

    for (const [name, path, title] of [
      ['orders', '/home/orders', t.my_order],
      ['profile', '/home/user_view', t.all_order],
      ['wallet', '/home/transactions', t.availableBalance],
      ['chats', '/home/address/seller-chat-list', 'Lovely. Which bulb does it take?'],
      ['chat', '/home/address/seller-chat-list/seller-chat-details/14', 'I ordered the backpack just now.'],
      ['tickets', '/home/contact-us/support_ticket', t.support_ticket],
    ] as const) {
      await visit(path, title!);
      // The order's push drops in once the order-placed page is left.
      if (name === 'orders') await dismissBanner(page);
      await shoot(name);
    }
    expect(failed).toEqual([]);
  });
}

/** Whether, on screen, the money in `scope` shows its symbol before its digits. */
const symbolFirst = (page: Page, scope: string) =>
  page
    .locator(scope)
    .first()
    .evaluate((root) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const at = text.indexOf('$');
        if (at < 0) continue;
        const x = (i: number) => {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          return range.getBoundingClientRect().left;
        };
        return x(at) < x(text.length - 1);
      }
      throw new Error('no money in the scope');
    });

test("in Arabic, a label's money keeps its symbol in front and a shop's English text its own direction", async ({
  page,
}) => {
  await logInThroughScreen(page);
  await storePreference(page, 'locale', 'ar');
  await page.goto('/home/orders');
  const tile = page
    .getByRole('main')
    .last()
    .getByText(/^الإجمالي/)
    .first();
  await expect(tile).toBeVisible({ timeout: 15_000 });
  expect(await symbolFirst(page, 'main >> text=/^الإجمالي/')).toBe(true);
  await openInApp(page, '/home/products/p/p-trail-40?isRegular=true');
  const short = page.getByText('Light, waterproof, 40 litres.');
  await expect(short).toBeVisible();
  expect(await short.evaluate((el) => el.matches(':dir(ltr)'))).toBe(true);
});
