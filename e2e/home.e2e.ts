/*
 * Checks the shop's home page as a guest: its sections and pictures, the ways from it to other
 * pages, adding to the cart, and loading it again by a pull. Each test opens the page afresh and
 * waits for the categories heading, so none depends on another. The cart test has to visit a store
 * before it comes back to a product's basket, and must return through the browser's history to
 * keep that choice.
 */
import { expect, test, type Page } from '@playwright/test';
import { shootBothThemes, startConfigured, storePreference } from './app_start';

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Home' });
const sections = (page: Page) => page.getByRole('main');

async function openHome(page: Page): Promise<void> {
  await startConfigured(page, '/home');
  await expect(page.getByRole('heading', { name: 'Featured Categories' })).toBeVisible();
}

/** Pulls the home page's list down from its top with a finger, and lets go. */
async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The finger keeps to x = 200, so the drag is purely vertical.
  const at = (y: number) => [{ x: 200, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
  // Eleven moves, from 220 to 420 in steps of 20; with the start at 200 the finger travels 220
  // pixels.
  for (let y = 220; y <= 420; y += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('home page', () => {
  test('shows the shop: its sections with pictures and prices, every picture box sized', async ({ page }) => {
    await openHome(page);
    // The same product may stand in several sections, and the checks below need a single card.
    const backpack = sections(page).getByRole('article', { name: 'Trail Runner 40L Backpack' }).first();
    await expect(backpack).toBeVisible();
    await expect(backpack.getByText('99.90')).toBeVisible();
    // Being in the document is enough here: a section far down the page need not be drawn yet.
    for (const name of ['Best sellers', 'New arrivals', 'Brands', 'Store', 'All Product']) {
      await expect(page.getByRole('heading', { name, exact: true })).toBeAttached();
    }
    // Sections far below are not laid out until they come near (content-visibility), so only the
    // pictures the browser has laid out count.
    const unsized = await page.locator('main img').evaluateAll(
      (imgs) =>
        imgs.filter((i) => i.getBoundingClientRect().height === 0 && i.checkVisibility({ contentVisibilityAuto: true }))
          .length,
    );
    expect(unsized).toBe(0);
    await shootBothThemes(page, 'home-en', () =>
      expect(page.getByRole('heading', { name: 'Featured Categories' })).toBeVisible(),
    );
    await storePreference(page, 'locale', 'ar');
    // The stored language takes hold on a new load, and `rtl` on the root element shows that it
    // has.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // A product card is awaited instead of a heading, whose English words are gone in Arabic.
    await shootBothThemes(page, 'home-ar', () =>
      expect(sections(page).getByRole('article').first()).toBeVisible(),
    );
  });

  test('the bottom bar and the drawer open their pages', async ({ page }) => {
    await openHome(page);
    await tabs(page).getByRole('button', { name: 'Wishlist' }).click();
    await expect(page).toHaveURL(/\/wishlist$/);
    // Matched by its beginning, so anything that follows the word in the button's name does no
    // harm.
    await tabs(page)
      .getByRole('button', { name: /^Shopping/ })
      .click();
    await expect(page).toHaveURL(/\/carts$/);
    await tabs(page).getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await tabs(page).getByRole('button', { name: 'Profile' }).click();
    // "Login now" appears because this test never logs in.
    await expect(page.getByRole('button', { name: 'Login now' })).toBeVisible();
    await page.waitForTimeout(300); // the drawer's slide, for the picture
    await page.screenshot({ path: 'test-results/home-drawer-en.png' });
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page).toHaveURL(/\/home\/settings$/);
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  });

  test('the Store tab lists the stores, and after a visit a card’s basket adds to the cart', async ({
    page,
  }) => {
    await openHome(page);
    await tabs(page).getByRole('button', { name: 'Store' }).click();
    await expect(page).toHaveURL(/\/home\/all-store$/);
    const northwind = page
      .getByRole('listitem')
      .filter({ has: page.getByRole('heading', { name: 'Northwind Outfitters' }) });
    // List items can be nested, and an outer one holds the heading too; the last match is the
    // innermost.
    await northwind.last().getByRole('button', { name: 'Visit' }).click();
    await expect(page).toHaveURL(/\/home\/all-store\/store\/14$/);
    // The chosen store lives for the session: back to the home page, not a new start.
    await page.goBack();
    // Two steps back: from the store to the list of stores, then to the home page.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    const badge = page.getByTestId('cart-badge');
    // Checked before the press, so that the later 1 can only come from this product.
    await expect(badge).toHaveText('0');
    const mug = sections(page).getByRole('article', { name: 'Stoneware Coffee Mug' }).first();
    await mug.getByRole('button', { name: 'Add Stoneware Coffee Mug to the cart' }).click();
    await expect(page.getByText('Product added to cart')).toBeVisible();
    await expect(badge).toHaveText('1');
    await expect(mug.getByTestId('in-cart')).toBeVisible();
  });

  test('"See All" of a home section opens its list', async ({ page }) => {
    await openHome(page);
    const heading = page.getByRole('heading', { name: 'All Product', exact: true });
    // Brings the section near the screen first, since those far below are not laid out.
    await heading.scrollIntoViewIfNeeded();
    // Every container around the heading matches, and the innermost comes last in document order.
    // Taking it keeps the press to this section's own "See All".
    await page
      .locator('section, div')
      .filter({ has: heading })
      .last()
      .getByRole('button', { name: 'See All' })
      .first()
      .click();
    await expect(page).toHaveURL(/\/home\/products/);
    await expect(page.getByRole('main').getByRole('article').first()).toBeVisible();
  });

  test('pulling the list down loads the home again', async ({ page }) => {
    await openHome(page);
    // The stories strip under the finger swaps its shimmer for the stores once they arrive, and a
    // touch whose element is replaced reaches the list no more: the pull starts once it has.
    await expect(page.getByRole('button', { name: /^Stories of/ }).first()).toBeVisible();
    // Counts only requests made from now on, so the one that first filled the page cannot satisfy
    // it.
    const reload = page.waitForRequest((r) => r.url().endsWith('/api/home'));
    await pullDown(page);
    // Fails if the pull brought no request; the heading alone would prove little, as it was there
    // before.
    await reload;
    await expect(page.getByRole('heading', { name: 'Featured Categories' })).toBeVisible();
  });
});
