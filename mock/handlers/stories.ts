/*
 * Answers the request for active stories and counts the views reported for each story id in a map
 * that lives as long as the module.
 */
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '../api_base';
import { activeStories } from '../fixtures/stories';

const views = new Map<number, number>();

/** The sellers' stories and the report of a story shown. */
export const storyHandlers = [
  http.get(`${FAKE_API}/stories/active`, () => {
    const stories = activeStories();
    return HttpResponse.json({
      status: 'success',
      message: '',
      data: { stories, total_count: stories.length, has_stories: stories.length > 0 },
    });
  }),
  http.post(`${FAKE_API}/stories/:id/view`, ({ params }) => {
    const id = Number(params.id);
    // The first report of an id reads 0 and answers `was_already_viewed` false with 13 views; the
    // second reads 1 and answers true with 14.
    const seen = views.get(id) ?? 0;
    views.set(id, seen + 1);
    return HttpResponse.json({
      status: 'success',
      message: 'Story viewed',
      data: { story_id: id, was_already_viewed: seen > 0, new_views_count: 13 + seen, viewer_type: 'guest' },
    });
  }),
];
