/*
 * Follows a logged-in shopper through one store's posts: paging the feed, liking, commenting,
 * replying and deleting, then the same views dark and in Arabic. A post's detail opens as a dialog
 * over the feed, and its comment counter must agree with the feed's once it closes. The comment
 * steps form one sequence in which the count builds on the step before: 3 at the start, 4 after
 * the comment, 5 after the reply, 4 after the deletion.
 */
import { expect, test, type Page } from '@playwright/test';
import { labels as arabicLabels } from '../src/_core/l10n/gen_/intl/labels_ar';
import { logInThroughScreen, openInApp, storePreference } from './app_start';

const posts = (page: Page) => page.getByRole('article', { name: 'Northwind Outfitters' });
/**
 * The articles share the store's name, so a post is told apart by a piece of its text, which has
 * to occur in one post only.
 */
const post = (page: Page, text: string) => posts(page).filter({ hasText: text });

async function openPostsTab(page: Page): Promise<void> {
  await openInApp(page, '/home/all-store/store/14');
  await page.getByRole('tab', { name: 'Posts' }).click();
  await expect(posts(page)).toHaveCount(4);
}

test("a store's posts: the second page, a like, a comment, a reply and its deletion", async ({ page }) => {
  test.setTimeout(90_000);
  await logInThroughScreen(page);
  await openPostsTab(page);
  await page.screenshot({ path: 'test-results/store-posts-en-light.png' });

  // Scrolling near the end brings the second page.
  await posts(page).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  // Four posts from the first page and three from the second.
  await expect(posts(page)).toHaveCount(7);
  await expect(post(page, 'We are open on public holidays too.')).toBeVisible();

  const sale = post(page, 'Weekend sale');
  await sale.scrollIntoViewIfNeeded();
  await sale.getByRole('button', { name: 'Like' }).click();
  await expect(sale.getByRole('button', { name: 'Like' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sale.getByRole('button', { name: 'Like' })).toHaveText('9');

  const first = post(page, 'New season, new trails!');
  await first.scrollIntoViewIfNeeded();
  await expect(first.getByRole('button', { name: 'Comments' })).toHaveText('3');
  await first.getByRole('button', { name: 'Comments' }).click();
  // Dialogs are picked by name because the question before a deletion is a dialog too.
  const sheet = page.getByRole('dialog', { name: 'Northwind Outfitters' });
  await expect(sheet.getByText('Love the green one!', { exact: false })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Hide 1 reply' })).toBeVisible();
  await page.screenshot({ path: 'test-results/store-post-detail-en-light.png' });

  await sheet.getByRole('textbox', { name: 'Add a comment...' }).fill('Ordered one for the weekend.');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Comment added successfully')).toBeVisible();
  await expect(sheet.getByText('Ordered one for the weekend.')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Comments' })).toHaveText('4');

  // Replies are list items inside their comment's own item. An outer item comes before its inner
  // ones in the document, so first() takes the whole comment with its replies.
  const ann = sheet.getByRole('listitem').filter({ hasText: 'Love the green one!' }).first();
  // Without exact, 'Reply' would also match 'Hide 1 reply', as names are compared by substring and
  // without regard to case; two matches make the click fail.
  await ann.getByRole('button', { name: 'Reply', exact: true }).click();
  await expect(sheet.getByText('Replying to Ann Rivera')).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Write your reply...' }).fill('Thanks, Ann!');
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(ann.getByRole('button', { name: 'Hide 2 replies' })).toBeVisible();
  await expect(sheet.getByText('Replying to Ann Rivera')).toBeHidden();
  await expect(sheet.getByRole('button', { name: 'Comments' })).toHaveText('5');

  const mine = ann.getByRole('listitem').filter({ hasText: 'Thanks, Ann!' });
  await mine.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByRole('dialog', { name: 'Delete Comment' }).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Comment deleted successfully')).toBeVisible();
  await expect(sheet.getByText('Thanks, Ann!')).toBeHidden();
  await expect(sheet.getByRole('button', { name: 'Comments' })).toHaveText('4');

  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  // The feed behind the sheet has to show the new count without being loaded again.
  await expect(first.getByRole('button', { name: 'Comments' })).toHaveText('4');
});

test('the feed and the detail in dark and in Arabic', async ({ page }) => {
  test.setTimeout(90_000);
  await logInThroughScreen(page);
  const english = { comments: 'Comments' };
  const inArabic = { comments: arabicLabels.comments! };
  // The order matters: the dark pass stores no locale and relies on the English start, so it
  // cannot follow the Arabic one. The Arabic pass writes isLight as false to undo the dark theme.
  for (const [name, prefs, words] of [
    ['dark', { isLight: true }, english],
    ['ar-light', { isLight: false, locale: 'ar' }, inArabic],
  ] as const) {
    for (const [k, v] of Object.entries(prefs)) await storePreference(page, k, v);
    await page.goto('/home/all-store/store/14');
    await page.getByRole('tab', { name: 'Posts' }).click();
    await expect(posts(page)).toHaveCount(4);
    await page.screenshot({ path: `test-results/store-posts-${name}.png` });
    await post(page, 'New season').getByRole('button', { name: words.comments }).click();
    await expect(page.getByRole('dialog').getByText('Love the green one!', { exact: false })).toBeVisible();
    await page.screenshot({ path: `test-results/store-post-detail-${name}.png` });
    await page.getByRole('dialog').getByText('I have the medium', { exact: false }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/store-post-replies-${name}.png` });
    // The close button's name is the language's own: Escape closes the sheet as any modal.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
  }
});
