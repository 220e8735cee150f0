/*
 * Checks the product list in a browser: paging, filtering with sorting, digital items, and filters
 * offered from the home page's own data. The tests begin with openApp, which leaves behind an app
 * that has already stored its state; two of them then write catalogue data into localStorage and
 * load the list anew, so that the app starts with that data. Cards are looked up inside the last
 * main, because the home page stays in the document beneath the list.
 */
import { expect, test, type Page } from '@playwright/test';

/** Starts the app once so that it stores its version, marks onboarding done, then opens `path`. */
async function openApp(page: Page, path: string): Promise<void> {
  await page.goto('/home', { waitUntil: 'networkidle' });
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.app_version') !== null);
  // With the configuration stored, its arrival no longer makes the router anew under the list.
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.config') !== null);
  // The flag can be written only while a page of the app's origin is open, and the load that
  // follows starts the app with it in place.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.isFirst', 'false'));
  await page.goto(path);
}

// The list covers the home page, whose own main lies below it.
const list = (page: Page) => page.getByRole('main').last();
const cards = (page: Page) => list(page).getByRole('listitem').getByRole('article');

test('the catalogue pages through Next and Previous', async ({ page }) => {
  await openApp(page, '/home/products?t=all');
  await expect(cards(page)).toHaveCount(6);
  // Read after the count has settled, because getAttribute takes the first card it finds and does
  // not wait for the rest of the results.
  const first = await cards(page).first().getAttribute('aria-label');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: 'Previous' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next' })).toBeHidden();
  await expect(cards(page).first()).not.toHaveAttribute('aria-label', first!);
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(cards(page).first()).toHaveAttribute('aria-label', first!);
});

test('the filter sheet narrows by price and brand and sorts', async ({ page }) => {
  // The brand dialog lists the brands the home page stored.
  await openApp(page, '/home');
  // Each brand is encoded on its own and the array once more around it, so the stored value is a
  // JSON list of strings, not of objects.
  await page.evaluate(() =>
    localStorage.setItem(
      'CapacitorStorage.brands',
      JSON.stringify([JSON.stringify({ uid: 'b-stride', name: { en: 'Stride' }, logo: '' })]),
    ),
  );
  await page.goto('/home/products?t=all');
  await page.getByRole('button', { name: 'Filters' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filters' });
  await sheet.getByRole('textbox', { name: 'Min' }).fill('60');
  await sheet.getByRole('button', { name: 'Low to high' }).click();
  await sheet.getByRole('button', { name: /Brands/ }).click();
  await page.getByRole('dialog', { name: 'Brands' }).getByRole('button', { name: 'Stride' }).click();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0)).toHaveAttribute('aria-label', 'City Knit Sneakers');
  await expect(cards(page).nth(1)).toHaveAttribute('aria-label', 'Packable Rain Jacket');
});

test('the digital list shows digital cards', async ({ page }) => {
  await openApp(page, '/home');
  // Encoded three times: the item within data, the reply around it, and the whole once more, so a
  // single parse yields a string and not an object.
  await page.evaluate(() => {
    const item = {
      uid: 'd-1',
      name: 'Trail Map Pack',
      price: 12,
      featured_image: '',
      attribute: {},
      custom_information: {},
    };
    localStorage.setItem(
      'CapacitorStorage.digital_product',
      JSON.stringify(JSON.stringify({ data: [JSON.stringify(item)], pagination: null })),
    );
  });
  await page.goto('/home/products?t=digital_product');
  await expect(
    list(page).getByRole('listitem').getByRole('button', { name: 'Trail Map Pack' }),
  ).toBeVisible();
});

test("the home's own categories and brands find the demo's products", async ({ page }) => {
  await openApp(page, '/home');
  // This test seeds nothing: the dialogs depend on what the home page has stored by itself, hence
  // the wait for one of its sections before leaving.
  await expect(page.getByRole('heading', { name: 'All Product' })).toBeVisible();
  // The sheet's button and the dialog it opens can be named differently: Featured Categories opens
  // Search Categories, while Brands opens Brands.
  for (const filter of [
    {
      kind: 'Featured Categories',
      list: 'Search Categories',
      name: 'Camping',
      finds: 'Two-Person Dome Tent',
    },
    { kind: 'Brands', list: 'Brands', name: 'Stride', finds: 'City Knit Sneakers' },
  ]) {
    await page.goto('/home/products?t=all');
    await page.getByRole('button', { name: 'Filters' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filters' });
    await sheet.getByRole('button', { name: new RegExp(filter.kind) }).click();
    await page.getByRole('dialog', { name: filter.list }).getByRole('button', { name: filter.name }).click();
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(
      cards(page)
        .filter({ has: page.getByText(filter.finds) })
        .first(),
    ).toBeVisible();
  }
});
