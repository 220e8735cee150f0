/*
 * Reads the server's comment replies into typed records and writes them back as maps or JSON. A
 * response splits its page object into a list of comments and the paging numbers, and each comment
 * reads its own replies with the same reader, so a thread becomes a tree. Missing authors get a
 * placeholder, while missing sellers and parents stay null. Nothing here changes a record in
 * place; a changed comment is a new object.
 */
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { isJsonObject, Rule } from '@/_core/extensions/value_rules';

/** The author of a comment. */
export interface CommentUser {
  readonly id: number;
  /** From "name", else "username"; "User" when neither is sent. */
  readonly name: string;
  readonly email: string;
  readonly image: string | null;
  readonly phone: string | null;
}

const isAbsent = (v: unknown) => v === null || v === undefined;

export const CommentUser = {
  fromMap(map: JsonMap): CommentUser {
    // Only null or undefined moves on to `username`: with `name` null and `username` "ana" the
    // author is "ana". An empty `name` counts as present, so `username` is not tried.
    const key = isAbsent(map.name) ? 'username' : 'name';
    return {
      id: Rule.tolerantInt(map, 'id'),
      name: Rule.text(map, key, 'User'),
      email: Rule.text(map, 'email'),
      image: Rule.optionalText(map, 'image'),
      phone: Rule.optionalText(map, 'phone'),
    };
  },
  toMap(u: CommentUser): JsonMap {
    // The name goes out under `name` even when it came from `username`; `fromMap` looks there
    // first, so it is found again.
    return { id: u.id, name: u.name, email: u.email, image: u.image, phone: u.phone };
  },
};

/** The author shown for a comment that came without one. */
const UNKNOWN_USER: CommentUser = { id: 0, name: 'Unknown User', email: '', image: null, phone: null };

/** One comment or reply. `canDelete` is the server's answer for the user of the request. */
export interface CommentModel {
  readonly id: number;
  readonly postId: number;
  readonly userId: number;
  readonly sellerId: number | null;
  /** None for a top-level comment. */
  readonly parentId: number | null;
  readonly comment: string;
  readonly likesCount: number;
  readonly status: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly user: CommentUser;
  /**
   * Read separately from `sellerId`, so either can be null while the other is set.
   */
  readonly seller: CommentUser | null;
  readonly replies: readonly CommentModel[];
  readonly canDelete: boolean;
}

/**
 * Keeps "not sent" apart from the number 0: a missing or null key gives null, and any other value
 * goes to the tolerant reader. For `parent_id` that null is what marks a top-level comment.
 */
function optionalInt(map: JsonMap, key: string): number | null {
  return isAbsent(map[key]) ? null : Rule.tolerantInt(map, key);
}

export const CommentModel = {
  // Calls itself for every entry of `replies`, to whatever depth the server nests them. It is
  // handed over as a bare function, which works because it refers to `CommentModel` by name and
  // not through `this`; keep it so.
  fromMap(map: JsonMap): CommentModel {
    const user = Rule.optionalObject(map, 'user');
    const seller = Rule.optionalObject(map, 'seller');
    return {
      id: Rule.tolerantInt(map, 'id'),
      postId: Rule.tolerantInt(map, 'post_id'),
      userId: Rule.tolerantInt(map, 'user_id'),
      sellerId: optionalInt(map, 'seller_id'),
      parentId: optionalInt(map, 'parent_id'),
      comment: Rule.text(map, 'comment'),
      likesCount: Rule.tolerantInt(map, 'likes_count'),
      status: Rule.text(map, 'status'),
      createdAt: Rule.text(map, 'created_at'),
      updatedAt: Rule.text(map, 'updated_at'),
      user: user === null ? UNKNOWN_USER : CommentUser.fromMap(user),
      seller: seller === null ? null : CommentUser.fromMap(seller),
      replies: Rule.plainObjectList(map, 'replies', CommentModel.fromMap),
      canDelete: Rule.tolerantBool(map, 'can_delete'),
    };
  },

  // A comment that came without an author is written with the placeholder's fields, so its absence
  // is not restored when the map is read again. `map` also passes an index to this function, so an
  // added second parameter would receive that index.
  toMap(c: CommentModel): JsonMap {
    return {
      id: c.id,
      post_id: c.postId,
      user_id: c.userId,
      seller_id: c.sellerId,
      parent_id: c.parentId,
      comment: c.comment,
      likes_count: c.likesCount,
      status: c.status,
      created_at: c.createdAt,
      updated_at: c.updatedAt,
      user: CommentUser.toMap(c.user),
      seller: c.seller === null ? null : CommentUser.toMap(c.seller),
      replies: c.replies.map(CommentModel.toMap),
      can_delete: c.canDelete,
    };
  },

  toJson(c: CommentModel): string {
    return JSON.stringify(CommentModel.toMap(c));
  },

  // Only null or undefined keeps the old replies: `{}` leaves them, `{ replies: [] }` clears them.
  // The copy is shallow, so the author and seller objects are shared with the original.
  copyWith(c: CommentModel, changes: { replies?: readonly CommentModel[] }): CommentModel {
    return { ...c, replies: changes.replies ?? c.replies };
  },
};

