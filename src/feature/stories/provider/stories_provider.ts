import { atom } from 'jotai';
import { dioClientOf, prefsOf, repoProvider } from '@/_core/network/repo_provider';
import { AsyncValue } from '@/_core/state/async_value';
import type { AsyncState } from '@/_core/state/async_notifier';
import { notifierProvider } from '@/_core/state/notifier';
import { storeBound } from '@/_core/state/store_bound';
import { groupStoriesBySeller, StoriesController } from '@/feature/stories/controller/stories_ctrl';
import type { SellerStoryGroup } from '@/feature/stories/models/story_model';
import { StoriesRepo } from '@/feature/stories/repository/stories_repo';

/** The story endpoints of a store. */
export const storiesRepoProvider = repoProvider((ref) => new StoriesRepo(dioClientOf(ref)));

/** The ids of the stories seen on this device; empty until the stored list is read. */
export const viewedStoriesProvider = atom<ReadonlySet<number>>(new Set<number>());

/** The active stories, loaded once per run on the strip's first build; kept for the run. */
export const storiesCtrlProvider = notifierProvider(
  (ref, state) =>
    new StoriesController(ref, state, storiesRepoProvider.of(ref), {
      prefs: prefsOf(ref),
      viewed: () => ref.read(viewedStoriesProvider),
      setViewed: (viewed) => ref.set(viewedStoriesProvider, viewed),
    }),
);

/**
 * The stories by seller, the newest first; regrouped on every change of the stories. Its first
 * read makes the controller, and so starts the run's one load.
 */
export const groupedStoriesProvider = storeBound<AsyncState<readonly SellerStoryGroup[]>>((ref) => {
  const stories = ref.atomOf(storiesCtrlProvider);
  return atom((get) => {
    const state = get(stories);
    if (state.kind === 'data') return AsyncValue.data(groupStoriesBySeller(state.value));
    return state.kind === 'error' ? AsyncValue.error(state.error) : AsyncValue.loading();
  });
});
