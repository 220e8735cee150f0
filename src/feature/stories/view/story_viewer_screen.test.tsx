/*
 * Tests the story viewer at three depths: the pure step and length rules, the gesture hook with
 * hand-made events, and the whole screen against a mock server and platform fakes. The screen
 * cases set up their replies and fakes before rendering, because the first story is reported as
 * soon as the screen mounts. They then follow the announced story position and the mocked closing
 * callback. Time is real here, so pauses have to outlast the viewer's tap guard.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { FAKE_API } from '@mock/api_base';
import { server } from '@mock/node';
import { fakeSystemBars, systemBarsPlatform } from '@/_core/platform/system_bars';
import { fakeVideoPlayers, videoPlayerPlatform } from '@/_core/platform/video_player';
import { fakeVisibilityWatcher, visibilityWatcherPlatform } from '@/_core/platform/visibility_watcher';
import { groupStoriesBySeller } from '@/feature/stories/controller/stories_ctrl';
import { StoryModel } from '@/feature/stories/models/story_model';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import { FLING_SPEED, useStoryGestures } from './local/use_story_gestures';
import { nominalSeconds } from './story_rules';
import { stepBack, stepForward, StoryViewerScreen } from './story_viewer_screen';

/**
 * The hour falls as the id grows: id 1 is created at 18:00, id 2 at 17:00, and id 21 at 18:00
 * again. The tests expect one seller's stories in id order, newest first. Seller 0 is the
 * marketplace itself.
 */
const story = (id: number, sellerId: number, over: Record<string, unknown> = {}) =>
  StoryModel.fromMap({
    id,
    seller_id: sellerId,
    shop_name: sellerId === 0 ? 'Velmoras' : sellerId === 21 ? 'Lumen Home' : `Shop ${sellerId}`,
    created_at: `2026-12-20T1${9 - (id % 10)}:00:00Z`,
    expires_at: '2026-12-28T10:00:00Z',
    media_type: 'image',
    image_url: `https://cdn.example/${id}.svg`,
    duration: 4,
    ...over,
  });

describe('the viewer’s steps and lengths', () => {
  const groups = groupStoriesBySeller([story(1, 5), story(2, 5), story(3, 6)]);

  it.each([
    [
      { seller: 0, story: 0 },
      { seller: 0, story: 1 },
    ],
    [
      { seller: 0, story: 1 },
      { seller: 1, story: 0 },
    ],
    [{ seller: 1, story: 0 }, null],
  ])('goes on from %o to %o', (from, to) => expect(stepForward(groups, from)).toEqual(to));

  // Going back over a seller's edge lands on the previous seller's last story, here index 1 of
  // two, not on the first. At the very start the position stays as it is, so unlike a step forward
  // this never yields null.
  it.each([
    [
      { seller: 1, story: 0 },
      { seller: 0, story: 1 },
    ],
    [
      { seller: 0, story: 1 },
      { seller: 0, story: 0 },
    ],
    [
      { seller: 0, story: 0 },
      { seller: 0, story: 0 },
    ],
  ])('goes back from %o to %o', (from, to) => expect(stepBack(groups, from)).toEqual(to));

  // A preview length counts for videos only, so the picture with 12 s of preview still falls back
  // to 5. A length of at least 1 s beats the preview, as in the 7 s row.
  it.each([
    ['a picture of 0 s', { duration: 0, preview_duration: 12 }, 5],
    ['a video of 0 s with a 12 s preview', { media_type: 'video', duration: 0, preview_duration: 12 }, 12],
    ['a video of 7 s', { media_type: 'video', duration: 7, preview_duration: 12 }, 7],
    ['a video with neither', { media_type: null, duration: 0 }, 5],
  ])('runs %s for its nominal length', (_, over, seconds) =>
    expect(nominalSeconds(story(1, 5, over))).toBe(seconds),
  );
});

describe('the viewer’s touches', () => {
  // With a width of 400 from 0, taps below x = 120 count as left and above 280 as right.
  const box = { getBoundingClientRect: () => ({ left: 0, width: 400 }) };
  type Point = readonly [number, number, number];
  const at = ([clientX, clientY, timeStamp]: Point) =>
    ({ clientX, clientY, timeStamp, currentTarget: box }) as never;

  // In the fast fling the sample at 0 ms is exactly 100 ms old at release and drops out, so the
  // speed runs from the one at 60 ms: 50 pixels in 40 ms, or 1250 per second. At the limit no
  // recent sample is left and the first one serves: 30 pixels in 100 ms are exactly 300 per
  // second, which isn't above the limit. The upward fling has a negative speed.
  it.each([
    ['a tap at the left edge', [[100, 300, 0]], [105, 300, 50], 'left'],
    ['a tap at the right edge', [[300, 300, 0]], [300, 305, 50], 'right'],
    ['a tap in the middle', [[200, 300, 0]], [200, 300, 50], null],
    [
      'a fast fling down',
      [
        [200, 100, 0],
        [200, 150, 60],
      ],
      [200, 200, 100],
      'fling',
    ],
    ['a fling down at the speed limit', [[200, 100, 0]], [200, 100 + FLING_SPEED / 10, 100], null],
    ['a fling up', [[200, 400, 0]], [200, 100, 100], null],
  ] as const)('%s', (_, moves, end, expected) => {
    const seen: string[] = [];
    const { result } = renderHook(() =>
      useStoryGestures({
        onLeft: () => seen.push('left'),
        onRight: () => seen.push('right'),
        onFlingDown: () => seen.push('fling'),
      }),
    );
    const [first, ...rest] = moves;
    result.current.onPointerDown(at(first as Point));
    rest.forEach((m) => result.current.onPointerMove(at(m as Point)));
    result.current.onPointerUp(at(end as Point));
    expect(seen).toEqual(expected ? [expected] : []);
  });
});

