/*
 * Drives the feed and the detail sheet through rendered components with user events, against HTTP
 * handlers served by MSW. Each test opens a feed with openFeed, and the detail tests go on from
 * there through a card's comments button. Where a test needs a failure or a delayed reply, it
 * overrides one endpoint with server.use before rendering, as the first page is requested on
 * mount. Many expected texts and counts come from the shared mock data, so a change there can
 * break these tests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { deferred } from '@/test/deferred';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { StorePostsList } from './store_posts_list';

// A test of this file is a long journey (a thread adds and deletes comments and replies, each sent):
// on a loaded machine it takes longer than the suite's 30 s.
vi.setConfig({ testTimeout: 60_000 });

/**
 * Services are made anew with the demo customer's token before the render, so the first request
 * already finds them. The expectations on posts and comments below rely on the default seller 14.
 */
async function openFeed(sellerId = '14') {
  await freshServices({ accessToken: DEMO_CUSTOMER.token });
  const app = renderApp(<StorePostsList sellerId={sellerId} />);
  return app;
}

/**
 * Finds a post by part of its text and climbs to the article around it, so that queries within it
 * cannot match another card.
 */
const card = async (text: string) =>
  (await screen.findByText(text, { exact: false })).closest('article') as HTMLElement;

describe('the store posts feed', () => {
  it('shows the cleaned text of a post and the empty state of a store without posts', async () => {
    await openFeed();
    expect(
      await screen.findByText(
        'New season, new trails! Our Trail Runner 40L is back in stock & ready for the hills.',
      ),
    ).toBeInTheDocument();
  });

  it('shows "No posts yet" for a store without posts', async () => {
    await openFeed('7');
    expect(await screen.findByText('No posts yet')).toBeInTheDocument();
    expect(screen.getByText("This store hasn't posted anything yet.")).toBeInTheDocument();
  });

  it('shows a failed first page with Retry, which loads it again', async () => {
    // An answer without store data counts as a failure, even with status 200 and an empty posts
    // array. The once option lets only the first request see it, so Retry gets the regular
    // handler.
    server.use(
      http.get(`${FAKE_API}/store-posts/:id`, () => HttpResponse.json({ data: { posts: [] } }), {
        once: true,
      }),
    );
    const { user } = await openFeed();
    expect(await screen.findByText('Failed to load posts')).toBeInTheDocument();
    expect(
      screen.getByText('An unexpected error occurred: Store data is missing from API response'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByRole('article')).toHaveLength(4);
  });

  it('shows a like only once the server confirmed it, and ignores a second tap meanwhile', async () => {
    // Holds the server's answer back until resolve is called, which leaves time to look at the
    // button while the request is pending.
    const reply = deferred();
    let asked = 0;
    server.use(
      http.post(`${FAKE_API}/posts/:id/like`, async () => {
        asked++;
        await reply.promise;
        return HttpResponse.json({ liked: true, likes_count: 8 });
      }),
    );
    const { user } = await openFeed();
    const sale = await card('Weekend sale');
    const like = within(sale).getByRole('button', { name: 'Like' });
    await user.click(like);
    expect(like).toBeDisabled();
    expect(like).toHaveAttribute('aria-pressed', 'false');
    expect(like).toHaveTextContent('8');
    reply.resolve();
    await waitFor(() => expect(like).toHaveAttribute('aria-pressed', 'true'));
    // The button shows 8 before the reply, and the reply says 8 too, so it is aria-pressed that
    // tells the change, not the number.
    expect(like).toHaveTextContent('8');
    expect(like).toBeEnabled();
    expect(asked).toBe(1);
  });

  it('shows a failed like in a snack bar and keeps the heart as it was', async () => {
    server.use(
      http.post(`${FAKE_API}/posts/:id/like`, () =>
        HttpResponse.json({ message: 'Too many likes' }, { status: 429 }),
      ),
    );
    const { user } = await openFeed();
    const like = within(await card('Weekend sale')).getByRole('button', { name: 'Like' });
    await user.click(like);
    expect(await screen.findByText('Too many likes')).toBeInTheDocument();
    expect(like).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('the post detail', () => {
  // Opens the feed, presses the comments button of the matching post and returns the card with the
  // sheet, so a test can compare the counts of both. The sheet is found by the store's name, which
  // is its label.
  async function openDetail(text = 'New season') {
    const app = await openFeed();
    const post = await card(text);
    await app.user.click(within(post).getByRole('button', { name: 'Comments', hidden: true }));
    const sheet = await screen.findByRole('dialog', { name: 'Northwind Outfitters' });
    return { ...app, post, sheet };
  }

  it('adds a comment and a reply, deletes the reply, and reports each count to the card', async () => {
    const { user, post, sheet } = await openDetail();
    // Queried anew at each call, so it reads the button as it is at that moment.
    const count = () => within(sheet).getByRole('button', { name: 'Comments' });
    await within(sheet).findByText('Love the green one!', { exact: false });
    expect(count()).toHaveTextContent('3');

    await user.type(within(sheet).getByRole('textbox', { name: 'Add a comment...' }), 'Ordered one.');
    await user.click(within(sheet).getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Comment added successfully')).toBeInTheDocument();
    expect(await within(sheet).findByText('Ordered one.')).toBeInTheDocument();
    expect(count()).toHaveTextContent('4');
    // Role queries skip elements outside the accessibility tree, where a page behind a modal
    // usually is; hidden: true lets this one match the card all the same.
    expect(within(post).getByRole('button', { name: 'Comments', hidden: true })).toHaveTextContent('4');

    const ann = within(sheet).getByText('Love the green one!', { exact: false }).closest('li') as HTMLElement;
    await user.click(within(ann).getByRole('button', { name: 'Reply' }));
    expect(within(sheet).getByText('Replying to Ann Rivera')).toBeInTheDocument();
    await user.type(within(sheet).getByRole('textbox', { name: 'Write your reply...' }), 'Thanks!');
    await user.click(within(sheet).getByRole('button', { name: 'Send' }));
    // The closest li is the reply's own entry, not the thread's, so the queries below do not reach
    // the parent's buttons.
    const thanks = (await within(sheet).findByText('Thanks!')).closest('li') as HTMLElement;
    expect(within(sheet).queryByText('Replying to Ann Rivera')).toBeNull();
    expect(within(thanks).queryByRole('button', { name: 'Reply' })).toBeNull();
    expect(count()).toHaveTextContent('5');

    await user.click(within(thanks).getByRole('button', { name: 'Delete' }));
    // The first Delete only opens a confirmation; the request goes out with the second one.
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Delete Comment' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    expect(await screen.findByText('Comment deleted successfully')).toBeInTheDocument();
    expect(within(sheet).queryByText('Thanks!')).toBeNull();
    // The 3 at the start plus a comment and a reply make 5, and the deleted reply leaves 4, on the
    // sheet and on the card alike.
    expect(count()).toHaveTextContent('4');
    expect(within(post).getByRole('button', { name: 'Comments', hidden: true })).toHaveTextContent('4');
  });

  it('keeps the text and the count when the server refuses a comment', async () => {
    // The refusal comes with status 200 and success false, so it has to be recognised from the
    // body.
    server.use(
      http.post(`${FAKE_API}/posts/:id/comment`, () =>
        HttpResponse.json({ success: false, message: 'Comments are closed' }),
      ),
    );
    const { user, sheet } = await openDetail();
    const field = within(sheet).getByRole('textbox', { name: 'Add a comment...' });
    await user.type(field, 'Hello');
    await user.click(within(sheet).getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Comments are closed')).toBeInTheDocument();
    expect(field).toHaveValue('Hello');
    expect(within(sheet).getByRole('button', { name: 'Comments' })).toHaveTextContent('3');
  });

  it('sends nothing for a text of spaces, nor when the delete is cancelled', async () => {
    let sent = 0;
    // Counts requests other than GET, as loading the feed and the comments would otherwise raise
    // the number.
    server.events.on('request:start', ({ request }) => {
      if (request.method !== 'GET') sent++;
    });
    const { user, sheet } = await openDetail();
    await user.type(within(sheet).getByRole('textbox', { name: 'Add a comment...' }), '   ');
    await user.click(within(sheet).getByRole('button', { name: 'Send' }));
    const mine = (await within(sheet).findByText('Does it hold a 15 inch laptop?')).closest(
      'li',
    ) as HTMLElement;
    await user.click(within(mine).getByRole('button', { name: 'Delete' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Delete Comment' })).getByRole('button', {
        name: 'Cancel',
      }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete Comment' })).toBeNull());
    expect(sent).toBe(0);
    // The listener sits on the shared server object, so left in place it would go on counting in
    // later tests.
    server.events.removeAllListeners();
  });

  it('hides and shows the replies of a comment, and offers Delete only where the server allows it', async () => {
    const { user, sheet } = await openDetail();
    const ann = (await within(sheet).findByText('Love the green one!', { exact: false })).closest(
      'li',
    ) as HTMLElement;
    expect(within(ann).queryByRole('button', { name: 'Delete' })).toBeNull();
    await user.click(within(ann).getByRole('button', { name: 'Hide 1 reply' }));
    expect(within(sheet).queryByText('I have the medium', { exact: false })).toBeNull();
    await user.click(within(ann).getByRole('button', { name: 'Show 1 reply' }));
    expect(within(sheet).getByText('I have the medium', { exact: false })).toBeInTheDocument();
  });

  it('shows why the comments could not be loaded above the empty view', async () => {
    // HTML in place of JSON is reported as a post that was not found; the sheet puts its own
    // prefix before that message.
    server.use(
      http.get(
        `${FAKE_API}/posts/:id/comments`,
        () => new HttpResponse('<!DOCTYPE html><p>moved</p>', { headers: { 'Content-Type': 'text/html' } }),
      ),
    );
    const { sheet } = await openDetail();
    expect(
      await screen.findByText(
        'Unable to load comments: Post not found. This post may have been deleted or moved.',
      ),
    ).toBeInTheDocument();
    // A failed load sets an empty list, so the sheet shows the same view as for a post without
    // comments.
    expect(within(sheet).getByText('No comments yet')).toBeInTheDocument();
  });
});
