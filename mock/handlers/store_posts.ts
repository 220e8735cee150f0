/*
 * Serves the stores' posts with their likes and comments, over state held by the store_posts
 * fixture helpers. Counts are worked out on each read, so a like or comment shows in the next
 * listing. Reading is open to guests, while liking, commenting and deleting go through withAuth,
 * whose callbacks here get the request but no route parameters and so take the id from the path.
 * Failures differ by route: the comment routes answer an unknown post with success false and
 * status 200, the like route with a 404.
 */
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '../api_base';
import { accountOf } from '../fake_account';
import { fields, refused, withAuth } from '../account/account_reply';
import { demoUser } from '../fixtures/demo_account';
import { fakeStores } from '../fixtures/stores';
import {
  addComment,
  commentsOf,
  deleteComment,
  likedByCustomer,
  likesOf,
  MOVED_POST,
  postOf,
  POSTS_PER_PAGE,
  postsOfStore,
  storeOfPost,
  toggleLike,
  type FakeComment,
} from '../fixtures/store_posts';

const ok = (data: unknown, message = '') => HttpResponse.json({ status: 'success', message, data });
/**
 * Gives null outside the range, so with three pages the links for page 0 and page 4 are both null.
 */
const pageLink = (path: string, page: number, last: number) =>
  page >= 1 && page <= last ? `${path}?page=${page}` : null;

/** A comment as the server writes it for the asker: only the demo customer's own are deletable. */
function commentFor(c: FakeComment, all: FakeComment[], customer: boolean): Record<string, unknown> {
  // Replies are picked from `all` by parent_id and built by this same function, so they nest as
  // deep as the data does. The parent chain must never loop, or the recursion would not end.
  return {
    id: c.id,
    post_id: c.post_id,
    user_id: c.user.id,
    seller_id: null,
    parent_id: c.parent_id,
    comment: c.comment,
    likes_count: 0,
    status: 'active',
    created_at: c.created_at,
    updated_at: c.created_at,
    user: c.user,
    seller: null,
    replies: all.filter((r) => r.parent_id === c.id).map((r) => commentFor(r, all, customer)),
    can_delete: customer && c.user.id === demoUser.id,
  };
}

/**
 * The comment count here includes replies, whereas the total of the comments route counts
 * top-level comments only.
 */
function postFor(post: NonNullable<ReturnType<typeof postOf>>) {
  return {
    id: post.id,
    content: post.content,
    images: post.images,
    views_count: post.views,
    likes_count: likesOf(post),
    comments_count: commentsOf(post.id).length,
    reposts_count: 0,
    created_at: post.created_at,
    seller: storeOfPost(post),
    is_liked_by_user: likedByCustomer(post.id),
    is_repost: false,
    original_post_id: null,
  };
}

const postId = (params: Record<string, unknown>) => Number(params.id);

/** A store's posts by page, likes and comments; likes and comments are remembered for the run. */
export const storePostHandlers = [
  http.get(`${FAKE_API}/store-posts/:sellerId`, ({ params, request }) => {
    const store = fakeStores.find((s) => String(s.id) === params.sellerId);
    if (!store) return HttpResponse.json({ status: 'error', message: 'Store not found' }, { status: 404 });
    const all = postsOfStore(store.id);
    // A missing, zero or non-numeric page falls back to 1, and a negative one is raised to 1.
    // There is no upper clamp: a page past the last gives no posts and null for from and to.
    const page = Math.max(1, Number(new URL(request.url).searchParams.get('page')) || 1);
    const last = Math.max(1, Math.ceil(all.length / POSTS_PER_PAGE));
    const shown = all.slice((page - 1) * POSTS_PER_PAGE, page * POSTS_PER_PAGE);
    const path = `${FAKE_API}/store-posts/${store.id}`;
    return ok({
      store,
      posts: shown.map(postFor),
      pagination: {
        total: all.length,
        per_page: POSTS_PER_PAGE,
        current_page: page,
        last_page: last,
        from: shown.length ? (page - 1) * POSTS_PER_PAGE + 1 : null,
        to: shown.length ? (page - 1) * POSTS_PER_PAGE + shown.length : null,
        prev_page_url: pageLink(path, page - 1, last),
        next_page_url: pageLink(path, page + 1, last),
        path,
      },
    });
  }),
  http.post(
    `${FAKE_API}/posts/:id/like`,
    withAuth((_who, request) => {
      // The id is the segment before the last: "/posts/7/like" gives 7.
      const post = postOf(Number(new URL(request.url).pathname.split('/').at(-2)));
      if (!post) return refused('Post not found', 404);
      // Toggle before counting, so that likes_count in the reply already reflects this request.
      const liked = toggleLike(post.id);
      return HttpResponse.json({
        success: true,
        liked,
        likes_count: likesOf(post),
        message: liked ? 'Post liked' : 'Post unliked',
      });
    }),
  ),
  http.get(`${FAKE_API}/posts/:id/comments`, ({ params, request }) => {
    const id = postId(params);
    // Checked ahead of the lookup, so this id gets an HTML page with status 200 where a client
    // expects JSON.
    if (id === MOVED_POST) {
      return new HttpResponse('<!DOCTYPE html><html><body><h1>Page moved</h1></body></html>', {
        headers: { 'Content-Type': 'text/html' },
      });
    }
    if (!postOf(id)) return HttpResponse.json({ success: false, message: 'Post not found' });
    const all = commentsOf(id);
    const top = all.filter((c) => c.parent_id === null);
    // Only decides can_delete; a guest still receives the comments.
    const customer = accountOf(request) === 'customer';
    return HttpResponse.json({
      success: true,
      comments: {
        data: top.map((c) => commentFor(c, all, customer)),
        current_page: 1,
        last_page: 1,
        per_page: 20,
        total: top.length,
        from: top.length ? 1 : null,
        to: top.length || null,
        next_page_url: null,
        prev_page_url: null,
      },
    });
  }),
  http.post(
    `${FAKE_API}/posts/:id/comment`,
    withAuth(async (_who, request) => {
      const id = Number(new URL(request.url).pathname.split('/').at(-2));
      if (!postOf(id)) return HttpResponse.json({ success: false, message: 'Post not found' });
      const f = await fields(request);
      const text = f.comment?.trim() ?? '';
      if (!text) return HttpResponse.json({ success: false, message: 'The comment field is required.' });
      // Without a parent_id the comment is top-level. A reply must name a comment of this same
      // post; a non-numeric id becomes NaN, matches none and is refused.
      const parent = f.parent_id === undefined ? null : Number(f.parent_id);
      if (parent !== null && !commentsOf(id).some((c) => c.id === parent)) {
        return HttpResponse.json({ success: false, message: 'The comment you replied to is gone.' });
      }
      const added = addComment(id, text, parent);
      // The empty list is enough because a comment just added has no replies yet.
      return HttpResponse.json({
        success: true,
        message: 'Comment added successfully',
        comment: commentFor(added, [], true),
      });
    }),
  ),
  http.delete(
    `${FAKE_API}/comments/:id`,
    withAuth((_who, request) => {
      const id = Number(new URL(request.url).pathname.split('/').pop());
      return deleteComment(id)
        ? ok({ message: 'Comment deleted successfully' })
        : refused('You cannot delete this comment', 403);
    }),
  ),
];
