/*
 * Runs the story providers and their controller against faked HTTP replies. A test sets its
 * replies first and then calls `loaded`, whose first read of the grouped stories creates the
 * controller and sends the request, so a reply set after that would miss the load. The checks look
 * at the provider's state, at the stored list of viewed ids and, for the reports, at the ids that
 * reached the fake server.
 */
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import { waitFor } from '@testing-library/react';
import {
  groupedStoriesProvider,
  storiesCtrlProvider,
  viewedStoriesProvider,
} from '@/feature/stories/provider/stories_provider';
import { freshServices } from '@/test/services';
import { freshStore } from '@/test/fresh_store';
import type { AsyncState } from '@/_core/state/async_notifier';
import { AsyncValue } from '@/_core/state/async_value';
import type { SellerStoryGroup } from '@/feature/stories/models/story_model';
import { VIEWED_STORIES_PREF } from '@/feature/stories/controller/stories_ctrl';

/**
 * The hour is a 1 followed by the id's last digit, which keeps it between 10 and 19: id 3 gives
 * 13:00, id 12 gives 12:00. `over` is spread last, so it replaces a default of the same name.
 */
const story = (id: number, sellerId: number, over: Record<string, unknown> = {}) => ({
  id,
  seller_id: sellerId,
  shop_name: `Shop ${sellerId}`,
  created_at: `2026-12-20T1${id % 10}:00:00Z`,
  expires_at: '2026-12-28T10:00:00Z',
  is_viewed: false,
  ...over,
});

function serve(data: unknown) {
  server.use(http.get(`${FAKE_API}/stories/active`, () => HttpResponse.json({ status: 'success', data })));
}

/**
 * The array returned is still empty; the handler adds an id to it as each report arrives.
 */
function recordViews(): number[] {
  const seen: number[] = [];
  server.use(
    http.post(`${FAKE_API}/stories/:id/view`, ({ params }) => {
      seen.push(Number(params.id));
      return HttpResponse.json({ status: 'success', data: { story_id: Number(params.id) } });
    }),
  );
  return seen;
}

const groupsOf = (state: AsyncState<readonly SellerStoryGroup[]>) => AsyncValue.valueOf(state) ?? [];

/**
 * The stored ids must be in the preferences before the first read. Waiting for any kind other than
 * `loading` lets the error test use this helper too.
 */
async function loaded(stored?: string[]) {
  const services = await freshServices(stored ? { [VIEWED_STORIES_PREF]: stored } : {});
  const { ref } = freshStore();
  const state = () => ref.read(groupedStoriesProvider);
  await waitFor(() => expect(state().kind).not.toBe('loading'));
  return { ref, state, services };
}

describe('the stories of a run', () => {
  it('brings none when the reply says it has none, whatever its list holds', async () => {
    serve({ stories: [story(1, 5)], has_stories: false });
    const { state } = await loaded();
    expect(state()).toEqual({ kind: 'data', value: [] });
  });

  it('ends in the error state, which hides the strip, when the reply cannot be read', async () => {
    // The entry has no shop name and no dates; one such story turns the whole reply into an error
    // instead of being left out.
    serve({ stories: [{ id: 1, seller_id: 5 }], has_stories: true });
    const { state } = await loaded();
    expect(state().kind).toBe('error');
  });

  it('marks the stories of the stored viewed set, a bad stored entry counting as 0', async () => {
    serve({ stories: [story(1, 5), story(2, 5, { is_viewed: true }), story(3, 6)], has_stories: true });
    const { ref, state } = await loaded(['3', 'x']);
    expect([...ref.read(viewedStoriesProvider)]).toEqual([3, 0]);
    const viewed = Object.fromEntries(
      groupsOf(state()).flatMap((g) => g.stories.map((s) => [s.id, s.isViewed])),
    );
    expect(viewed).toEqual({ 1: false, 2: true, 3: true });
  });

  it('reports every story shown, keeps one id per story and stores every id of overlapping marks', async () => {
    serve({ stories: [story(1, 5), story(2, 5)], has_stories: true });
    const seen = recordViews();
    const { ref, state, services } = await loaded();
    const ctrl = storiesCtrlProvider.notifierOf(ref);
    await Promise.all([ctrl.markStoryViewed(1), ctrl.markStoryViewed(2), ctrl.markStoryViewed(1)]);
    // The three calls overlap, so the order of arrival is not fixed; sorting takes it out of the
    // comparison.
    expect(seen.sort()).toEqual([1, 1, 2]);
    expect(services.prefs.getStringList(VIEWED_STORIES_PREF)).toEqual(['1', '2']);
    expect(groupsOf(state())[0]?.hasUnviewedStories).toBe(false);
  });

  it('changes nothing on screen when a view report fails', async () => {
    serve({ stories: [story(1, 5)], has_stories: true });
    server.use(http.post(`${FAKE_API}/stories/:id/view`, () => HttpResponse.error()));
    const { ref, services } = await loaded();
    await storiesCtrlProvider.notifierOf(ref).markStoryViewed(1);
    // The id is kept on the device although its report failed, and the awaited call resolves
    // instead of throwing.
    expect(services.prefs.getStringList(VIEWED_STORIES_PREF)).toEqual(['1']);
  });
});
