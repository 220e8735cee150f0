import { expect, type Page } from '@playwright/test';

/** The device store of the web build is localStorage, under Capacitor's prefix, values as JSON. */
export async function storePreference(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(({ k, v }) => localStorage.setItem(`CapacitorStorage.${k}`, v), {
    k: key,
    v: JSON.stringify(value),
  });
}

/** A first start stores the app's version; onboarding finished afterwards survives the reload. */
export async function startOnboarded(page: Page, path = '/'): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await storePreference(page, 'isFirst', false);
  await page.goto(path);
}

/**
 * Onboarded, with the configuration loaded once on "/home", then at `path`: the first load of a
 * configuration can start the app again at "/home" (its guest-checkout rule), so it comes first.
 */
export async function startConfigured(page: Page, path: string): Promise<void> {
  await startOnboarded(page, '/home');
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.config') !== null);
  await page.goto(path);
}

/**
 * Screenshots of the screen on show in light and dark ("isLight" true is the dark theme), each
 * once `ready` says it is drawn; the page is left in the light theme.
 */
export async function shootBothThemes(page: Page, name: string, ready: () => Promise<void>): Promise<void> {
  await ready();
  await page.screenshot({ path: `test-results/${name}-light.png` });
  await storePreference(page, 'isLight', true);
  await page.reload();
  await ready();
  await page.screenshot({ path: `test-results/${name}-dark.png` });
  await storePreference(page, 'isLight', false);
  await page.reload();
  await ready();
}
