/*
 * Follows the catalogue's list pages, namely campaigns, brands, categories and a store, down to
 * the products behind them. `openApp` starts the app once, builds the home sections with picture
 * addresses on the origin it finds, presets them as preferences and only then loads the wanted
 * path. The tests look inside `shown`, the last main area in the document, so that an earlier page
 * still in the document is not matched by mistake.
 */
import { expect, test, type Page } from '@playwright/test';
import { presetPreferences } from './app_start';

const DAY = 86_400_000;
/** The home sections as the fake marketplace's home reply has them. */
const sections = (origin: string) => ({
  categories: [
    { uid: 'c-shoes', name: { en: 'Shoes' }, image: `${origin}/demo/products/sneaker.svg` },
    { uid: 'c-camping', name: { en: 'Camping' }, image: `${origin}/demo/products/tent.svg` },
  ],
  brands: [
    { uid: 'b-stride', name: { en: 'Stride' }, logo: `${origin}/demo/products/sneaker.svg` },
    { uid: 'b-hush', name: { en: 'Hush' }, logo: `${origin}/demo/products/headphones.svg` },
  ],
  campaigns: [
    {
      uid: 'cmp-winter',
      name: 'Winter Gear',
      image: `${origin}/demo/banner_2.svg`,
      start_time: new Date(Date.now() - 3 * DAY).toISOString(),
      end_time: new Date(Date.now() + 12 * DAY).toISOString(),
    },
  ],
});

/** Starts the app once so that it stores its version and configuration, with the home sections stored as the home page keeps them. */
async function openApp(page: Page, path: string): Promise<void> {
  await page.goto('/home', { waitUntil: 'networkidle' });
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.config') !== null);
  const origin = new URL(page.url()).origin;
  const home = sections(origin);
  // Every entry becomes its own JSON text, so categories and brands are stored as lists of
  // strings. Campaigns go one step further: their list is wrapped in a page object with `data` and
  // `pagination`, and that object is turned into text again.
  const texts = (key: keyof typeof home) => home[key].map((i) => JSON.stringify(i));
  // Put in place before the next load's own code runs: written into the running page, they could
  // meet a navigation of the app's first start and lose the page's context.
  await presetPreferences(page, {
    isFirst: false,
    categories: texts('categories'),
    brands: texts('brands'),
    campaigns: JSON.stringify({ data: texts('campaigns'), pagination: null }),
  });
  await page.goto(path);
}

const shown = (page: Page) => page.getByRole('main').last();

test('the campaigns tab lists campaigns with countdowns and opens one', async ({ page }) => {
  await openApp(page, '/campaigns');
  const tile = shown(page).getByRole('link', { name: /Winter Gear/ });
  // The campaign ends 12 days after the moment `openApp` built it, so slightly less than 12 days
  // remain when the timer is read. Both 11 and 12 are accepted, whichever way the page rounds.
  await expect(tile.getByRole('timer')).toHaveAccessibleName(/^1[12] DAY/);
  await tile.click();
  await expect(page).toHaveURL(/\/campaigns\/camp\/cmp-winter\?name=Winter\+Gear$/);
  await expect(page.getByRole('heading', { name: 'Winter Gear', level: 1 })).toBeVisible();
  await expect(shown(page).getByRole('article').first()).toBeVisible();
});

test('a brand and a category open their product grids', async ({ page }) => {
  await openApp(page, '/home/brands');
  const brand = shown(page).getByRole('link', { name: 'Stride' });
  // At least one character must follow the last slash, so a link built without the brand's id
  // fails here and not later on an empty grid.
  await expect(brand).toHaveAttribute('href', /\/home\/brands\/.+/);
  await brand.click();
  await expect(page.getByRole('heading', { name: 'Stride', level: 1 })).toBeVisible();
  await expect(shown(page).getByRole('article', { name: 'City Knit Sneakers' })).toBeVisible();
  await page.goto('/home/categories');
  await shown(page).getByRole('link', { name: 'Camping' }).click();
  await expect(page.getByRole('heading', { name: 'Camping', level: 1 })).toBeVisible();
  await expect(shown(page).getByRole('article', { name: 'Two-Person Dome Tent' })).toBeVisible();
});

test('back returns to the kept category without a new request', async ({ page }) => {
  await openApp(page, '/home/categories');
  const asked: string[] = [];
  // The listener is attached after `openApp`, so requests of the first start are not counted. It
  // records any address containing the category path, which means that a request for a further
  // page of the same category would also count.
  page.on('request', (r) => void (r.url().includes('/api/category/products/') && asked.push(r.url())));
  await shown(page).getByRole('link', { name: 'Camping' }).click();
  await expect(shown(page).getByRole('article', { name: 'Two-Person Dome Tent' })).toBeVisible();
  await page.goBack();
  await shown(page).getByRole('link', { name: 'Camping' }).click();
  await expect(shown(page).getByRole('article', { name: 'Two-Person Dome Tent' })).toBeVisible();
  // The first opening accounts for the one request. A second entry would mean that going back and
  // opening the category again had asked the server anew.
  expect(asked).toHaveLength(1);
});

test('a store’s page shows its products', async ({ page }) => {
  await openApp(page, '/home/all-store/store/7');
  await expect(page.getByRole('heading', { name: 'bazaar corner' })).toBeVisible();
  await expect(shown(page).getByRole('article', { name: 'Trail Runner 40L Backpack' })).toBeVisible();
  await page.getByRole('tab', { name: 'Digital Products' }).click();
  await expect(
    shown(page)
      .getByRole('tabpanel')
      .getByRole('button', { name: /Backcountry Navigation/ }),
  ).toBeVisible();
});

test("the home's campaign slider links to the campaign in view", async ({ page }) => {
  await openApp(page, '/home');
  const slider = page.getByRole('region', { name: 'Campaigns' });
  const campaign = slider.getByRole('link', { name: /Winter Gear/ });
  // A string is compared in full, so this fixes the query's form as well: the space in the name
  // must be written as a plus sign.
  await expect(campaign).toHaveAttribute('href', '/campaigns/camp/cmp-winter?name=Winter+Gear');
  await campaign.click();
  await expect(page.getByRole('heading', { name: 'Winter Gear', level: 1 })).toBeVisible();
});
