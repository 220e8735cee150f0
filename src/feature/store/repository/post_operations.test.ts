/*
 * Tests the post, like and comment calls of `StoreRepo`. The first group runs them against the
 * fake marketplace's own replies, including a reply that is added, found again and deleted. The
 * second replaces single endpoints with broken or odd replies and checks that each call still
 * resolves to a result, with the right message where one is expected. Both build their repository
 * with `repo()`, and the last test captures the log to check what is left out of it.
 */
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '@mock/api_base';
import { DEMO_CUSTOMER } from '@mock/fixtures/demo_account';
import { server } from '@mock/node';
import { recordForms } from '@/test/sent_forms';
import { setLogWriter } from '@/_core/common/logger';
import { dioClientOf } from '@/_core/network/repo_provider';
import { freshServices } from '@/test/services';
import { freshStore } from '@/test/fresh_store';
import { StoreRepo } from './shop_repo';

/**
 * Builds the repository directly on a client over fresh services, by default with the demo
 * customer's token stored.
 */
async function repo(loggedIn = true) {
  const services = await freshServices(loggedIn ? { accessToken: DEMO_CUSTOMER.token } : {});
  return { repo: new StoreRepo(dioClientOf(freshStore().ref)), services };
}

/**
 * Each helper is a function that builds a new response per request, since a response body can be
 * read only once.
 */
const html = () =>
  new HttpResponse('<!DOCTYPE html><html></html>', { headers: { 'Content-Type': 'text/html' } });
const text = () => new HttpResponse('Service paused', { headers: { 'Content-Type': 'text/plain' } });
/**
 * The cast lets a case send any body, such as null or a bare list.
 */
const json = (body: unknown) => HttpResponse.json(body as never);
/**
 * A failure of the connection itself, with no status or body to read.
 */
const down = () => HttpResponse.error();

describe('store posts over the fake marketplace', () => {
  it("pages a store's posts and knows the last page", async () => {
    const { repo: r } = await repo();
    const first = await r.getStorePosts('14', 1);
    const second = await r.getStorePosts('14', 2);
    // The throw also narrows both results, so that `value` can be read below without a check.
    if (!first.ok || !second.ok) throw new Error('expected two pages');
    expect(first.value.data.pagination).toMatchObject({ currentPage: 1, lastPage: 2 });
    expect(second.value.data.posts.map((p) => p.id)).toEqual([105, 106, 107]);
    // A store without posts is a success with an empty list, not a failure.
    expect(await r.getStorePosts('7', 1)).toMatchObject({ ok: true, value: { data: { posts: [] } } });
  });

  it('toggles a like and reports the new state', async () => {
    const { repo: r } = await repo();
    // The same call likes and then unlikes, so the order matters: the count goes from 8 to 9 and
    // back to 8.
    expect(await r.likeStorePost(103)).toMatchObject({ ok: true, value: { liked: true, likes_count: 9 } });
    expect(await r.likeStorePost(103)).toMatchObject({ ok: true, value: { liked: false, likes_count: 8 } });
  });

  it('adds a reply with its parent, which then shows under that comment, and deletes it', async () => {
    const { repo: r } = await repo();
    const forms = recordForms('/comment');
    // The arguments are the text, the parent comment and the post. A null parent leaves
    // `parent_id` out of the form altogether, as the first recorded form shows.
    expect((await r.addComment('Top level', null, 102)).ok).toBe(true);
    expect((await r.addComment('Yes, it does', 503, 101)).ok).toBe(true);
    expect(forms).toEqual([{ comment: 'Top level' }, { comment: 'Yes, it does', parent_id: '503' }]);
    const comments = await r.getPostComments(101);
    if (!comments.ok) throw new Error(comments.failure.message);
    // The new reply is looked for inside comment 503, not in the top-level list.
    const reply = comments.value.comments.find((c) => c.id === 503)?.replies[0];
    expect(reply).toMatchObject({ comment: 'Yes, it does', canDelete: true });
    // The `!` holds because the match above has already failed the test if no reply was found.
    expect(await r.deleteComment(reply!.id, 101)).toMatchObject({
      ok: true,
      value: { data: 'Comment deleted successfully' },
    });
  });
});

// The server is shared by the tests of this file, so listeners left on its events would go on
// running in later ones.
afterEach(() => server.events.removeAllListeners());

