import { expect, test, type Locator, type Page } from '@playwright/test';
import { messages as ar } from '../src/_core/l10n/gen_/intl/messages_ar';
import { messages as az } from '../src/_core/l10n/gen_/intl/messages_az';
import { messages as bn } from '../src/_core/l10n/gen_/intl/messages_bn';
import { messages as fr } from '../src/_core/l10n/gen_/intl/messages_fr';
import { messages as hi } from '../src/_core/l10n/gen_/intl/messages_hi';
import { messages as id } from '../src/_core/l10n/gen_/intl/messages_id';
import { messages as ja } from '../src/_core/l10n/gen_/intl/messages_ja';
import { messages as tr } from '../src/_core/l10n/gen_/intl/messages_tr';
import { messages as ur } from '../src/_core/l10n/gen_/intl/messages_ur';
import { messages as vi } from '../src/_core/l10n/gen_/intl/messages_vi';
import { messages as zh } from '../src/_core/l10n/gen_/intl/messages_zh';
import { openInApp, shootBothThemes, startConfigured } from './app_start';
import { expectNoSidewaysScroll } from './checkout_steps';

const CUSTOMER = { email: 'demo@velmoras.test', password: 'demo1234' };

// Each language as the language screen names it, with the table whose words the screens must show.
const LANGUAGES = [
  { code: 'ar', name: 'Arabic', table: ar, dir: 'rtl' },
  { code: 'hi', name: 'Hindi', table: hi, dir: 'ltr' },
  { code: 'fr', name: 'French', table: fr, dir: 'ltr' },
  { code: 'bn', name: 'Bangla', table: bn, dir: 'ltr' },
  { code: 'az', name: 'Azerbaijani', table: az, dir: 'ltr' },
  { code: 'id', name: 'Indonesian', table: id, dir: 'ltr' },
  { code: 'ja', name: 'Japanese', table: ja, dir: 'ltr' },
  { code: 'tr', name: 'Turkish', table: tr, dir: 'ltr' },
  { code: 'ur', name: 'Urdu', table: ur, dir: 'rtl' },
  { code: 'vi', name: 'Vietnamese', table: vi, dir: 'ltr' },
  { code: 'zh', name: 'Chinese', table: zh, dir: 'ltr' },
] as const;

// The languages whose script brings its own face, by the package whose files draw it.
const OWN_FACES: Partial<Record<string, string>> = {
  ja: 'noto-sans-jp',
  ur: 'noto-sans-arabic',
  zh: 'noto-sans-sc',
};

/** The page is drawn once `shown` is, no page is still moving in, and nothing runs off the side. */
async function drawn(page: Page, shown: Locator, where: string): Promise<void> {
  // The home sections arrive from the fake marketplace, which a loaded machine can keep waiting.
  await expect(shown).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-page-phase="entering"], [data-page-phase="exiting"]')).toHaveCount(0);
  await expectNoSidewaysScroll(page, where);
}

/** A screenshot to look at: in both themes for the right-to-left languages, light otherwise. */
async function look(page: Page, code: string, name: string, shown: () => Locator): Promise<void> {
  if (code === 'ar' || code === 'ur')
    await shootBothThemes(page, `${name}-${code}`, () => drawn(page, shown(), name));
  else {
    await drawn(page, shown(), `${name} (${code})`);
    await page.screenshot({ path: `test-results/${name}-${code}-light.png` });
  }
}

for (const { code, name, table, dir } of LANGUAGES) {
  test(`${name}, chosen on the language screen, speaks on the main screens and fits them`, async ({
    page,
  }) => {
    // Ten screens, and three loads of each in both themes for a right-to-left language.
    test.setTimeout(dir === 'rtl' ? 300_000 : 150_000);
    const t = table.messages as Record<string, string>;
    await startConfigured(page, '/home/settings/region');
    await page.getByRole('radio', { name, exact: true }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    // The choice is stored once its table has loaded; the pages below are opened afresh.
    await page.waitForFunction((c) => localStorage.getItem('CapacitorStorage.locale')?.includes(c), code);

    await page.goto('/home');
    await look(page, code, 'home', () => page.getByText(t.all!, { exact: true }).first());
    if (code === 'bn') {
      // The bundled face draws the script, so no letter shows as an empty box.
      const bengali = await page.evaluate(async () => {
        await document.fonts.ready;
        return [...document.fonts].some(
          (f) => f.family.includes('Noto Sans Bengali') && f.status === 'loaded',
        );
      });
      expect(bengali).toBe(true);
    }
    const face = OWN_FACES[code];
    if (face) {
      // The language's own face is fetched for the characters on screen.
      await expect
        .poll(() =>
          page.evaluate(
            (f) => performance.getEntriesByType('resource').some((r) => r.name.includes(f)),
            face,
          ),
        )
        .toBe(true);
    }

    await page.getByRole('article').first().getByRole('link').first().click();
    await look(page, code, 'product', () =>
      page.getByRole('navigation', { name: t.add_to_cart! }).getByRole('button', { name: t.add_to_cart! }),
    );

    await page.goto('/login/register');
    await look(page, code, 'registration', () => page.getByRole('button', { name: t.login_now! }));
    await page.goto('/login');
    await look(page, code, 'login', () => page.getByRole('button', { name: t.create_account! }));

    await page.getByRole('textbox', { name: t.email!, exact: true }).fill(CUSTOMER.email);
    await page.getByRole('textbox', { name: t.password!, exact: true }).fill(CUSTOMER.password);
    await page.getByRole('button', { name: t.login!, exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);

    await openInApp(page, '/carts');
    await look(page, code, 'cart', () => page.getByRole('heading', { name: t.shopping_cart! }));
    await page.getByRole('button', { name: t.submit_order! }).click();
    await expect(page).toHaveURL(/\/carts\/shipping_details$/);
    await page.getByRole('region', { name: t.shipping_method! }).getByRole('button').first().click();
    await page.getByRole('button', { name: t.next_pay! }).click();
    await expect(page).toHaveURL(/\/carts\/shipping_payment$/);
    await page
      .getByRole('group', { name: t.payment_method! })
      .getByRole('button', { name: 'Cash on Delivery' })
      .click();
    await page.getByRole('button', { name: t.submit_order! }).click();
    await look(page, code, 'checkout-summary', () =>
      page.getByRole('heading', { name: t.summary!, exact: true }),
    );

    await openInApp(page, '/home/address/seller-chat-list');
    await page.getByRole('button', { name: /Lumen Home/ }).click();
    await look(page, code, 'chat', () => page.getByRole('heading', { name: 'Lumen Home', level: 1 }));
    await page.goto('/home/contact-us/support_ticket/ticket_details/VLM-1008');
    await look(page, code, 'ticket', () => page.getByRole('button', { name: t.close_ticket! }));

    await page.goto('/home/all-store/store/14');
    await look(page, code, 'store', () =>
      page.getByRole('heading', { name: 'Northwind Outfitters', level: 2 }),
    );
    await page.goto('/home/contact-us');
    await look(page, code, 'contact', () => page.getByText(t.helpline!, { exact: true }).first());
  });
}
