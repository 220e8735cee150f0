/*
 * Walks the app in a browser and lets axe judge each screen once it has stopped moving. Findings
 * are turned into one-line strings and gathered in a list; only the last line of a sweep compares
 * that list with nothing, so one run names the faults of all its screens. One sweep reads
 * `screens` and a few layers as a guest with the broad rule set; the other follows a purchase
 * under two server-chosen brands with the contrast rule alone. Each visit keeps one order: open,
 * wait for what proves the page drawn, wait for motion to end, then read.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import {
  animationsEnded,
  presetPreferences,
  productPageShown,
  startConfigured,
  storePreference,
} from './app_start';
import { fillGuestForm, guestCart, shippingMethods } from './checkout_steps';

/**
 * The screens the end-to-end tests visit, each with what says it is drawn. The axe check runs
 * on each, in the light and the dark theme; a serious or critical violation fails.
 */
const screens: ReadonlyArray<{ path: string; shown?: (page: Page) => Promise<void>; settle?: boolean }> = [
  { path: '/home', shown: (p) => expect(p.getByRole('heading', { name: 'Home' })).toBeVisible() },
  {
    path: '/home/settings',
    shown: (p) => expect(p.getByRole('heading', { name: 'Settings' })).toBeVisible(),
  },
  {
    path: '/home/settings/region',
    shown: (p) => expect(p.getByRole('radio', { name: 'Turkish' })).toBeVisible(),
  },
  { path: '/home/all-store' },
  { path: '/home/products?t=all' },
  { path: '/home/flash-deals' },
  { path: '/login' },
  { path: '/login/register' },
  {
    path: '/home/orders',
    shown: (p) => expect(p.getByRole('heading', { name: 'Not Authorized' })).toBeVisible(),
  },
  { path: '/404', shown: (p) => expect(p.getByRole('heading', { name: /Not Found/ })).toBeVisible() },
  { path: '/nothing', shown: (p) => expect(p.getByText('There is no page at /nothing')).toBeVisible() },
  {
    path: '/no_internet',
    shown: (p) => expect(p.getByRole('heading', { name: 'Something Went Wrong' })).toBeVisible(),
  },
  {
    path: '/photo-view',
    shown: (p) => expect(p.getByRole('heading', { name: 'Picture unavailable' })).toBeVisible(),
  },
  { path: '/talker', shown: (p) => expect(p.getByRole('heading', { name: 'Talker' })).toBeVisible() },
  { path: '/campaigns', shown: (p) => expect(p.getByRole('timer').first()).toBeVisible() },
  {
    path: '/campaigns/camp/cmp-winter?name=Winter+Gear',
    shown: (p) => expect(p.getByRole('article').first()).toBeVisible(),
  },
  { path: '/home/brands' },
  { path: '/home/categories' },
  { path: '/carts', shown: (p) => expect(p.getByRole('heading', { name: 'Shopping Cart' })).toBeVisible() },
  {
    path: '/home/products/p/p-trail-40',
    shown: productPageShown,
    settle: true,
  },
];

// Every WCAG 2.x rule at levels A and AA, axe's best practices, and one experimental rule: a
// control's name must contain the words it shows.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

/**
 * Gives one string per broken rule, its elements joined by commas. The first line of axe's failure
 * summary is only a heading ("Fix any of the following:"), so the second, index 1, is taken as the
 * reason; without one the brackets stay empty.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  // `runOnly` picks rules by tag, and the `rules` entry adds one that these tags leave out.
  const { violations } = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: TAGS },
      rules: { 'label-content-name-mismatch': { enabled: true } },
    })
    .analyze();
  // Axe also reports minor and moderate findings; they are dropped here and cannot fail a test.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} (${n.failureSummary?.split('\n')[1]?.trim() ?? ''})`).join(', ')}`,
    );
}

for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';
  test(`no serious or critical accessibility violation on any screen (${theme})`, async ({ page }) => {
    // One test makes 24 checks (20 in `screens`, 4 by hand), so this leaves about 10 s for each.
    test.setTimeout(240_000);
    const found: string[] = [];
    // Puts the path before each finding, since the list mixes all screens.
    const check = async (path: string) =>
      found.push(...(await seriousViolations(page)).map((v) => `${path}: ${v}`));
    // Onboarding is read before `startConfigured` marks it as done. The page must also be loaded
    // once before its localStorage can be written.
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    // `dark` goes in as it is: true under "isLight" means the dark theme. The reload after it
    // makes the app start with the stored value, which later page loads find too.
    await storePreference(page, 'isLight', dark);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Shops you love' })).toBeVisible();
    await check('/onboarding');
    // This helper expects "/" to lead to the onboarding, so it has to come before anything else
    // finishes that.
    await startConfigured(page, '/home');
    for (const { path, shown, settle } of screens) {
      await page.goto(path);
      // An entry without `shown` only has to have its main landmark visible.
      await (shown ? shown(page) : expect(page.getByRole('main')).toBeVisible());
      // Pages come in with a 600 ms slide; the check reads the settled screen.
      await expect(page.locator('[data-page-phase="entering"]')).toHaveCount(0);
      // Texts that fade in are read once they are in; endless ones (shimmers, spinners) run on.
      if (settle) await animationsEnded(page);
      await check(path);
    }
    // Layers over the home: the search dialog with its results, and the drawer.
    await page.goto('/home');
    await page.getByRole('button', { name: 'Search Product' }).click();
    await page.getByRole('dialog').getByRole('textbox').fill('trail');
    await expect(
      page.getByRole('list', { name: 'Search results' }).getByRole('listitem').first(),
    ).toBeVisible();
    // Read with the dialog still open and filled with results, so the layer itself is judged.
    await check('/home search');
    await page.keyboard.press('Escape');
    // The dialog has to be gone before the drawer is opened, or it could cover the button and be
    // read again with the drawer.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('navigation', { name: 'Home' }).getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByRole('button', { name: 'Login now' })).toBeVisible();
    await check('/home drawer');
    await page.goto('/home?scenario=maintenance');
    await expect(page.getByRole('heading', { name: 'Under Maintenance' })).toBeVisible();
    // The label names the screen, not the address, which is still "/home" with a scenario.
    await check('/maintenance');
    await page.goto('/home?scenario=');
    // Comparing the text instead of a count makes a failing run print each finding.
    expect(found.join('\n')).toBe('');
  });
}

// Presses Tab on a freshly loaded page and measures whatever took the focus. Had nothing taken it,
// the active element would be the body, which has no outline by default, and the test would fail.
test('keyboard focus shows as a ring on a control', async ({ page }) => {
  await startConfigured(page, '/home/settings');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.keyboard.press('Tab');
  // The computed width is a text such as "2px"; `parseFloat` makes it the number 2.
  const outline = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(outline.style).not.toBe('none');
  expect(outline.width).toBeGreaterThanOrEqual(2);
});

/** Text colours against a brand that the server chose: each reads at 4.5:1 whatever it sent. */
async function contrastFaults(page: Page, where: string): Promise<string[]> {
  // Runs this one rule and gives an entry per element, not per rule: three unreadable texts on a
  // page make three lines.
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (n) => `${where}: ${n.target.join(' ')} (${n.failureSummary?.split('\n')[1]?.trim() ?? ''})`,
      ),
    );
}