describe('post operation failures', () => {
  // The message depends on how the reply is broken. An HTML page is taken as a missing post, a
  // refusal puts the server's message after a fixed prefix, and a body of the wrong shape gives
  // the general text. A single unreadable comment fails the whole list. A transport error keeps
  // its own message, without the prefix.
  const commentsCases = [
    {
      name: 'an HTML page',
      reply: html,
      message: 'Post not found. This post may have been deleted or moved.',
    },
    { name: 'a null body', reply: () => json(null), message: 'Failed to load comments: Invalid response' },
    {
      name: '"success" false without a message',
      reply: () => json({ success: false }),
      message: 'Failed to load comments: Unknown error',
    },
    {
      name: '"success" false with a message',
      reply: () => json({ success: false, message: 'Gone' }),
      message: 'Failed to load comments: Gone',
    },
    { name: 'a plain text', reply: text, message: 'Failed to load comments. Please try again later.' },
    { name: 'a list', reply: () => json([]), message: 'Failed to load comments. Please try again later.' },
    {
      name: 'an unreadable comment',
      reply: () => json({ comments: { data: [{ comment: 4 }] } }),
      message: 'Failed to load comments. Please try again later.',
    },
    { name: 'a transport error', reply: down, message: 'Something went wrong' },
  ];
  it.each(commentsCases)('loading comments fails on $name', async ({ reply, message }) => {
    server.use(http.get(`${FAKE_API}/posts/:id/comments`, reply));
    const { repo: r } = await repo();
    expect(await r.getPostComments(101)).toMatchObject({ ok: false, failure: { message } });
  });

  it('reads {"success": "false"} as a normal comments reply', async () => {
    // Only the boolean false counts as a refusal. The text "false" passes that check and is then
    // read as `success: false` in a result that is still ok, with no comments.
    server.use(http.get(`${FAKE_API}/posts/:id/comments`, () => json({ success: 'false' })));
    const { repo: r } = await repo();
    expect(await r.getPostComments(101)).toMatchObject({ ok: true, value: { success: false, comments: [] } });
  });

  // Unlike loading, a refused comment hands the server's message on without a prefix, so "x" stays
  // "x".
  const addCases = [
    { name: 'an HTML page', reply: html, message: 'Cannot add comment. This post may have been deleted.' },
    { name: 'a null body', reply: () => json(null), message: 'Failed to add comment. Please try again.' },
    {
      name: '"success" false with a message',
      reply: () => json({ success: false, message: 'x' }),
      message: 'x',
    },
    {
      name: '"success" false without a message',
      reply: () => json({ success: false }),
      message: 'Failed to add comment. Please try again.',
    },
    { name: 'a plain text', reply: text, message: 'Failed to add comment. Please try again.' },
    { name: 'a transport error', reply: down, message: 'Something went wrong' },
  ];
  it.each(addCases)('adding a comment fails on $name', async ({ reply, message }) => {
    server.use(http.post(`${FAKE_API}/posts/:id/comment`, reply));
    const { repo: r } = await repo();
    expect(await r.addComment('hi', null, 101)).toMatchObject({ ok: false, failure: { message } });
  });

  it('takes any other add-comment object as added', async () => {
    // The text "false" is no refusal here either, so the comment counts as added and the message
    // is not reported as a failure.
    server.use(http.post(`${FAKE_API}/posts/:id/comment`, () => json({ success: 'false', message: 'x' })));
    const { repo: r } = await repo();
    expect((await r.addComment('hi', null, 101)).ok).toBe(true);
  });

  it.each([{ name: 'an empty object', body: {}, value: { liked: false, likes_count: 0, message: '' } }])(
    'reads a like reply of $name with its defaults',
    async ({ body, value }) => {
      server.use(http.post(`${FAKE_API}/posts/:id/like`, () => json(body)));
      const { repo: r } = await repo();
      // `toEqual` checks the whole result, so every field missing from the reply must come out
      // with its default.
      expect(await r.likeStorePost(101)).toEqual({ ok: true, value });
    },
  );

  // Three operations, each with two bodies, make six rows; the table below adds two like replies
  // with a field of the wrong type.
  const unreadable = [
    {
      op: 'the posts',
      call: (r: StoreRepo) => r.getStorePosts('14', 1),
      method: http.get,
      path: '/store-posts/:id',
    },
    {
      op: 'a like',
      call: (r: StoreRepo) => r.likeStorePost(101),
      method: http.post,
      path: '/posts/:id/like',
    },
    {
      op: 'a delete',
      call: (r: StoreRepo) => r.deleteComment(503, 101),
      method: http.delete,
      path: '/comments/:id',
    },
  ].flatMap((c) => [
    { ...c, body: 'an HTML page', reply: html },
    { ...c, body: 'a null body', reply: () => json(null) },
  ]);
  it.each([
    ...unreadable,
    {
      op: 'a like',
      body: 'a like state "yes"',
      call: (r: StoreRepo) => r.likeStorePost(101),
      method: http.post,
      path: '/posts/:id/like',
      reply: () => json({ liked: 'yes' }),
    },
    {
      op: 'a like',
      body: 'a count as a text',
      call: (r: StoreRepo) => r.likeStorePost(101),
      method: http.post,
      path: '/posts/:id/like',
      // The count is not converted: "3" as a text makes the whole like reply unreadable.
      reply: () => json({ liked: true, likes_count: '3' }),
    },
  ])('hands $op with $body on as a failure, never a throw', async ({ call, method, path, reply }) => {
    server.use(method(`${FAKE_API}${path}`, reply));
    const { repo: r } = await repo();
    // A rejected call would fail the test at this `await`, so the line proves both halves of the
    // title.
    expect((await call(r)).ok).toBe(false);
  });

  it("fails the posts of a reply without its store with the reader's text", async () => {
    // The posts are there but the store is not; the reader's specific text must arrive unchanged,
    // not replaced by a general one.
    server.use(http.get(`${FAKE_API}/store-posts/:id`, () => json({ data: { posts: [] } })));
    const { repo: r } = await repo();
    expect(await r.getStorePosts('14', 1)).toMatchObject({
      ok: false,
      failure: { message: 'Store data is missing from API response' },
    });
  });

  it('writes no post, comment or reply text into its debug lines', async () => {
    const { repo: r } = await repo();
    const printed: string[] = [];
    // Setting a writer returns the one before it, which the `finally` puts back even when a call
    // throws, so later tests do not log into `printed`.
    const previous = setLogWriter((_name, line) => printed.push(line));
    try {
      await r.getStorePosts('14', 1);
      await r.addComment('A secret thought', null, 101);
      await r.getPostComments(101);
    } finally {
      setLogWriter(previous);
    }
    // This line proves that log lines were captured at all; with an empty `printed` the negative
    // check after it would pass for nothing.
    expect(printed.join('\n')).toContain('comment on post 101');
    expect(printed.join('\n')).not.toMatch(/secret thought|Love the green|New season/);
  });
});
