/*
 * Feeds hand-built maps to the store post and comment readers, then compares the records they
 * return, the maps they write and the errors they throw. The store fixture serves as the seller of
 * the posts, because a post without one cannot be read. Round-trip cases go from record to JSON
 * text to parsed map to record, so the keys used by the writers and the readers have to agree.
 * Cases share only the fixture and a small builder, so their order does not matter.
 */
import store from '@mock/fixtures/store.json';
import { JsonReadError } from '@/_core/extensions/value_rules';
import { CommentModel, CommentResponse, CommentUser } from './comment_model';
import { StorePostModel, StorePostsResponse } from './store_post_model';

/**
 * `extra` is spread last, so a case can add a field or replace `id` or `seller`. Fields that are
 * left out show what the reader falls back to.
 */
const post = (extra: Record<string, unknown> = {}) => ({ id: 3, seller: store, ...extra });

describe('store post readers', () => {
  // Loose values are converted, not refused: the text '12' becomes 12, '1' becomes true and 'yes'
  // becomes false. For `original_post_id`, null means "not a repost of a known post" and must stay
  // apart from 0, so both absence and null give null while '7' gives 7.
  it.each([
    { name: 'a like count as a text', map: post({ likes_count: '12' }), field: 'likesCount', value: 12 },
    { name: 'a liked flag "1"', map: post({ is_liked_by_user: '1' }), field: 'isLikedByUser', value: true },
    {
      name: 'a liked flag "yes"',
      map: post({ is_liked_by_user: 'yes' }),
      field: 'isLikedByUser',
      value: false,
    },
    { name: 'no original post', map: post(), field: 'originalPostId', value: null },
    {
      name: 'a null original post',
      map: post({ original_post_id: null }),
      field: 'originalPostId',
      value: null,
    },
    { name: 'an original post "7"', map: post({ original_post_id: '7' }), field: 'originalPostId', value: 7 },
    { name: 'no content', map: post(), field: 'content', value: '' },
    { name: 'no pictures', map: post(), field: 'images', value: [] },
  ])('reads $name', ({ map, field, value }) => {
    // `toEqual` compares by content, which the `images` case needs: its empty array is a different
    // object from the one in the table.
    expect(StorePostModel.fromMap(map)[field as keyof StorePostModel]).toEqual(value);
  });

  it('writes a missing original post back as null', () => {
    // The key is written with null and not left out; an undefined value would fail `toBeNull`.
    expect(StorePostModel.toMap(StorePostModel.fromMap(post())).original_post_id).toBeNull();
  });

  it('gives one page when the reply has no pagination, so no further page is asked for', () => {
    // The reply holds one post, yet `total` is 0: the fallback record is fixed and does not count
    // the posts. What ends the paging is `currentPage` 1 equal to `lastPage` 1, with no next URL.
    const r = StorePostsResponse.fromMap({ store, posts: [post()] });
    expect(r.pagination).toMatchObject({
      currentPage: 1,
      lastPage: 1,
      perPage: 10,
      total: 0,
      nextPageUrl: null,
      path: '',
    });
  });

  it.each([
    { name: 'the store is missing', map: { posts: [] }, message: 'Store data is missing from API response' },
    {
      name: 'a post has no seller',
      map: { store, posts: [post(), { id: 4 }] },
      message: 'Seller data is missing from post',
    },
  ])('fails the whole page when $name', ({ map, message }) => {
    // In the second case the first post is complete, but the error from post 4 leaves through the
    // list reader, so no partial page is returned.
    expect(() => StorePostsResponse.fromMap(map)).toThrow(new JsonReadError(message, true));
  });

  it('reads back what it writes, store and pictures included', () => {
    const first = StorePostModel.fromMap(
      post({
        content: '<p>Hi</p>',
        images: [
          { id: 1, url: 'a.svg', order: 2 },
          { id: '2', url: 'b.svg' },
        ],
        likes_count: 4,
        created_at: '2026-12-01T10:00:00Z',
        original_post_id: 9,
      }),
    );
    // Records are compared, not raw maps: the picture id '2' is already the number 2 in `first`,
    // and the absent `order` already has its default, so the second read finds normalised values.
    expect(StorePostModel.fromMap(JSON.parse(StorePostModel.toJson(first)))).toEqual(first);
  });

  it('copies a post with a new like state and counts only', () => {
    const first = StorePostModel.fromMap(post({ likes_count: 2, comments_count: 5 }));
    // `commentsCount` is not among the changes, so it stays 5. Spreading `first` into the expected
    // value makes the case fail if another field changes too.
    expect(StorePostModel.copyWith(first, { isLikedByUser: true, likesCount: 3 })).toEqual({
      ...first,
      isLikedByUser: true,
      likesCount: 3,
    });
  });
});

describe('comment readers', () => {
  it.each([
    { name: 'a comment without a user', map: {}, author: 'Unknown User' },
    { name: 'a user with only a username', map: { user: { username: 'sam' } }, author: 'sam' },
    { name: 'a user with neither name', map: { user: { id: 2 } }, author: 'User' },
  ])('names the author of $name', ({ map, author }) => {
    // The two fallbacks differ: no user at all gives 'Unknown User', while a user object without a
    // name or username gives 'User'.
    expect(CommentModel.fromMap(map).user.name).toBe(author);
  });

  it.each([
    { name: 'no "comments"', map: { success: true } },
    { name: 'an empty "comments"', map: { success: true, comments: {} } },
  ])('reads a reply with $name as no comments and a page of zeros', ({ map }) => {
    // Unlike a posts reply without pagination, which gets page 1 of 1, a comment reply without a
    // page gets zeros throughout.
    expect(CommentResponse.fromMap(map)).toEqual({
      success: true,
      comments: [],
      pagination: {
        currentPage: 0,
        lastPage: 0,
        perPage: 0,
        total: 0,
        from: 0,
        to: 0,
        nextPageUrl: null,
        prevPageUrl: null,
      },
    });
  });

  it('reads back a comment with replies, a name from "username" coming back as "name"', () => {
    // `parent_id` names the comment that holds this reply, and the number 1 in `can_delete` is
    // expected to read as true.
    const reply = { id: 2, parent_id: 1, comment: 'me too', user: { username: 'sam' }, can_delete: 1 };
    const first = CommentResponse.fromMap({
      success: 'true',
      comments: {
        data: [{ id: 1, comment: 'nice', user: { name: 'Ann', image: 'a.png' }, replies: [reply] }],
        current_page: 1,
        last_page: 2,
        next_page_url: 'x',
      },
    });
    const written = CommentResponse.toMap(first);
    expect(
      (written.comments as { data: Array<{ replies: Array<{ user: unknown }> }> }).data[0]?.replies[0]?.user,
    ).toMatchObject({ name: 'sam' });
    // The written map differs from the input, with 'sam' moved from "username" to "name", but
    // reading it again must still give an equal record.
    expect(CommentResponse.fromMap(JSON.parse(CommentResponse.toJson(first)))).toEqual(first);
    expect(first.comments[0]?.replies[0]).toMatchObject({ parentId: 1, canDelete: true });
  });

  it('writes a user from "username" under "name"', () => {
    // The whole object is compared, so a leftover "username" key holding a text would fail the
    // case.
    expect(CommentUser.toMap(CommentUser.fromMap({ username: 'sam' }))).toEqual({
      id: 0,
      name: 'sam',
      email: '',
      image: null,
      phone: null,
    });
  });
});
