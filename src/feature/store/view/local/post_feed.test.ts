/*
 * Tests PostFeed against a fetch function whose replies the test hands out itself, so requests can
 * overlap and finish in a chosen order. Each test starts a load, answers an entry of `asked`,
 * waits for `settle`, and then reads the feed's state or the pages asked for. Entries stand in the
 * order of the requests, so an index names a particular request, not a page number.
 */
import store from '@mock/fixtures/store.json';
import { Failure } from '@/_core/common/failure';
import { JsonReadError } from '@/_core/extensions/value_rules';
import { Result } from '@/_core/common/result';
import type { ApiResponse } from '@/models/base/api_res_model';
import { StorePostsResponse } from '@/models/post/store_post_model';
import { deferred } from '@/test/deferred';
import { PostFeed } from './post_feed';

type Reply = Result<ApiResponse<StorePostsResponse>>;

/**
 * The reply goes through the real fromMap, so the tests also rest on how it parses. The posts
 * carry no like fields; the last test relies on these reading as not liked and 0 likes.
 */
const page = (ids: number[], current: number, last: number): Reply =>
  Result.ok({
    status: 'success',
    message: '',
    data: StorePostsResponse.fromMap({
      store,
      posts: ids.map((id) => ({ id, seller: store })),
      pagination: { current_page: current, last_page: last },
    }),
  });

/** A feed whose requests wait until the test answers them, in any order. */
function feedWithHandReplies() {
  // The request is recorded synchronously, inside the fetch call. That is why a test can use
  // asked[0] right after loadPosts without waiting.
  const asked: Array<{ page: number; answer: (r: Reply) => void }> = [];
  const feed = new PostFeed('14', (_id, p) => {
    const reply = deferred<Reply>();
    asked.push({ page: p, answer: reply.resolve });
    return reply.promise;
  });
  // A zero timeout fires after the promise callbacks already queued, so the feed has taken in an
  // answered reply by the time this resolves. Without it the assertions would see the state from
  // before the reply.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { feed, asked, settle };
}

const ids = (feed: PostFeed) => feed.state.posts.map((p) => p.id);

describe('the posts feed', () => {
  it('asks for page 2 once however many scroll events arrive, and nothing after the last page', async () => {
    const { feed, asked, settle } = feedWithHandReplies();
    void feed.loadPosts();
    asked[0]!.answer(page([1, 2], 1, 2));
    await settle();
    feed.nearEnd();
    feed.nearEnd();
    feed.nearEnd();
    // The first nearEnd sets loadingMore before it awaits anything, so the two calls after it find
    // the flag up and ask for nothing.
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    asked[1]!.answer(page([3], 2, 2));
    await settle();
    feed.nearEnd();
    expect(asked).toHaveLength(2);
    expect(ids(feed)).toEqual([1, 2, 3]);
    // The page number still rises after the last page, from 2 to 3. It is hasMore, here 2 < 2 and
    // so false, that stops further requests.
    expect(feed.state).toMatchObject({ hasMore: false, nextPage: 3 });
  });

  it('keeps the page number after a reply without posts', async () => {
    const { feed, asked, settle } = feedWithHandReplies();
    void feed.loadPosts();
    asked[0]!.answer(page([], 1, 3));
    await settle();
    // The number rises only when a page brought posts, so it stays 1, while hasMore comes from the
    // pagination alone: 1 < 3.
    expect(feed.state).toMatchObject({ nextPage: 1, hasMore: true, loading: false });
  });

  it('keeps the posts when a further page fails, and asks for the same page on the next scroll near the end', async () => {
    const { feed, asked, settle } = feedWithHandReplies();
    void feed.loadPosts();
    asked[0]!.answer(page([1, 2], 1, 3));
    await settle();
    feed.nearEnd();
    asked[1]!.answer(Result.fail(Failure.of('No connection')));
    await settle();
    expect(ids(feed)).toEqual([1, 2]);
    expect(feed.state).toMatchObject({ error: 'No connection', hasMore: true, loadingMore: false });
    feed.nearEnd();
    // The failure left nextPage at 2 and hasMore true and lowered loadingMore, so the scroll
    // repeats page 2 and skips nothing.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('drops a further page that arrives after a refresh started', async () => {
    const { feed, asked, settle } = feedWithHandReplies();
    void feed.loadPosts();
    asked[0]!.answer(page([1, 2], 1, 3));
    await settle();
    feed.nearEnd();
    // The refresh raises the generation and makes the third request, asked[2], for page 1. The
    // answer to asked[1] then belongs to an older generation and is dropped, although it arrives
    // first.
    void feed.loadPosts();
    asked[1]!.answer(page([3, 4], 2, 3));
    asked[2]!.answer(page([1, 2], 1, 3));
    await settle();
    expect(ids(feed)).toEqual([1, 2]);
    expect(feed.state.nextPage).toBe(2);
    feed.nearEnd();
    expect(asked.at(-1)?.page).toBe(2);
  });

  it.each([
    {
      name: 'a failure of the network',
      failure: Failure.of('Something went wrong'),
      first: 'Something went wrong',
      more: 'Something went wrong',
    },
    {
      name: 'a reply that cannot be read',
      failure: Failure.of('Store data is missing from API response', new JsonReadError('x')),
      first: 'An unexpected error occurred: Store data is missing from API response',
      more: 'Failed to load more posts: Store data is missing from API response',
    },
  ])('says what failed for $name', async ({ failure, first, more }) => {
    const { feed, asked, settle } = feedWithHandReplies();
    void feed.loadPosts();
    asked[0]!.answer(Result.fail(failure));
    await settle();
    expect(feed.state).toMatchObject({ error: first, loading: false, posts: [] });
    void feed.loadPosts();
    asked[1]!.answer(page([1], 1, 2));
    await settle();
    feed.nearEnd();
    asked[2]!.answer(Result.fail(failure));
    await settle();
    // Only a failure carrying a JsonReadError gets a prefix, and the prefix tells the first load
    // from a further page. A network failure reads the same in both.
    expect(feed.state.error).toBe(more);
  });

  it('learns a like confirmed by a card, for that post only', async () => {
    const { feed, asked, settle } = feedWithHandReplies();
    void feed.loadPosts();
    asked[0]!.answer(page([1, 2], 1, 1));
    await settle();
    // The first argument is the position in the list, not a post id: 1 changes the second post,
    // whose id is 2.
    feed.likeChanged(1, true, 9);
    expect(feed.state.posts.map((p) => [p.isLikedByUser, p.likesCount])).toEqual([
      [false, 0],
      [true, 9],
    ]);
  });
});
