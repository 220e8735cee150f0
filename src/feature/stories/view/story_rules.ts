import { SellerStoryGroup, StoryModel } from '@/feature/stories/models/story_model';
import type { StoreModel } from '@/models/seller/store_model';

const DEFAULT_SECONDS = 5;

/** A story's length before its video tells its own: whole seconds, 5 when it gives none. */
export function nominalSeconds(story: StoryModel): number {
  if (story.duration >= 1) return story.duration;
  if (!StoryModel.isImageStory(story) && story.previewDuration >= 1) return story.previewDuration;
  return DEFAULT_SECONDS;
}

/** Only web addresses are loaded; anything else counts as no address. */
const webAddress = (url: string | null | undefined): string => (url && /^https?:\/\//i.test(url) ? url : '');

/** The video to play: medium, low, the plain address, high; "" when there is none. */
export function videoAddressOf(story: StoryModel): string {
  const q = story.qualityUrls;
  return [q.medium, q.low, story.videoUrl, q.high].map(webAddress).find((url) => url !== '') ?? '';
}

/** The picture of a picture story, "" when it has none. */
export function imageAddressOf(story: StoryModel): string {
  return StoryModel.isImageStory(story) ? webAddress(story.imageUrl) : '';
}

/** The still shown for a story that has neither picture nor video. */
export function stillAddressOf(story: StoryModel): string {
  return webAddress(story.thumbnailUrl);
}

/** A thumbnail's picture: the shop's logo, else the newest story's picture or video thumbnail. */
export function thumbnailUrlOf(group: SellerStoryGroup): string {
  if (group.shopLogo) return webAddress(group.shopLogo);
  const latest = SellerStoryGroup.latestStory(group);
  if (latest && StoryModel.isImageStory(latest) && latest.imageUrl) return webAddress(latest.imageUrl);
  return webAddress(latest?.thumbnailUrl);
}

/** The seller's store as the viewer knows it, for the store page and the password dialog. */
export function storeOfGroup(group: SellerStoryGroup): StoreModel {
  return {
    id: group.sellerId,
    name: group.shopName,
    logo: group.shopLogo ?? '',
    banner: '',
    email: '',
    phone: '',
    createdAt: '',
    shortDetails: '',
    link: '',
    rating: 0,
    totalProducts: 0,
    totalFollowers: 0,
    followers: [],
    whatsappNumber: null,
    isWhatsappOrderActive: false,
    password: null,
    isPasswordProtected: false,
  };
}
