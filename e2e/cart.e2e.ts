/*
 * Takes a guest's cart through the browser as one test whose steps build on each other. Lines made
 * from product fixtures are written to the app's storage, and the cart page is then opened to
 * check quantities, the sum and the minimum-order message. Login follows the edits because the
 * three bottles they leave are what the test looks for in the account's cart, before it goes on to
 * the shipping step.
 */
import { expect, test, type Page } from '@playwright/test';
import product from '../mock/fixtures/product.json' with { type: 'json' };
import { openInApp, startConfigured, storePreference } from './app_start';

const CUSTOMER = { email: 'demo@velmoras.test', password: 'demo1234' };

// The backpack (99.90) and a bottle of the same shop (15), as the fake marketplace knows them.
const bottle = {
  ...product,
  uid: 'p-Nw7TrBtl',
  name: 'Trail Water Bottle',
  varient: [{ name: 'Size', stock_attributes: [{ name: 'L750', display_name: '750 ml' }] }],
  varient_price: {
    L750: {
      qty: 30,
      price: '18',
      discount: '15',
      base_price: '18',
      base_discount: '15',
      display_name: '750 ml',
    },
  },
  taxes: { data: [] },
};

type Fixture = {
  uid: string;
  varient_price: Record<string, { price: string | number; discount: string | number }>;
};

/**
 * The price charged comes from `discount` and `price` gives the undiscounted figure, so two
 * bottles have a `total` of 30 and an `original_total` of 36. `Number` is needed because the
 * fixtures hold prices as text. `attribute` must be a key of `varient_price`, or reading its price
 * throws.
 */
function guestLine(item: Fixture, attribute: string, qty: number) {
  const price = item.varient_price[attribute]!;
  const unit = Number(price.discount);
  return {
    uid: item.uid,
    pirce: Number(price.price),
    qty,
    total: unit * qty,
    original_total: Number(price.price) * qty,
    total_taxes: 0,
    discount: unit,
    varitent: attribute,
    product: item,
    base_price: Number(price.price),
    base_discount: unit,
    tax: 0,
  };
}

const line = (page: Page, name: string) => page.getByRole('article', { name });
const quantity = (page: Page, name: string) => line(page, name).getByLabel(`Quantity of ${name}`);

test("a guest's cart: a quantity, a removed line, the minimum order, and the lines moved at login", async ({
  page,
}) => {
  await startConfigured(page, '/home');
  const cart = {
    data: [guestLine(product, 'ForestGreen-M', 1), guestLine(bottle, 'L750', 2)],
    pagination: null,
  };
  await storePreference(page, 'guest_cart', JSON.stringify(cart));
  await page.goto('/carts');
  await expect(page.getByRole('heading', { name: 'Shopping Cart' })).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(2);

  await line(page, 'Trail Water Bottle').getByRole('button', { name: 'One more Trail Water Bottle' }).click();
  await expect(quantity(page, 'Trail Water Bottle')).toHaveText('3');
  // The amount sits beside the label, so the check reads their common parent: 99.90 + 3 × 15 =
  // 144.90.
  await expect(page.getByText(/Sub Total/).locator('..')).toContainText('144.90');

  await line(page, product.name)
    .getByRole('button', { name: `Delete ${product.name}` })
    .click();
  await expect(page.getByRole('article')).toHaveCount(1);
  // The shop's minimum of 100 is not met by 45.
  await expect(page.getByText(/^Spend/)).toHaveText(/^Spend \D*55 more to place order$/);
  await expect(page.getByRole('button', { name: 'Submit Order' })).toBeDisabled();

  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();
  await page.getByRole('textbox', { name: 'E-Mail', exact: true }).fill(CUSTOMER.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(CUSTOMER.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Reaching the home page does not prove that the guest lines have moved, so this polls until the
  // key itself is gone from storage.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.guest_cart')))
    .toBeNull();

  // The account's own lines and the bottles the guest chose, now on the server.
  await openInApp(page, '/carts');
  await expect(quantity(page, 'Trail Water Bottle')).toHaveText('3');
  await expect(line(page, 'Linen Throw Blanket')).toBeVisible();
  // The hint shown to the guest at 45 is gone, because the account's own lines count towards the
  // minimum too.
  await expect(page.getByText(/^Spend/)).toBeHidden();
  await page.getByRole('button', { name: 'Submit Order' }).click();
  await expect(page).toHaveURL(/\/carts\/shipping_details$/);
});
