/*
 * Drives the login, logout and registration screens as a customer would and judges the outcome by
 * the address and by the access token in localStorage. Each test begins with `startConfigured`,
 * which leaves a guest with the configuration loaded, and the login form is touched only after
 * `loginReady`. The last test submits nothing: it takes pictures of both screens in two languages
 * and two themes.
 */
import { expect, test, type Page } from '@playwright/test';
import { messages as arabic } from '../src/_core/l10n/gen_/intl/messages_ar';
import { shootBothThemes, startConfigured, storePreference } from './app_start';

/**
 * The one-time code also finishes the registration of a different address below.
 */
const CUSTOMER = { email: 'demo@velmoras.test', password: 'demo1234', otp: '123456' };

/**
 * Null means the key is absent, which the tests take as logged out.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken'));

/** A text field by its label; the page being left keeps its fields, out of the accessibility tree. */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** The login form, once the page has fetched the configuration again and lets a login go. */
async function loginReady(page: Page, words = { welcome: 'Welcome', login: 'Login' }): Promise<void> {
  // The words are parameters because the Arabic pictures wait for the same form under translated
  // names.
  await expect(page.getByRole('heading', { name: words.welcome })).toBeVisible();
  // `exact` matters: by default a name matches as a part and in any case, so "Login" would also
  // match "Login now".
  await expect(page.getByRole('button', { name: words.login, exact: true })).toBeEnabled();
}

test('a protected page leads to the login; the customer logs in with a password and lands on "/home"', async ({
  page,
}) => {
  // The guard sends a guest elsewhere; `startConfigured` does not check where its path ends up, so
  // the next line does.
  await startConfigured(page, '/home/orders');
  await expect(page).toHaveURL(/\/not_authorize$/);
  await page.getByRole('button', { name: 'Login now' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await loginReady(page);
  await field(page, 'E-Mail').fill(CUSTOMER.email);
  await field(page, 'Password').fill(CUSTOMER.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The login lands on "/home", not on the orders page that was first asked for.
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Home', exact: true })).toBeVisible();
  expect(await storedToken(page)).not.toBeNull();
  // Logged in, the protected page opens.
  await page.goto('/home/orders');
  // The `goto` was a new page load, so this also shows that the login is restored from what the
  // device stored.
  await expect(page).toHaveURL(/\/home\/orders$/);
});

test('logging out from the drawer returns to a guest\'s "/home"', async ({ page }) => {
  await startConfigured(page, '/login');
  await loginReady(page);
  await field(page, 'E-Mail').fill(CUSTOMER.email);
  await field(page, 'Password').fill(CUSTOMER.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/home$/);
  const tabs = page.getByRole('navigation', { name: 'Home' });
  await tabs.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  // The address was "/home" before the tap too, so this can pass at once; the poll on the token is
  // what waits for the logout.
  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(() => storedToken(page)).toBeNull();
  await tabs.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('button', { name: 'Login now' })).toBeVisible();
});

test("a wrong password shows the server's message and stays on the login", async ({ page }) => {
  await startConfigured(page, '/login');
  await loginReady(page);
  await field(page, 'E-Mail').fill(CUSTOMER.email);
  await field(page, 'Password').fill('not-the-one');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(/These credentials do not match our records\./);
  await expect(page).toHaveURL(/\/login$/);
  // Read once, after the alert has shown that the server answered.
  expect(await storedToken(page)).toBeNull();
});

test('a new customer registers, accepts the terms and finishes with the one-time code', async ({ page }) => {
  await startConfigured(page, '/login');
  await loginReady(page);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page).toHaveURL(/\/login\/register$/);
  await field(page, 'Name').fill('Nadia Rahman');
  await field(page, 'E-Mail').fill('nadia@velmoras.test');
  await field(page, 'Phone').fill('01711111111');
  // Without the exact match in `field`, "Password" would also find "Confirm Password".
  await field(page, 'Password').fill('secret12');
  await field(page, 'Confirm Password').fill('secret12');
  await page.getByRole('button', { name: 'Terms and Conditions' }).click();
  const terms = page.getByRole('dialog', { name: 'Terms and conditions' });
  await expect(terms.getByRole('heading', { name: 'Returns' })).toBeVisible();
  await terms.getByRole('button', { name: 'Accept and continue' }).click();
  // The box is never tapped: accepting in the dialog has to tick it.
  await expect(page.getByRole('checkbox', { name: 'I accept Terms and Conditions' })).toBeChecked();
  await page.getByRole('button', { name: 'Registration', exact: true }).click();

  await field(page, 'One time password (OTP)').fill(CUSTOMER.otp);
  await page.getByRole('button', { name: 'Verify OTP' }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect(await storedToken(page)).not.toBeNull();
});

test('the login and registration screens in English and Arabic, light and dark', async ({ page }) => {
  await startConfigured(page, '/login');
  // `shootBothThemes` calls the wait three times, after each reload as well, and leaves the light
  // theme, so the next screen starts from light. Four calls make eight pictures.
  await shootBothThemes(page, 'login-en', () => loginReady(page));
  await page.goto('/login/register');
  const registration = () => expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  await shootBothThemes(page, 'registration-en', registration);
  // Stored while an English page is open; the page load that follows picks it up.
  await storePreference(page, 'locale', 'ar');
  await page.goto('/login');
  // Right-to-left direction shows that the language has changed before any picture is taken.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The expected words come from the app's own Arabic messages, so a changed translation does not
  // break the waits.
  const ar = arabic.messages;
  await shootBothThemes(page, 'login-ar', () => loginReady(page, { welcome: ar.Welcome!, login: ar.login! }));
  await page.goto('/login/register');
  await shootBothThemes(page, 'registration-ar', () =>
    expect(page.getByRole('heading', { name: ar.create_account! })).toBeVisible(),
  );
});
