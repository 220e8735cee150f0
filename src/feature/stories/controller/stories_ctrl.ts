import type { PrefStore } from '@/_core/common/pref_store';
import { Logger } from '@/_core/common/logger';
import { Result } from '@/_core/network/result';
import { AsyncNotifier, type AsyncState } from '@/_core/state/async_notifier';
import { AsyncValue } from '@/_core/state/async_value';
import type { StateAtom } from '@/_core/state/notifier';
import type { Ref } from '@/_core/state/ref';
import { SellerStoryGroup, StoryModel } from '@/feature/stories/models/story_model';
import type { StoriesRepo } from '@/feature/stories/repository/stories_repo';

/** The preference that keeps the ids of the stories seen on this device, as decimal texts. */
export const VIEWED_STORIES_PREF = 'viewed_stories';

/** What the controller needs beside its repository: the viewed set, which other views read too. */
export interface StoriesPorts {
  readonly prefs: PrefStore;
  viewed(): ReadonlySet<number>;
  setViewed(viewed: ReadonlySet<number>): void;
}

const asId = (text: string): number => (/^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0);

/**
 * The active stories, fetched once per run: stories seen on this device (the viewed set) come
 * marked as viewed, whatever the server says; every story shown is marked and reported.
 */
export class StoriesController extends AsyncNotifier<readonly StoryModel[]> {
  constructor(
    ref: Ref,
    state: StateAtom<AsyncState<readonly StoryModel[]>>,
    private readonly _repo: StoriesRepo,
    private readonly ports: StoriesPorts,
  ) {
    super(ref, state);
  }

  override onBuilt(): void {
    void this.loadStories();
    void this._loadViewedStories();
  }

  /** Loads the stories again; the previous ones are dropped meanwhile. */
  loadStories(): Promise<void> {
    return this.reload({ keepPrevious: false });
  }

  protected async load(): Promise<Result<readonly StoryModel[]>> {
    const result = await this._repo.getActiveStories();
    if (!result.ok) return result;
    const reply = result.value.data;
    if (!reply.hasStories) return Result.ok([]);
    // The viewed set as it stands when the reply arrives.
    const viewed = this.ports.viewed();
    return Result.ok(
      reply.stories.map((s) => (viewed.has(s.id) ? StoryModel.copyWith(s, { isViewed: true }) : s)),
    );
  }

  /** Marks a story shown: on screen and in the viewed set at once, then stored and reported. */
  async markStoryViewed(id: number): Promise<void> {
    const state = this.state;
    if (state.kind === 'data') {
      this.setState(
        AsyncValue.data(
          state.value.map((s) => (s.id === id ? StoryModel.copyWith(s, { isViewed: true }) : s)),
        ),
      );
    }
    const viewed = this.ports.viewed();
    if (!viewed.has(id)) this.ports.setViewed(new Set([...viewed, id]));
    await this._saveViewedStories();
    // The report's outcome changes nothing: the story stays seen on this device.
    await this._repo.markStoryViewed(id);
  }

  private async _loadViewedStories(): Promise<void> {
    try {
      const stored = this.ports.prefs.getStringList(VIEWED_STORIES_PREF) ?? [];
      this.ports.setViewed(new Set(stored.map(asId)));
    } catch (error) {
      Logger(`Failed to load viewed stories: ${String(error)}`, 'Stories');
    }
  }

  private async _saveViewedStories(): Promise<void> {
    try {
      await this.ports.prefs.setStringList(VIEWED_STORIES_PREF, [...this.ports.viewed()].map(String));
    } catch (error) {
      Logger(`Failed to save viewed stories: ${String(error)}`, 'Stories');
    }
  }
}

/** One group per seller in the order sellers first appear, then the newest stories first. */
export function groupStoriesBySeller(stories: readonly StoryModel[]): SellerStoryGroup[] {
  const buckets = new Map<number, StoryModel[]>();
  for (const story of stories) {
    const bucket = buckets.get(story.sellerId);
    if (bucket) bucket.push(story);
    else buckets.set(story.sellerId, [story]);
  }
  // Array.prototype.sort is stable, so groups of equal times keep their first-seen order.
  return [...buckets.values()]
    .map(SellerStoryGroup.fromStories)
    .sort((a, b) => b.latestStoryTime.getTime() - a.latestStoryTime.getTime());
}