describe('the story viewer', () => {
  beforeEach(async () => {
    await freshServices();
    visibilityWatcherPlatform.use(fakeVisibilityWatcher(1));
  });

  // Call it before opening the viewer, or the first report is missed. The returned array keeps
  // filling as requests arrive.
  function recordViews(): number[] {
    const seen: number[] = [];
    server.use(
      http.post(`${FAKE_API}/stories/:id/view`, ({ params }) => {
        seen.push(Number(params.id));
        return HttpResponse.json({ status: 'success', data: {} });
      }),
    );
    return seen;
  }

  const open = (stories: StoryModel[], PasswordDialog = () => <p>password dialog</p>) => {
    const onClosed = vi.fn();
    const view = renderApp(
      <StoryViewerScreen
        sellerGroups={groupStoriesBySeller(stories)}
        initialSellerIndex={0}
        PasswordDialog={PasswordDialog}
        onClosed={onClosed}
      />,
    );
    const viewer = () => screen.getByRole('dialog');
    // Down and up at one point make a distance of 0, hence a tap. Without layout in the test DOM
    // the box has no width and the hook falls back to innerWidth, so callers pass x as a share of
    // it.
    const tap = (x: number) => {
      fireEvent.pointerDown(viewer(), { clientX: x, clientY: 300 });
      fireEvent.pointerUp(viewer(), { clientX: x, clientY: 300 });
    };
    return { ...view, onClosed, viewer, tap };
  };

  it('reports every story shown, again after going back, and closes past the last story', async () => {
    const views = recordViews();
    const bars = systemBarsPlatform.use(fakeSystemBars()) as ReturnType<typeof fakeSystemBars>;
    const { tap, onClosed } = open([story(1, 5), story(2, 5)]);
    await screen.findByText('Story 1 of 2');
    expect(bars.mode).toBe('immersive');
    tap(innerWidth * 0.9);
    await screen.findByText('Story 2 of 2');
    tap(innerWidth * 0.1);
    await screen.findByText('Story 1 of 2');
    await waitFor(() => expect(views).toEqual([1, 2, 1]));
    tap(innerWidth * 0.9);
    await screen.findByText('Story 2 of 2');
    // Outlasts the 150 ms guard of the tap before; a tap within it would be dropped and the viewer
    // would stay open.
    await new Promise((r) => setTimeout(r, 200));
    tap(innerWidth * 0.9);
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(bars.mode).toBe('edgeToEdge'));
  });

  it('takes one step for two right taps within 150 ms, and every left tap', async () => {
    const { tap } = open([story(1, 5), story(2, 5), story(3, 5)]);
    await screen.findByText('Story 1 of 3');
    tap(innerWidth * 0.9);
    tap(innerWidth * 0.9);
    await screen.findByText('Story 2 of 3');
    await new Promise((r) => setTimeout(r, 200));
    expect(screen.getByText('Story 2 of 3')).toBeInTheDocument();
    tap(innerWidth * 0.9);
    await screen.findByText('Story 3 of 3');
    // Steps back have no guard and each builds on the latest position, so two quick taps lead from
    // story 3 to story 1.
    tap(innerWidth * 0.1);
    tap(innerWidth * 0.1);
    await screen.findByText('Story 1 of 3');
  });

  it('offers no way to the shop for the marketplace’s own stories', async () => {
    open([story(1, 0)]);
    await screen.findByText('Story 1 of 1');
    expect(screen.queryByRole('button', { name: 'View Shop' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Velmoras' })).toBeDisabled();
  });

  it('asks for a protected store’s password over the viewer, which stays open', async () => {
    server.use(
      http.get(`${FAKE_API}/store-password/status/:id`, () =>
        HttpResponse.json({
          status: 'success',
          data: { store_password_enabled: true, store_name: 'Lumen Home' },
        }),
      ),
    );
    const { onClosed } = open([story(1, 21)], () => <p>password dialog</p>);
    fireEvent.click(await screen.findByRole('button', { name: 'View Shop' }));
    // The protected status sets the password state and returns before the viewer's close, so
    // onClosed stays uncalled.
    await screen.findByText('password dialog');
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('Story 1 of 1')).toBeInTheDocument();
  });

  it('takes a video’s own length in place of the nominal one', async () => {
    const players = videoPlayerPlatform.use(fakeVideoPlayers()) as ReturnType<typeof fakeVideoPlayers>;
    const onClosed = vi.fn();
    renderApp(
      <StoryViewerScreen
        sellerGroups={groupStoriesBySeller([
          story(1, 5, {
            media_type: 'video',
            image_url: null,
            video_url: 'https://cdn.example/v.webm',
            duration: 0,
            preview_duration: 12,
          }),
        ])}
        initialSellerIndex={0}
        PasswordDialog={() => null}
        onClosed={onClosed}
      />,
    );
    await waitFor(() => expect(players.players).toHaveLength(1));
    const player = players.players[0]!;
    // Hands over the real length in place of the nominal 12 s. waitFor gives up after a second by
    // default, so the test would fail if the 12 s still counted.
    await act(async () => player.ready(300));
    act(() => player.update({ isPlaying: true }));
    // 300 ms of video, not 12 s: the viewer closes after the only story's own length.
    await waitFor(() => expect(onClosed).toHaveBeenCalled());
  });
});
