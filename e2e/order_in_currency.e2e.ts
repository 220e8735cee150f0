import {
  expect,
  test,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import config from '../mock/fixtures/config.json' with { type: 'json' };
import { labels as arabicLabels } from '../src/_core/l10n/gen_/intl/labels_ar';
import { labels as englishLabels } from '../src/_core/l10n/gen_/intl/labels_en';
import { messages as arabic } from '../src/_core/l10n/gen_/intl/messages_ar';
import { logInThroughScreen, openInApp, presetPreferences, startConfigured } from './app_start';
import {
  chooseShippingAndGoOn,
  ENGLISH_WORDS,
  fillGuestForm,
  heading,
  settled,
  type Words,
} from './checkout_steps';

// What the shopper should be charged, worked out by hand from what the fake marketplace holds
// in the shop's own currency (its configuration, a product, the customer's cart), times the
// euro's rate.
const BASE = config.default_currency;
const EURO = config.currency.data.find((c) => c.uid === 'cur-eur')!;
const RATE = Number(EURO.rate) / Number(BASE.rate);
const cents = (n: number) => Math.round(n * 100);
const inEuroCents = (base: number) => cents(base * RATE);

/** The standard carrier's cost for an order of `value` (base currency) to the first zone. */
function standardShipping(value: number): number {
  const standard = config.shipping_data.data.find((m) => m.uid === 'ship-standard')!;
  const band = standard.price_configuration!.find(
    (b) => Number(b.zone_id) === 1 && Number(b.greater_than) < value && value <= Number(b.less_than_eq),
  )!;
  return Number(band.cost);
}

interface Expected {
  subtotal: number;
  taxes: number;
  discount?: number;
  shipping: number;
  total: number;
}

/** The fake marketplace over HTTP (playwright.config.ts starts it beside the build), asked with no currency. */
async function inBaseCurrency<T>(request: APIRequestContext, path: string, token?: string): Promise<T> {
  const api = `http://localhost:${Number(process.env.E2E_PORT ?? 4173) + 1}/api`;
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  const reply = await request.get(`${api}${path}`, { headers });
  expect(reply.ok()).toBe(true);
  expect((await reply.json()).currency.uid).toBe(BASE.uid);
  return (await reply.json()).data as T;
}

interface Tax {
  amount: string | number;
  type: string;
}
interface ProductReply {
  product: { taxes: { data: Tax[] }; varient_price: Record<string, { base_discount: string }> };
}

/** A guest's `qty` units of `variant`: its tax is its percentages of the price plus its flat amounts. */
async function guestExpected(request: APIRequestContext, variant: string, qty: number): Promise<Expected> {
  const { product } = await inBaseCurrency<ProductReply>(request, '/product/p-trail-40');
  const unit = Number(product.varient_price[variant]!.base_discount);
  const taxes = product.taxes.data;
  const percent = taxes.filter((t) => t.type === 'percentage').reduce((s, t) => s + Number(t.amount), 0);
  const flat = taxes.filter((t) => t.type === 'flat').reduce((s, t) => s + Number(t.amount), 0);
  const unitTax = (unit * percent) / 100 + flat;
  const subtotal = inEuroCents(unit * qty);
  const tax = inEuroCents(unitTax * qty);
  const shipping = inEuroCents(standardShipping(unit * qty));
  // A guest's line totals leave the tax out; the total adds it.
  return { subtotal, taxes: tax, shipping, total: subtotal + tax + shipping };
}

interface CartLine {
  qty: number;
  original_total: string | number;
  total_taxes: string | number;
  discount: string | number;
  total: string | number;
}
/** The demo customer's token, as the login screen gets it. */
const CUSTOMER_TOKEN = 'demo-customer-4f1c9a';

/**
 * The demo customer's cart, priced by the server in the chosen currency line by line: each
 * line's amounts in the base currency times the rate, to the cent.
 */
async function customerExpected(request: APIRequestContext): Promise<Expected> {
  const dash = await inBaseCurrency<{ carts: { data: CartLine[] } }>(request, '/dashboard', CUSTOMER_TOKEN);
  const lines = dash.carts.data.map((l) => ({
    original: inEuroCents(Number(l.original_total)),
    taxes: inEuroCents(Number(l.total_taxes)),
    discount: inEuroCents(Number(l.discount) * l.qty),
    total: inEuroCents(Number(l.total)),
    baseTotal: Number(l.total),
  }));
  const sum = (of: (l: (typeof lines)[number]) => number) => lines.reduce((s, l) => s + of(l), 0);
  const shipping = inEuroCents(standardShipping(sum((l) => l.baseTotal)));
  // A server line's total carries its taxes already.
  return {
    subtotal: sum((l) => l.original),
    taxes: sum((l) => l.taxes),
    discount: sum((l) => l.discount),
    shipping,
    total: sum((l) => l.total) + shipping,
  };
}

type Labels = typeof englishLabels;
interface Look {
  name: string;
  dark: boolean;
  arabic: boolean;
  t: Words;
  l: Labels;
}
const LOOKS: readonly Look[] = [
  { name: 'en-light', dark: false, arabic: false, t: ENGLISH_WORDS, l: englishLabels },
  { name: 'en-dark', dark: true, arabic: false, t: ENGLISH_WORDS, l: englishLabels },
  {
    name: 'ar-light',
    dark: false,
    arabic: true,
    t: arabic.messages as unknown as Words,
    // A label the table lacks falls back to English, as on screen.
    l: { ...englishLabels, ...arabicLabels },
  },
];

/** Every request the page has sent is answered, and none has been sent for a moment. */
function watchRequests(page: Page): () => Promise<void> {
  const open = new Set<Request>();
  let lastChange = Date.now();
  page.on('request', (r) => {
    // A new page load ends the old page's requests, which may never report their end.
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) open.clear();
    open.add(r);
    lastChange = Date.now();
  });
  const done = (r: Request) => {
    open.delete(r);
    lastChange = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  // On a loaded machine the first pages can keep the page busy for a while.
  return () =>
    expect
      .poll(() => ({ open: [...open].map((r) => r.url()), quiet: Date.now() - lastChange >= 500 }), {
        message: 'every request answered, and none sent for a moment',
        timeout: 30_000,
      })
      .toEqual({ open: [], quiet: true });
}

/**
 * The language (for the Arabic look) and then the euro, on the region screen. A reply names the
 * currency it was priced in and the app takes its word, so each choice waits until every
 * request sent before it has been answered.
 */
async function chooseEuro(page: Page, look: Look, quiet: () => Promise<void>): Promise<void> {
  await expect(page.getByRole('radio', { name: 'Euro (€)' })).toBeVisible();
  await quiet();
  if (look.arabic) {
    await page.getByRole('radio', { name: 'Arabic' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await quiet();
  }
  await page.getByRole('radio', { name: 'Euro (€)' }).click();
  await expect(page.getByRole('radio', { name: 'Euro (€)' })).toBeChecked();
  await quiet();
}

/** An amount as the screen writes it, in Latin digits and in cents; it must carry the euro. */
function centsOf(text: string): number {
  expect(text, `${text} is in euros`).toContain(EURO.symbol);
  const latin = text
    .replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/٫/g, '.')
    .replace(/[^\d.]/g, '');
  return Math.round(Number(latin) * 100);
}

/** The amount beside `label` in a block of the summary. */
async function amountIn(block: Locator, label: string): Promise<number> {
  const row = block
    .locator('div')
    .filter({ has: block.page().getByText(label, { exact: true }) })
    .last();
  return centsOf((await row.locator(':scope > *').last().textContent()) ?? '');
}

async function expectSummary(page: Page, look: Look, expected: Expected): Promise<void> {
  const { t, l } = look;
  const billing = page.getByRole('region', { name: t.billing_info! });
  await expect(billing).toBeVisible();
  const shown: Expected = {
    subtotal: await amountIn(billing, t.subtotal!),
    taxes: await amountIn(billing, l.allTaxes),
    shipping: await amountIn(billing, t.shipping_charge!),
    total: await amountIn(page.getByRole('region', { name: t.total! }), t.total!),
  };
  if (expected.discount !== undefined) shown.discount = await amountIn(billing, t.discount!);
  expect(shown).toEqual(expected);
}

/** The summary as it opens, and scrolled down to its money. */
async function shootSummary(page: Page, look: Look, who: string): Promise<void> {
  await settled(page, look.t.summary!);
  await page.screenshot({ path: `test-results/currency/summary-${who}-${look.name}.png` });
  await page.getByRole('region', { name: look.t.total! }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `test-results/currency/summary-${who}-${look.name}-money.png` });
}

/** Cash on delivery, then on to the summary. */
async function payOnDelivery(page: Page, t: Words): Promise<void> {
  await page
    .getByRole('group', { name: t.payment_method! })
    .getByRole('button', { name: 'Cash on Delivery' })
    .click();
  await page.getByRole('button', { name: t.submit_order! }).click();
  await expect(page).toHaveURL(/\/carts\/checkout-summary$/);
}

async function expectPlacedLoggedIn(page: Page, look: Look, who: string): Promise<void> {
  await expect(page).toHaveURL(/\/carts\/order_placed$/);
  await settled(page, look.t.order_successful!);
  await expect(page.getByText(/^VM-\d+$/).first()).toBeVisible();
  await expect(page.getByRole('note')).toHaveCount(0);
  await expect(page.locator('main svg').filter({ visible: true }).first()).toBeVisible();
  await page.screenshot({ path: `test-results/currency/order-placed-${who}-${look.name}.png` });
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken')))
    .not.toBeNull();
}

for (const look of LOOKS) {
  test.describe(`in euros (${look.name})`, () => {
    test.beforeEach(async ({ page }) => {
      if (look.dark) await presetPreferences(page, { isLight: true });
    });

    test('a guest fills the cart, opens an account with the order and pays what the rate says', async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      const { t, l } = look;
      const quiet = watchRequests(page);
      await startConfigured(page, '/home/settings/region');
      await chooseEuro(page, look, quiet);

      await openInApp(page, '/home');
      await page
        .getByRole('article', { name: 'Trail Runner 40L Backpack' })
        .first()
        .getByRole('link')
        .click();
      const item = page.getByRole('region', { name: 'Trail Runner 40L Backpack' });
      await item.getByRole('button', { name: 'Large' }).click();
      await item.getByRole('button', { name: 'Sky blue' }).click();
      await page
        .getByRole('navigation', { name: t.add_to_cart! })
        .getByRole('button', { name: t.add_to_cart! })
        .click();
      await page.getByRole('button', { name: l.cartCount('1') }).click();
      await expect(heading(page, t.shopping_cart!)).toBeVisible();
      await page.getByRole('button', { name: l.moreOf('Trail Runner 40L Backpack') }).click();
      await expect(page.getByLabel(l.quantityOf('Trail Runner 40L Backpack'))).toHaveText(/^(2|٢)$/);
      await page.getByRole('button', { name: t.submit_order! }).click();
      await expect(page).toHaveURL(/\/carts\/shipping_details$/);

      await fillGuestForm(page, t);
      await chooseShippingAndGoOn(page, t);
      await payOnDelivery(page, t);
      // The first country and carrier: Bangladesh, in the first zone, by the standard carrier.
      await expect(page.getByRole('region', { name: t.shipping_details! })).toContainText('Bangladesh');
      await expect(page.getByRole('region', { name: t.shipping_by! })).toContainText('Standard');
      await expectSummary(page, look, await guestExpected(request, 'SkyBlue-L', 2));
      await shootSummary(page, look, 'guest');

      await page.getByRole('checkbox', { name: t.register_with_email! }).check();
      await page.getByRole('button', { name: t.submit_order! }).click();
      await expectPlacedLoggedIn(page, look, 'guest');
    });

    test("the customer's cart in euros: the summary matches the server's prices at the rate", async ({
      page,
      request,
    }) => {
      test.setTimeout(120_000);
      const { t } = look;
      const quiet = watchRequests(page);
      await logInThroughScreen(page);
      await openInApp(page, '/home/settings/region');
      await chooseEuro(page, look, quiet);

      await openInApp(page, '/carts');
      await expect(heading(page, t.shopping_cart!)).toBeVisible();
      await page.getByRole('button', { name: t.submit_order! }).click();
      await expect(page).toHaveURL(/\/carts\/shipping_details$/);
      await chooseShippingAndGoOn(page, t);
      await payOnDelivery(page, t);
      await expect(page.getByRole('region', { name: t.shipping_by! })).toContainText('Standard');
      await expectSummary(page, look, await customerExpected(request));
      await shootSummary(page, look, 'customer');

      await page.getByRole('button', { name: t.submit_order! }).click();
      await expectPlacedLoggedIn(page, look, 'customer');
    });
  });
}