/** The step's page has slid in and its texts have faded in (shimmers and spinners run on). */
async function settledScreen(page: Page): Promise<void> {
  // The slide comes first: texts of a page still coming in may not have begun their fade.
  await expect(page.locator('[data-page-phase="entering"]')).toHaveCount(0);
  await animationsEnded(page);
}

// Two brands in two themes make four tests, each with its own page and its own list.
for (const brand of ['orange_brand', 'dark_brand'])
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';
    test(`texts read on the brand colours of ${brand} (${theme})`, async ({ page }) => {
      test.setTimeout(120_000);
      const found: string[] = [];
      // Settles the screen, reads it, then keeps a picture whether or not faults were found.
      const check = async (where: string) => {
        await settledScreen(page);
        found.push(...(await contrastFaults(page, where)));
        // Each run of characters other than small letters becomes one dash, and dashes at the ends
        // go: "/home/products/p/p-trail-40" gives "home-products-p-p-trail". Digits and capitals
        // are lost, so paths that differ only in those would write to the same file.
        const name = where.replace(/[^a-z]+/g, '-').replace(/^-|-$/g, '');
        await page.screenshot({ path: `test-results/brand-${brand}-${theme}-${name}.png` });
      };
      // Has to come before the first page load, as it installs a script that runs at the start of
      // each one. Each later `goto` therefore writes this guest cart again.
      await presetPreferences(page, { isLight: dark, guest_cart: guestCart() });
      await startConfigured(page, `/home?scenario=${brand}`);
      await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
      await check('/home');
      // Each pair is an address and the wait that proves it drawn. `as const` keeps the pairs as
      // tuples, so `path` is typed as a string and `ready` as a function.
      for (const [path, ready] of [
        ['/home/products?t=all', () => expect(page.getByRole('article').first()).toBeVisible()],
        ['/home/flash-deals', () => expect(page.getByRole('main')).toBeVisible()],
        ['/campaigns', () => expect(page.getByRole('timer').first()).toBeVisible()],
        [
          '/campaigns/camp/cmp-winter?name=Winter+Gear',
          () => expect(page.getByRole('article').first()).toBeVisible(),
        ],
        ['/login', () => expect(page.getByRole('button', { name: 'Skip' })).toBeVisible()],
        ['/home/products/p/p-trail-40', () => productPageShown(page)],
      ] as const) {
        await page.goto(path);
        await ready();
        await check(path);
      }
      await page.goto('/carts');
      await expect(page.getByRole('heading', { name: 'Shopping Cart' })).toBeVisible();
      await check('/carts');
      // From the cart on, each step is reached by the button of the step before. The address is
      // checked after each tap, so a form that refuses to go on fails here and not in a later
      // check.
      await page.getByRole('button', { name: 'Submit Order' }).click();
      await expect(page).toHaveURL(/\/carts\/shipping_details$/);
      await fillGuestForm(page);
      await shippingMethods(page).getByRole('button').first().click();
      // Read after the form is filled and a shipping method tapped, so the colours of that state
      // are covered.
      await check('/carts/shipping_details');
      await page.getByRole('button', { name: 'Next Pay' }).click();
      await expect(page).toHaveURL(/\/carts\/shipping_payment$/);
      await page
        .getByRole('group', { name: 'Payment Method' })
        .getByRole('button', { name: 'Cash on Delivery' })
        .click();
      // Likewise read after the payment method has been tapped.
      await check('/carts/shipping_payment');
      // The cart has a button of the same name; the address checked before tells that this is the
      // payment step's.
      await page.getByRole('button', { name: 'Submit Order' }).click();
      await expect(page).toHaveURL(/\/carts\/checkout-summary$/);
      await expect(page.getByRole('heading', { name: 'Checkout Summary' })).toBeVisible();
      await check('/carts/checkout-summary');
      await page.goto('/home?scenario=');
      expect(found.join('\n')).toBe('');
    });
  }
