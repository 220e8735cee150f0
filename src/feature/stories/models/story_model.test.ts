/*
 * Checks how stories are read from server maps, written back and gathered into seller groups. Two
 * helpers build the input: raw gives a small valid map and story reads it, so each test states
 * just the fields it is about. No server or rendering is involved, as the functions under test
 * work on plain values.
 */
import { JsonReadError } from '@/_core/extensions/value_rules';
import { groupStoriesBySeller } from '@/feature/stories/controller/stories_ctrl';
import { SellerStoryGroup, StoriesResponse, StoryModel } from './story_model';

/**
 * The two dates are here because reading fails without them. The overrides are spread last, so
 * they replace a default, and an override of undefined blanks a field, as the missing creation
 * time does below.
 */
const raw = (over: Record<string, unknown> = {}) => ({
  id: 1,
  seller_id: 5,
  shop_name: 'Shop',
  created_at: '2026-12-20T10:00:00Z',
  expires_at: '2026-12-21T10:00:00Z',
  ...over,
});
const story = (over: Record<string, unknown> = {}) => StoryModel.fromMap(raw(over));

describe('reading a story', () => {
  it('gives the defaults of an almost empty story and writes back what it read', () => {
    // The id and duration come as texts to show that they are read into numbers, and null quality
    // addresses to show that they become empty texts.
    const s = story({ id: '7', duration: '12', quality_urls: null });
    expect(s).toMatchObject({
      id: 7,
      duration: 12,
      storyType: 'video',
      isActive: true,
      isViewed: false,
      title: null,
    });
    expect(s.qualityUrls).toEqual({ high: '', medium: '', low: '' });
    // A full round trip through JSON text: the dates go out as ISO texts and must come back as
    // equal Date values.
    expect(StoryModel.fromMap(JSON.parse(StoryModel.toJson(s)))).toEqual(s);
  });

  it.each([
    ['no creation time', { created_at: undefined }],
    ['an unreadable expiry', { expires_at: 'tomorrow' }],
    ['a caption that is a number', { title: 3 }],
    ['a viewed flag given as 1', { is_viewed: 1 }],
    ['quality addresses that are a list', { quality_urls: [] }],
  ])('fails with %s', (_, over) => {
    // The reading happens inside the arrow function so that expect can catch what it throws.
    expect(() => story(over)).toThrow(JsonReadError);
  });

  it.each([
    [{ seller_id: 0 }, true],
    [{ shop_name: 'The OFFICIAL corner' }, true],
    [{ story_type: 'ADMIN' }, true],
    [{ shop_name: 'Offical', story_type: 'video' }, false],
  ])('tells the marketplace’s own stories: %o', (over, admin) => {
    // raw supplies seller 5, so the last case rests on its texts: "Offical" lacks an "i" and does
    // not contain "official", which makes it an ordinary shop.
    expect(StoryModel.isAdmin(story(over))).toBe(admin);
  });

  it('counts only "image", exactly, as a picture story', () => {
    expect(StoryModel.isImageStory(story({ media_type: 'image' }))).toBe(true);
    expect(StoryModel.isImageStory(story({ media_type: 'IMAGE' }))).toBe(false);
    expect(StoryModel.isImageStory(story())).toBe(false);
  });

  it('keeps no story when the reply says it has none', () => {
    // The flag is read independently of the list, so it is false here beside one story.
    // StoriesController.load is what turns such a reply into an empty list.
    expect(StoriesResponse.fromMap({ stories: [raw()], has_stories: false }).hasStories).toBe(false);
  });
});

describe('grouping stories by seller', () => {
  it('gathers a seller’s stories that are not next to each other, in reply order', () => {
    // Seller 5 owns stories 1 and 3 with seller 6 in between. Its newest time is 10:00 against
    // 09:00, so its group comes first.
    const groups = groupStoriesBySeller([
      story({ id: 1, seller_id: 5, created_at: '2026-12-20T10:00:00Z' }),
      story({ id: 2, seller_id: 6, created_at: '2026-12-20T09:00:00Z' }),
      story({ id: 3, seller_id: 5, created_at: '2026-12-20T08:00:00Z' }),
    ]);
    expect(groups.map((g) => [g.sellerId, g.stories.map((s) => s.id)])).toEqual([
      [5, [1, 3]],
      [6, [2]],
    ]);
  });

  it('sorts by the newest story, keeping the first-seen order of equal times', () => {
    const at = '2026-12-20T10:00:00Z';
    // Seller 8 is seen first but is a day older, so it ends last; 6 and 7 tie and keep their
    // order.
    const groups = groupStoriesBySeller([
      story({ id: 1, seller_id: 8, created_at: '2026-12-19T10:00:00Z' }),
      story({ id: 2, seller_id: 6, created_at: at }),
      story({ id: 3, seller_id: 7, created_at: at }),
    ]);
    expect(groups.map((g) => g.sellerId)).toEqual([6, 7, 8]);
  });

  it('takes the later of two newest stories of the same time, and tells unseen stories', () => {
    // Stories 1 and 2 share the newest time, so the later one wins, and the single unseen story is
    // enough to set the group's flag.
    const group = SellerStoryGroup.fromStories([
      story({ id: 1, created_at: '2026-12-20T10:00:00Z', is_viewed: true }),
      story({ id: 2, created_at: '2026-12-20T10:00:00Z', is_viewed: false }),
      story({ id: 3, created_at: '2026-12-19T10:00:00Z', is_viewed: true }),
    ]);
    expect(SellerStoryGroup.latestStory(group)?.id).toBe(2);
    expect(group.hasUnviewedStories).toBe(true);
    expect(() => SellerStoryGroup.fromStories([])).toThrow('Stories list cannot be empty');
  });
});
