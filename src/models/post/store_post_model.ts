import type { JsonMap } from '@/_core/extensions/helper_extension';
import { JsonReadError, Rule } from '@/_core/extensions/value_rules';
import { PaginationInfo } from '@/models/misc/pagination';
import { StoreModel } from '@/models/seller/store_model';

/** One picture of a post; `order` is carried but the pictures show in list order. */
export interface StorePostImage {
  readonly id: number;
  readonly url: string;
  readonly order: number;
}

export const StorePostImage = {
  fromMap(map: JsonMap): StorePostImage {
    return {
      id: Rule.tolerantInt(map, 'id'),
      url: Rule.text(map, 'url'),
      order: Rule.tolerantInt(map, 'order'),
    };
  },
  toMap(i: StorePostImage): JsonMap {
    return { id: i.id, url: i.url, order: i.order };
  },
};

/** One post of a store; `content` may hold HTML and is shown only as cleaned text. */
export interface StorePostModel {
  readonly id: number;
  readonly content: string;
  readonly images: readonly StorePostImage[];
  readonly viewsCount: number;
  readonly likesCount: number;
  readonly commentsCount: number;
  readonly repostsCount: number;
  readonly createdAt: string;
  /** The store that posted. */
  readonly seller: StoreModel;
  readonly isLikedByUser: boolean;
  readonly isRepost: boolean;
  readonly originalPostId: number | null;
}

/** Absent or null is none; anything else reads as a tolerant integer. */
function optionalInt(map: JsonMap, key: string): number | null {
  return map[key] === null || map[key] === undefined ? null : Rule.tolerantInt(map, key);
}

/** A store record that must be there: the server names it, so its absence is a broken reply. */
function requiredStore(map: JsonMap, key: string, missing: string): StoreModel {
  const value = map[key];
  if (value === null || value === undefined) throw new JsonReadError(missing, true);
  return StoreModel.fromMap(Rule.requiredObject(map, key));
}

export const StorePostModel = {
  fromMap(map: JsonMap): StorePostModel {
    return {
      id: Rule.tolerantInt(map, 'id'),
      content: Rule.text(map, 'content'),
      images: Rule.plainObjectList(map, 'images', StorePostImage.fromMap),
      viewsCount: Rule.tolerantInt(map, 'views_count'),
      likesCount: Rule.tolerantInt(map, 'likes_count'),
      commentsCount: Rule.tolerantInt(map, 'comments_count'),
      repostsCount: Rule.tolerantInt(map, 'reposts_count'),
      createdAt: Rule.text(map, 'created_at'),
      seller: requiredStore(map, 'seller', 'Seller data is missing from post'),
      isLikedByUser: Rule.tolerantBool(map, 'is_liked_by_user'),
      isRepost: Rule.tolerantBool(map, 'is_repost'),
      originalPostId: optionalInt(map, 'original_post_id'),
    };
  },

  toMap(p: StorePostModel): JsonMap {
    return {
      id: p.id,
      content: p.content,
      images: p.images.map(StorePostImage.toMap),
      views_count: p.viewsCount,
      likes_count: p.likesCount,
      comments_count: p.commentsCount,
      reposts_count: p.repostsCount,
      created_at: p.createdAt,
      seller: StoreModel.toMap(p.seller),
      is_liked_by_user: p.isLikedByUser,
      is_repost: p.isRepost,
      original_post_id: p.originalPostId,
    };
  },

  toJson(p: StorePostModel): string {
    return JSON.stringify(StorePostModel.toMap(p));
  },

  copyWith(
    p: StorePostModel,
    changes: { isLikedByUser?: boolean; likesCount?: number; commentsCount?: number },
  ): StorePostModel {
    return {
      ...p,
      isLikedByUser: changes.isLikedByUser ?? p.isLikedByUser,
      likesCount: changes.likesCount ?? p.likesCount,
      commentsCount: changes.commentsCount ?? p.commentsCount,
    };
  },
};

/** The first page's record when a reply sends none: one page, so nothing further is asked. */
const ONE_PAGE: PaginationInfo = {
  total: 0,
  perPage: 10,
  currentPage: 1,
  lastPage: 1,
  from: 0,
  to: 0,
  prevPageUrl: null,
  nextPageUrl: null,
  path: '',
};

/** The "data" of a store's posts reply. */
export interface StorePostsResponse {
  readonly store: StoreModel;
  readonly posts: readonly StorePostModel[];
  readonly pagination: PaginationInfo;
}

export const StorePostsResponse = {
  fromMap(map: JsonMap): StorePostsResponse {
    const pagination = Rule.optionalObject(map, 'pagination');
    return {
      store: requiredStore(map, 'store', 'Store data is missing from API response'),
      posts: Rule.plainObjectList(map, 'posts', StorePostModel.fromMap),
      pagination: pagination === null ? ONE_PAGE : PaginationInfo.fromMap(pagination),
    };
  },

  toMap(r: StorePostsResponse): JsonMap {
    return {
      store: StoreModel.toMap(r.store),
      posts: r.posts.map(StorePostModel.toMap),
      pagination: PaginationInfo.toMap(r.pagination),
    };
  },

  toJson(r: StorePostsResponse): string {
    return JSON.stringify(StorePostsResponse.toMap(r));
  },
};

/** What a like reply says at its top level: the server toggles, and answers the new state. */
export interface PostLikeReply {
  readonly liked: boolean;
  readonly likes_count: number;
  readonly message: string;
}

export const PostLikeReply = {
  /** A like state that is not a boolean, or a count that is not a whole number, fails the reply. */
  fromMap(map: JsonMap): PostLikeReply {
    const count = Rule.optionalNumber(map, 'likes_count') ?? 0;
    if (!Number.isInteger(count)) throw new JsonReadError('Expected "likes_count" to be a whole number');
    return { liked: Rule.strictBool(map, 'liked'), likes_count: count, message: Rule.text(map, 'message') };
  },
};
