import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The device store of the web build is localStorage, under Capacitor's prefix, values as JSON. */
export async function storePreference(page: Page, key: string, value: unknown): Promise<void> {
  const store = () =>
    page.evaluate(({ k, v }) => localStorage.setItem(`CapacitorStorage.${k}`, v), {
      k: key,
      v: JSON.stringify(value),
    });
  try {
    await store();
  } catch (e) {
    // A page load of the app's own start (its first configuration, say) can end the call's page.
    if (!String(e).includes('Execution context was destroyed')) throw e;
    await page.waitForLoadState();
    await store();
  }
}

/**
 * Preferences set before the app's own code runs, on every page load of the test: set after a
 * load instead, they race the app's first start, which may open its page anew meanwhile.
 */
export async function presetPreferences(page: Page, prefs: Record<string, unknown>): Promise<void> {
  await page.addInitScript(
    (entries) => {
      for (const [k, v] of entries) localStorage.setItem(`CapacitorStorage.${k}`, v);
    },
    Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)] as const),
  );
}

/** A first start stores the app's version; onboarding finished afterwards survives the reload. */
export async function startOnboarded(page: Page, path = '/'): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await storePreference(page, 'isFirst', false);
  await page.goto(path);
}

/**
 * The first configuration of a fresh start has come and its new router has taken over: its
 * guest-checkout rule makes a new router, which draws the page anew, and a tap in that moment
 * is lost.
 */
export async function firstConfigurationIn(page: Page): Promise<void> {
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.config') !== null);
  await page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 250)))),
  );
}

/**
 * Onboarded, with the configuration loaded once on "/home", then at `path`: the first load of a
 * configuration can start the app again at "/home" (its guest-checkout rule), so it comes first.
 */
export async function startConfigured(page: Page, path: string): Promise<void> {
  await startOnboarded(page, '/home');
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.config') !== null);
  await appDrawn(page);
  await page.goto(path);
  await appDrawn(page);
}

/**
 * The app has drawn its first frame, so its router has set up the page's history entry: a new
 * page load asked for before that can be cancelled by it, and the old page stays on screen.
 */
export async function appDrawn(page: Page): Promise<void> {
  await page.locator('#root > *').first().waitFor({ state: 'attached' });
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

const TOKEN = 'demo-customer-4f1c9a';

/**
 * The demo customer, logged in as a login leaves the device: the token stored and the dashboard
 * cached. (The login screen does the same through the fake marketplace.)
 */
export async function logInAsDemoCustomer(page: Page, request: APIRequestContext): Promise<void> {
  await startConfigured(page, '/home');
  // The same fake marketplace over HTTP (playwright.config.ts starts it beside the build).
  const api = `http://localhost:${Number(process.env.E2E_PORT ?? 4173) + 1}/api`;
  const reply = await request.get(`${api}/dashboard`, { headers: { Authorization: `Bearer ${TOKEN}` } });
  const dash = (await reply.json()).data;
  await storePreference(page, 'accessToken', TOKEN);
  await storePreference(page, 'userType', 'user');
  await storePreference(page, 'dash', JSON.stringify(dash));
}

/**
 * Opens `path` inside the running app, as a tap would: the fake marketplace lives in the page,
 * so a new page load would forget what the server was given.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Logs the demo customer in through the login screen, so its dashboard is this page's own. */
export async function logInThroughScreen(page: Page): Promise<void> {
  await startConfigured(page, '/login');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeEnabled();
  await page.getByRole('textbox', { name: 'E-Mail', exact: true }).fill('demo@velmoras.test');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  // The login has stored its dashboard, so a new page load starts logged in with it.
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.dash') !== null);
}

/** Every animation that ends has ended; endless ones (pictures' loops, shimmers, spinners) run on. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * The app's tab in front again, as the shopper comes back from another tab (a payment's): the
 * headless browser keeps every tab visible, so the page is told it was hidden and shown.
 */
export async function comeBack(page: Page, other: Page): Promise<void> {
  await other.close();
  await page.bringToFront();
  await page.evaluate(() => {
    const set = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

/**
 * The product page with its product drawn (it can be shared, its gallery stands), not only its
 * bar and placeholder: the product arrives a moment after the page's heading.
 */
export async function productPageShown(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Product Details' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Share' })).toBeEnabled();
  await expect(page.locator('[aria-roledescription="carousel"]').first()).toBeVisible();
}