/** Where a page of comments sits; every number 0 when the reply sends none. */
export interface CommentsPagination {
  readonly currentPage: number;
  readonly lastPage: number;
  readonly perPage: number;
  readonly total: number;
  readonly from: number;
  readonly to: number;
  readonly nextPageUrl: string | null;
  readonly prevPageUrl: string | null;
}

export const CommentsPagination = {
  fromMap(map: JsonMap): CommentsPagination {
    return {
      currentPage: Rule.tolerantInt(map, 'current_page'),
      lastPage: Rule.tolerantInt(map, 'last_page'),
      perPage: Rule.tolerantInt(map, 'per_page'),
      total: Rule.tolerantInt(map, 'total'),
      from: Rule.tolerantInt(map, 'from'),
      to: Rule.tolerantInt(map, 'to'),
      nextPageUrl: Rule.optionalText(map, 'next_page_url'),
      prevPageUrl: Rule.optionalText(map, 'prev_page_url'),
    };
  },
  toMap(p: CommentsPagination): JsonMap {
    return {
      current_page: p.currentPage,
      last_page: p.lastPage,
      per_page: p.perPage,
      total: p.total,
      from: p.from,
      to: p.to,
      next_page_url: p.nextPageUrl,
      prev_page_url: p.prevPageUrl,
    };
  },
};

/** The whole comments reply (not an envelope's "data"): the first page of top-level comments. */
export interface CommentResponse {
  readonly success: boolean;
  readonly comments: readonly CommentModel[];
  readonly pagination: CommentsPagination;
}

export const CommentResponse = {
  fromMap(map: JsonMap): CommentResponse {
    // One object holds both the list, under `data`, and the paging numbers beside it, so both
    // readers below take `page` and not `map`.
    const page = Rule.objectOrEmpty(map, 'comments');
    return {
      success: Rule.tolerantBool(map, 'success'),
      comments: Rule.plainObjectList(page, 'data', CommentModel.fromMap),
      pagination: CommentsPagination.fromMap(page),
    };
  },

  toMap(r: CommentResponse): JsonMap {
    // Puts the list and the paging numbers back side by side in one object. The spread comes last
    // but has no `data` key, so it cannot overwrite the list.
    return {
      success: r.success,
      comments: { data: r.comments.map(CommentModel.toMap), ...CommentsPagination.toMap(r.pagination) },
    };
  },

  toJson(r: CommentResponse): string {
    return JSON.stringify(CommentResponse.toMap(r));
  },
};

/** Whether a reply body is an object whose "success" is exactly the boolean false. */
export function saysNoSuccess(body: unknown): body is JsonMap {
  // Stricter than the tolerant reading in `CommentResponse.fromMap`: a missing "success", a 0 or
  // the text "false" does not match. A false result therefore does not prove that the request
  // succeeded.
  return isJsonObject(body) && body.success === false;
}
