/*
 * Checks the story strip on the home and the viewer it opens: stories running on by themselves
 * into the next store, stepping back, visiting the shop, closing by Back. The viewer is a dialog
 * named after the store on show, and its position text counts within that store. Timing is part of
 * the test, since stories advance while the checks run.
 */
import { expect, test, type Page } from '@playwright/test';
import { labels as arabicLabels } from '../src/_core/l10n/gen_/intl/labels_ar';
import { shootBothThemes, startConfigured, storePreference } from './app_start';

const thumbnail = (page: Page, shop: string) => page.getByRole('button', { name: `Stories of ${shop}` });
/**
 * Matches whichever store is on show, so the locator still holds after the viewer moves to the
 * next one. The pattern is English, as is the name in thumbnail, so both serve the English
 * interface only.
 */
const viewer = (page: Page) => page.getByRole('dialog', { name: /^Stories of/ });
const position = (page: Page, text: string) => viewer(page).getByText(text, { exact: true });

async function openHome(page: Page): Promise<void> {
  await startConfigured(page, '/home');
  await expect(page.getByRole('heading', { name: 'Stories' })).toBeVisible();
}

test('a shopper watches a store’s stories through to the next store, steps back and visits the shop', async ({
  page,
}) => {
  await openHome(page);
  // The newest story first: bazaar corner's video, then its picture.
  await expect(page.getByRole('button', { name: /^Stories of/ }).first()).toHaveAccessibleName(
    'Stories of bazaar corner',
  );
  await thumbnail(page, 'bazaar corner').click();
  await expect(viewer(page)).toBeVisible();
  // The position is checked as attached rather than visible: it need only be in the document.
  await expect(position(page, 'Story 1 of 2')).toBeAttached();
  await expect(viewer(page).locator('video')).toBeAttached();
  // The video plays to its end (4 s), the picture runs out (4 s), then the next store's first story.
  await expect(position(page, 'Story 2 of 2')).toBeAttached({ timeout: 10_000 });
  await expect(viewer(page).getByText('Northwind Outfitters')).toBeVisible({ timeout: 10_000 });
  // The same text was true of the first store, so it stands for the next one only after the name
  // check above.
  await expect(position(page, 'Story 1 of 2')).toBeAttached();
  // One step back: the previous store's last story, tapped once the next store has slid in (a
  // tap is placed by the sliding page's box).
  await viewer(page).evaluate((dialog) =>
    Promise.all(
      dialog
        .getAnimations({ subtree: true })
        .filter((a) => a instanceof CSSTransition && a.transitionProperty === 'transform')
        .map((a) => a.finished.catch(() => {})),
    ),
  );
  // The position counts from the dialog's top left corner, so x 20 lies near the left edge, where
  // a tap steps back.
  await viewer(page).click({ position: { x: 20, y: 400 } });
  await expect(viewer(page).getByText('bazaar corner', { exact: true })).toBeVisible();
  await expect(position(page, 'Story 2 of 2')).toBeAttached();

  await viewer(page).getByRole('button', { name: 'View Shop' }).click();
  await expect(page).toHaveURL(/\/store\/7$/);
  await expect(viewer(page)).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  // Every story of bazaar corner has been seen: its ring is grey, and it keeps its place.
  await expect(page.getByRole('button', { name: /^Stories of/ }).first()).toHaveAccessibleName(
    'Stories of bazaar corner',
  );
  await expect(thumbnail(page, 'bazaar corner').locator('[data-ring]')).toHaveAttribute(
    'data-ring',
    'viewed',
  );
});

test('the marketplace’s own story has no way to a shop, and Back closes the viewer', async ({ page }) => {
  await openHome(page);
  await thumbnail(page, 'Velmoras Official').click();
  await expect(position(page, 'Story 1 of 1')).toBeAttached();
  await expect(viewer(page).getByText('Welcome to Velmoras').first()).toBeVisible();
  await expect(viewer(page).getByRole('button', { name: 'View Shop' })).toHaveCount(0);
  // The open viewer takes one Back for itself: the address stays at /home instead of leaving the
  // page.
  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Stories' })).toBeVisible();
});

test('the strip and the viewer in both themes and in Arabic', async ({ page }) => {
  await openHome(page);
  const ready = async (name = 'Stories of Northwind Outfitters') => {
    await expect(page.getByRole('button', { name })).toBeVisible();
  };
  await shootBothThemes(page, 'stories-strip', ready);
  await thumbnail(page, 'Northwind Outfitters').click();
  await expect(viewer(page).getByText('Fresh trail packs are in')).toBeVisible();
  await page.screenshot({ path: 'test-results/stories-viewer-picture.png' });
  await page.goBack();
  await thumbnail(page, 'bazaar corner').click();
  await expect(viewer(page).locator('video')).toBeAttached();
  // Attached says only that the video element exists; the extra second gives it time to draw a
  // picture.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'test-results/stories-viewer-video.png' });
  await page.goBack();
  await storePreference(page, 'locale', 'ar');
  await page.reload();
  // The Arabic name comes from the app's own label function, since the default name is English.
  await ready(arabicLabels.storiesOf!('Northwind Outfitters'));
  await page.screenshot({ path: 'test-results/stories-strip-ar.png' });
});
