import { expect, test, type Page } from '@playwright/test';
import { logInThroughScreen, openInApp } from './app_start';
import { chooseShippingAndGoOn } from './checkout_steps';

/**
 * Every picture the page asks for and does not get. (A picture that fails is replaced on screen
 * by an icon, so the requests are what tells.)
 */
function watchPictures(page: Page): string[] {
  const failed: string[] = [];
  const where = () => new URL(page.url()).pathname;
  // A picture a page leaves before it arrives is dropped by the browser, which is no failure.
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image' && !r.failure()?.errorText.includes('ERR_ABORTED'))
      failed.push(`${where()}: ${r.url()}`);
  });
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400)
      failed.push(`${where()}: ${r.status()} ${r.url()}`);
  });
  return failed;
}

/** Scrolled through, so that pictures drawn on reaching the screen are asked for too. */
async function lookThrough(page: Page): Promise<void> {
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 700);
  await page.waitForLoadState('networkidle');
}

test("the demo's screens show no broken picture", async ({ page }) => {
  test.setTimeout(120_000);
  const failed = watchPictures(page);
  await logInThroughScreen(page);
  for (const path of [
    '/home',
    '/home/products?t=all',
    '/home/products/p/p-trail-40?isRegular=true',
    '/home/all-store',
    '/home/categories',
    '/home/brands',
    '/home/settings/region',
    '/carts',
  ]) {
    await openInApp(page, path);
    await expect(page.getByRole('main').last()).toBeVisible();
    await lookThrough(page);
  }
  // The drawer with the customer's picture, and the payment step with the methods' pictures.
  const profile = page.getByRole('navigation', { name: 'Home' }).getByRole('button', { name: 'Profile' });
  await profile.click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await lookThrough(page);
  await profile.click();
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
  await openInApp(page, '/carts');
  await page.getByRole('button', { name: 'Submit Order' }).click();
  await expect(page).toHaveURL(/\/carts\/shipping_details$/);
  await chooseShippingAndGoOn(page);
  await lookThrough(page);
  expect(failed).toEqual([]);
});
