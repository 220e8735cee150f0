/*
 * Turns the server's story maps into typed, read-only values and back, and sums up one seller's
 * stories as a group. Each interface shares its name with a constant that holds its functions, so
 * the values stay plain objects that can be spread, compared and written as JSON. A reply is read
 * from the outside in: the response reads its stories, and each story reads its quality addresses.
 * Groups are built later from stories already read, and they take their times and seen state from
 * them.
 */
import { MapEx, type JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';
import { requiredDate } from '@/models/misc/iso_date';

/** The addresses of one video in three qualities; "" where the server gives none. */
export interface QualityUrls {
  readonly high: string;
  readonly medium: string;
  readonly low: string;
}

/**
 * TypeScript keeps types and values apart, so this constant can bear the interface's name and one
 * import brings both.
 */
export const QualityUrls = {
  empty: { high: '', medium: '', low: '' } as QualityUrls,
  fromMap(map: JsonMap): QualityUrls {
    return { high: Rule.text(map, 'high'), medium: Rule.text(map, 'medium'), low: Rule.text(map, 'low') };
  },
  toMap(q: QualityUrls): JsonMap {
    return { high: q.high, medium: q.medium, low: q.low };
  },
};

/** One story of a seller, or of the marketplace: a picture or a video with an optional caption. */
export interface StoryModel {
  readonly id: number;
  readonly sellerId: number;
  readonly sellerName: string;
  readonly shopName: string;
  readonly shopLogo: string | null;
  readonly videoUrl: string;
  readonly thumbnailUrl: string | null;
  /** The caption. */
  readonly title: string | null;
  /** Seconds. */
  readonly duration: number;
  /**
   * The server's flag as first read; StoriesController sets it to true for stories seen on this
   * device.
   */
  readonly isViewed: boolean;
  readonly viewsCount: number;
  /**
   * Used for ordering and for finding a group's newest story, unlike the display text below.
   */
  readonly createdAt: Date;
  /** A display form of the creation time, shown as it comes. */
  readonly createdAtHuman: string;
  readonly expiresAt: Date;
  readonly expiresIn: string;
  readonly isActive: boolean;
  readonly shopUrl: string | null;
  readonly storyType: string;
  /** Seconds. */
  readonly previewDuration: number;
  readonly qualityUrls: QualityUrls;
  /**
   * Null when the server sends no type, and isImageStory then answers false.
   */
  readonly mediaType: string | null;
  readonly imageUrl: string | null;
  readonly mediaUrl: string | null;
}

export const StoryModel = {
  // Strictness differs by field. Both dates are required, and a missing or unreadable one throws,
  // as does a flag that is not a true boolean, such as 1. Other gaps get defaults: a missing
  // is_active reads as true, a missing story_type as "video", and null quality_urls as three empty
  // texts.
  fromMap(map: JsonMap): StoryModel {
    return {
      id: MapEx.parseInt(map, 'id'),
      sellerId: MapEx.parseInt(map, 'seller_id'),
      sellerName: Rule.text(map, 'seller_name'),
      shopName: Rule.text(map, 'shop_name'),
      shopLogo: Rule.optionalText(map, 'shop_logo'),
      videoUrl: Rule.text(map, 'video_url'),
      thumbnailUrl: Rule.optionalText(map, 'thumbnail_url'),
      title: Rule.optionalText(map, 'title'),
      duration: MapEx.parseInt(map, 'duration'),
      isViewed: Rule.strictBool(map, 'is_viewed'),
      viewsCount: MapEx.parseInt(map, 'views_count'),
      createdAt: requiredDate(map, 'created_at'),
      createdAtHuman: Rule.text(map, 'created_at_human'),
      expiresAt: requiredDate(map, 'expires_at'),
      expiresIn: Rule.text(map, 'expires_in'),
      isActive: Rule.strictBool(map, 'is_active', true),
      shopUrl: Rule.optionalText(map, 'shop_url'),
      storyType: Rule.text(map, 'story_type', 'video'),
      previewDuration: MapEx.parseInt(map, 'preview_duration'),
      qualityUrls: QualityUrls.fromMap(Rule.objectOrEmpty(map, 'quality_urls')),
      mediaType: Rule.optionalText(map, 'media_type'),
      imageUrl: Rule.optionalText(map, 'image_url'),
      mediaUrl: Rule.optionalText(map, 'media_url'),
    };
  },

  // Uses the same keys as fromMap, so a written story reads back equal; a field added to one must
  // be added to the other. Dates are written by toISOString, in UTC with milliseconds, so the text
  // may differ from the server's while the moment stays the same.
  toMap(s: StoryModel): JsonMap {
    return {
      id: s.id,
      seller_id: s.sellerId,
      seller_name: s.sellerName,
      shop_name: s.shopName,
      shop_logo: s.shopLogo,
      video_url: s.videoUrl,
      thumbnail_url: s.thumbnailUrl,
      title: s.title,
      duration: s.duration,
      is_viewed: s.isViewed,
      views_count: s.viewsCount,
      created_at: s.createdAt.toISOString(),
      created_at_human: s.createdAtHuman,
      expires_at: s.expiresAt.toISOString(),
      expires_in: s.expiresIn,
      is_active: s.isActive,
      shop_url: s.shopUrl,
      story_type: s.storyType,
      preview_duration: s.previewDuration,
      quality_urls: QualityUrls.toMap(s.qualityUrls),
      media_type: s.mediaType,
      image_url: s.imageUrl,
      media_url: s.mediaUrl,
    };
  },

  toJson: (s: StoryModel): string => JSON.stringify(StoryModel.toMap(s)),

  /** Only "image", exactly: a missing type or "IMAGE" is not a picture story. */
  isImageStory: (s: StoryModel): boolean => s.mediaType === 'image',

  /** The marketplace's own story, which has no shop to visit. */
  isAdmin: (s: StoryModel): boolean =>
    s.sellerId === 0 ||
    s.shopName.toLowerCase().includes('official') ||
    s.storyType.toLowerCase() === 'admin',

  // Returns a new object and leaves the given story untouched, which state updates rely on. The
  // copy is shallow, so qualityUrls is shared, and a key present in changes with the value
  // undefined overwrites the old value.
  copyWith: (s: StoryModel, changes: Partial<StoryModel>): StoryModel => ({ ...s, ...changes }),
};

/** The "data" of the active-stories reply. */
export interface StoriesResponse {
  readonly stories: readonly StoryModel[];
  readonly totalCount: number;
  /**
   * StoriesController.load goes by this flag and not by the list's length: when it is false, the
   * stories are dropped.
   */
  readonly hasStories: boolean;
}

export const StoriesResponse = {
  // StoryModel.fromMap is passed without its object, which works because it does not use "this";
  // the same holds for toMap below.
  fromMap(map: JsonMap): StoriesResponse {
    return {
      stories: Rule.plainObjectList(map, 'stories', StoryModel.fromMap),
      totalCount: MapEx.parseInt(map, 'total_count'),
      hasStories: Rule.strictBool(map, 'has_stories'),
    };
  },
  toMap(r: StoriesResponse): JsonMap {
    return { stories: r.stories.map(StoryModel.toMap), total_count: r.totalCount, has_stories: r.hasStories };
  },
  toJson: (r: StoriesResponse): string => JSON.stringify(StoriesResponse.toMap(r)),
};

/** The "data" of a view report's reply; nothing in the app decides on it. */
export interface StoryViewResponse {
  readonly storyId: number;
  readonly wasAlreadyViewed: boolean;
  readonly newViewsCount: number;
  readonly viewerType: string;
}

export const StoryViewResponse = {
  // A reply without viewer_type is read as "guest".
  fromMap(map: JsonMap): StoryViewResponse {
    return {
      storyId: MapEx.parseInt(map, 'story_id'),
      wasAlreadyViewed: Rule.strictBool(map, 'was_already_viewed'),
      newViewsCount: MapEx.parseInt(map, 'new_views_count'),
      viewerType: Rule.text(map, 'viewer_type', 'guest'),
    };
  },
};

/** The stories of one seller, as the strip shows one thumbnail for them. */
export interface SellerStoryGroup {
  readonly sellerId: number;
  readonly shopName: string;
  readonly shopLogo: string | null;
  readonly stories: readonly StoryModel[];
  /**
   * True as soon as one story is unseen. It is worked out when the group is built, so a story
   * marked later shows up only in a newly built group.
   */
  readonly hasUnviewedStories: boolean;
  readonly latestStoryTime: Date;
}

export const SellerStoryGroup = {
  // Expects stories of one seller and does not check it: id, name and logo are taken from the
  // first story. The newest time is the greatest creation time, so stories at 10:00, 09:00 and
  // 08:00 give 10:00 in whatever order they come.
  fromStories(stories: readonly StoryModel[]): SellerStoryGroup {
    const first = stories[0];
    // Without this, there would be no seller to name, and Math.max of nothing is -Infinity, which
    // makes an invalid Date.
    if (!first) throw new RangeError('Stories list cannot be empty');
    // The list is copied, so a later push to the caller's array does not change the group.
    return {
      sellerId: first.sellerId,
      shopName: first.shopName,
      shopLogo: first.shopLogo,
      stories: [...stories],
      hasUnviewedStories: stories.some((s) => !s.isViewed),
      latestStoryTime: new Date(Math.max(...stories.map((s) => s.createdAt.getTime()))),
    };
  },

  /** The newest story; of equal times, the one later in the list. */
  latestStory(g: SellerStoryGroup): StoryModel | undefined {
    // The comparison is >=, so a later story of equal time replaces the earlier one. The undefined
    // start value lets an empty list return undefined; reduce without one would throw.
    return g.stories.reduce<StoryModel | undefined>(
      (latest, s) =>
        latest === undefined || s.createdAt.getTime() >= latest.createdAt.getTime() ? s : latest,
      undefined,
    );
  },

  // The first story decides for the whole group, and a group without stories counts as not admin.
  isAdmin: (g: SellerStoryGroup): boolean => (g.stories[0] ? StoryModel.isAdmin(g.stories[0]) : false),
};
