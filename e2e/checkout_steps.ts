import { expect, type Page } from '@playwright/test';
import product from '../mock/fixtures/product.json' with { type: 'json' };
import { messages as english } from '../src/_core/l10n/gen_/intl/messages_en';
import { animationsEnded } from './app_start';

/** The words of the steps, by message key, in the language of a walk through them. */
export type Words = Readonly<Record<string, string>>;
export const ENGLISH_WORDS = english.messages as unknown as Words;

export type ProductFixture = typeof product;

/** A line of `item` in the backpack's variant, as a guest's cart stores it. */
export function guestLine(item: ProductFixture, qty: number) {
  const price = product.varient_price['ForestGreen-M'];
  return {
    uid: item.uid,
    pirce: Number(price.price),
    qty,
    total: Number(price.discount) * qty,
    original_total: Number(price.price) * qty,
    total_taxes: 0,
    discount: Number(price.discount),
    varitent: 'ForestGreen-M',
    product: item,
    base_price: Number(price.price),
    base_discount: Number(price.discount),
    tax: 0,
  };
}

/** A guest's stored cart: `qty` backpacks (99.90 each), or none. */
export function guestCart(qty = 2, item: ProductFixture = product): string {
  return JSON.stringify({ data: qty > 0 ? [guestLine(item, qty)] : [], pagination: null });
}

export const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
export const shippingMethods = (page: Page, t: Words = ENGLISH_WORDS) =>
  page.getByRole('region', { name: t.shipping_method! });

/** The guest's contact and address, the first country, state and city of the lists. */
export async function fillGuestForm(page: Page, t: Words = ENGLISH_WORDS): Promise<void> {
  await field(page, t.first_name!).fill('Sam');
  await field(page, t.last_name!).fill('Lee');
  await field(page, t.streetName!).fill('12 Elm Road');
  await field(page, t.email!).fill('sam@example.test');
  await field(page, t.phone!).fill('+8801700000000');
  for (const name of [t.selectCountry!, t.selectState!, t.selectCity!]) {
    await page.getByRole('combobox', { name }).click();
    await page.getByRole('option').nth(1).click();
  }
}

/** The first shipping method, then on to the payment step. */
export async function chooseShippingAndGoOn(page: Page, t: Words = ENGLISH_WORDS): Promise<void> {
  await shippingMethods(page, t).getByRole('button').first().click();
  await page.getByRole('button', { name: t.next_pay! }).click();
  await expect(page).toHaveURL(/\/carts\/shipping_payment$/);
}

/**
 * No page scrolls sideways: neither the document nor any box that scrolls the page up and down
 * (the strips that scroll sideways on purpose are short and do not count).
 */
export async function expectNoSidewaysScroll(page: Page, where: string): Promise<void> {
  const wide = await page.evaluate(() => {
    const found: string[] = [];
    const root = document.scrollingElement!;
    if (root.scrollWidth > root.clientWidth + 1) found.push(`document ${root.scrollWidth}px`);
    for (const el of document.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(el);
      if (!/(auto|scroll)/.test(style.overflowY) || el.clientHeight < innerHeight / 3) continue;
      if (style.visibility === 'hidden' || el.closest('[aria-hidden="true"], [inert]')) continue;
      if (el.scrollWidth > el.clientWidth + 1)
        found.push(
          `${el.tagName.toLowerCase()}.${el.className.toString().split(' ').at(-1)} ${el.scrollWidth}px`,
        );
    }
    return found;
  });
  expect(wide, `${where} scrolls sideways`).toEqual([]);
}

/** The step's page has slid in under its title and every animation that ends has ended. */
export async function settled(page: Page, title: string): Promise<void> {
  await expect(heading(page, title).last()).toBeVisible();
  await animationsEnded(page);
}
