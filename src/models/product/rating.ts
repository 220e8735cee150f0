/*
 * Reads and writes the rating block of a product, its totals together with its reviews. `Rating`
 * hands each item of its list to `Review`, in both directions, and the keys written are the ones
 * read.
 */
import { intFromAny, MapEx, type JsonMap } from '@/_core/extensions/helper_extension';
import { readObjects, Rule } from '@/_core/extensions/value_rules';

export interface Review {
  /** The reviewer's name. */
  readonly user: string;
  /** The reviewer's picture. */
  readonly profile: string;
  readonly rating: number;
  readonly review: string;
}

export const Review = {
  fromMap(map: JsonMap): Review {
    return {
      user: Rule.text(map, 'user'),
      profile: Rule.text(map, 'profile'),
      rating: intFromAny(map.rating),
      review: Rule.text(map, 'review'),
    };
  },

  toMap(r: Review): JsonMap {
    return { user: r.user, profile: r.profile, rating: r.rating, review: r.review };
  },

  toJson(r: Review): string {
    return JSON.stringify(Review.toMap(r));
  },
};

export interface Rating {
  /**
   * The total as sent, not counted from `review`, so the two can differ.
   */
  readonly totalReview: number;
  readonly avgRating: number;
  readonly review: readonly Review[];
}

export const Rating = {
  // A `review` that is not a list gives no reviews, but a list item that is not an object fails.
  // An average such as "good" becomes 0.
  fromMap(map: JsonMap): Rating {
    return {
      totalReview: MapEx.parseInt(map, 'total_review'),
      avgRating: MapEx.parseDouble(map, 'avg_rating'),
      review: Array.isArray(map.review) ? readObjects(map.review, 'review', Review.fromMap) : [],
    };
  },

  toMap(r: Rating): JsonMap {
    return { total_review: r.totalReview, avg_rating: r.avgRating, review: r.review.map(Review.toMap) };
  },

  toJson(r: Rating): string {
    return JSON.stringify(Rating.toMap(r));
  },
};
