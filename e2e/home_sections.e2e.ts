/*
 * Opens the home page in a browser and goes down its sections in two ways, by scrolling and by
 * pressing Tab. The scrolling test walks the SECTIONS table, finds each section through its
 * heading, and polls the picture counts until every picture on screen has loaded. The Tab test
 * reads the focused control's box inside the page after each press and gathers the headings of the
 * sections it passed. Both begin with startConfigured and share only the section lookup.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startConfigured } from './app_start';

// Every section of the fake marketplace's home, top to bottom, and whether it shows prices.
const SECTIONS = [
  { name: 'Featured Categories', prices: false },
  { name: 'Flash deals', prices: true },
  { name: 'Campaigns', prices: false },
  { name: 'Suggested Product', prices: true },
  { name: "Today's Deals", prices: true },
  { name: 'Best sellers', prices: true },
  { name: 'New arrivals', prices: true },
  { name: 'Brands', prices: false },
  { name: 'Digital products', prices: true },
  { name: 'Store', prices: false },
  { name: 'Ready for the trail', prices: true },
  { name: 'All Product', prices: true },
];

/**
 * The heading must match exactly, because a loose match ignores case and accepts part of a text,
 * so 'Store' could pick a section whose title merely contains the word. The locator is lazy and
 * finds the section again at each use.
 */
const sectionOf = (page: Page, name: string): Locator =>
  page
    .getByRole('main')
    .locator('section')
    .filter({ has: page.getByRole('heading', { name, exact: true, level: 2 }) })
    .first();

/** The pictures of `section` that stand inside the screen, and how many of them have loaded. */
function picturesOnScreen(section: Locator) {
  // Both counts come from one call inside the page, so they describe the same moment. evaluateAll
  // does not wait for pictures: a section without any gives 0 and 0.
  return section.locator('img').evaluateAll((imgs: HTMLImageElement[]) => {
    const shown = imgs.filter((img) => {
      const box = img.getBoundingClientRect();
      // A picture counts as soon as part of it is inside the window. One whose left edge equals
      // innerWidth, such as the next slide of a row, is left out, as is one without width.
      return (
        box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight
      );
    });
    // A picture that failed to load is also complete, so its natural width must be above zero too.
    return {
      shown: shown.length,
      loaded: shown.filter((img) => img.complete && img.naturalWidth > 0).length,
    };
  });
}

test.describe('home sections', () => {
  test('each section shows its pictures, and its prices, once scrolled to', async ({ page }) => {
    test.setTimeout(90_000);
    await startConfigured(page, '/home');
    for (const { name, prices } of SECTIONS) {
      const section = sectionOf(page, name);
      await section.scrollIntoViewIfNeeded();
      await expect(section.getByRole('heading', { name, level: 2 })).toBeInViewport();
      // Pictures may start loading only after the scroll, hence the repeated reading. Without
      // shown > 0, a section that has drawn no picture yet would pass as 0 === 0.
      await expect
        .poll(
          async () => {
            const { shown, loaded } = await picturesOnScreen(section);
            return shown > 0 && shown === loaded;
          },
          { message: `the pictures of ${name}` },
        )
        .toBe(true);
      if (prices) await expect(section.getByText(/\d+(\.\d\d)?/).first()).toBeVisible();
    }
  });

  test('a section reached with Tab is drawn when its control takes the focus', async ({ page }) => {
    test.setTimeout(90_000);
    await startConfigured(page, '/home');
    await expect(sectionOf(page, 'Flash deals')).toBeVisible();
    // The sections below the flash deals arrive in a chunk of their own once the first screen is
    // idle; on a loaded machine Tab would otherwise go round the first sections only.
    await expect(page.getByRole('heading', { name: 'Store', level: 2 })).toBeAttached({ timeout: 30_000 });
    const reached = new Set<string>();
    // The limit of 400 presses only ends the loop. If Store is not reached by then, the check
    // after the loop fails and lists the sections that were.
    for (let i = 0; i < 400 && !reached.has('Store'); i++) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const el = document.activeElement;
        const section = el?.closest('main section');
        // Focus on the bars or on the body itself belongs to no section; the null makes the loop
        // go on to the next press.
        if (!el || !section) return null;
        const box = el.getBoundingClientRect();
        // The box is read right after the key press, without polling, so the control must already
        // have a size and overlap the screen vertically at that moment.
        return {
          section: section.querySelector('h2')?.textContent ?? '',
          drawn: box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight,
        };
      });
      if (!focused) continue;
      expect(focused.drawn, `a control of ${focused.section} is drawn on screen when focused`).toBe(true);
      reached.add(focused.section);
    }
    // Order and further sections don't matter here; the three named ones must be among those
    // reached.
    expect([...reached]).toEqual(expect.arrayContaining(['Best sellers', 'Brands', 'Store']));
  });
});
