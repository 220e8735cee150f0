/*
 * Tests the picture timer, the video player and the fill of the progress bar, with fakes in place
 * of the platform's visibility watcher, video players and app lifecycle. The fakes are installed
 * before rendering, because the components fetch them in their effects on mount. Each test then
 * moves the fake clock or the fake player inside `act` and checks the callbacks or the requests
 * the player received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fakeAppLifecycle, appLifecyclePlatform } from '@/_core/platform/app_lifecycle';
import { fakeVideoPlayers, videoPlayerPlatform } from '@/_core/platform/video_player';
import { fakeVisibilityWatcher, visibilityWatcherPlatform } from '@/_core/platform/visibility_watcher';
import { StoryImageViewer } from './story_image_viewer';
import { segmentFill } from './story_progress_bar';
import { StoryVideoPlayer } from './story_video_player';

// Only these three are faked; promises still settle by themselves, which the `await act(async
// ...)` calls below depend on.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => vi.useRealTimers());

describe('a picture story', () => {
  const viewer = (props: Partial<Parameters<typeof StoryImageViewer>[0]> = {}) => {
    const calls = { start: vi.fn(), complete: vi.fn() };
    // The props of `rerender` are spread last, so they win over those the test began with, which
    // in turn win over the defaults.
    const ui = (p: Partial<Parameters<typeof StoryImageViewer>[0]>) => (
      <StoryImageViewer
        imageUrl="https://cdn.example/a.png"
        durationSeconds={7}
        isActive
        onStart={calls.start}
        onComplete={calls.complete}
        {...props}
        {...p}
      />
    );
    const view = render(ui({}));
    return {
      ...calls,
      rerender: (p: Partial<Parameters<typeof StoryImageViewer>[0]>) => view.rerender(ui(p)),
    };
  };

  it('ends once, its length after its timer started, when active and more than half visible', () => {
    visibilityWatcherPlatform.use(fakeVisibilityWatcher(0.8));
    const { start, complete } = viewer();
    expect(start).toHaveBeenCalledTimes(1);
    // 7 seconds are 7,000 ms: nothing may happen at 6,999, and the next millisecond ends the
    // story. The further 20,000 ms show that it does not end twice.
    act(() => vi.advanceTimersByTime(6_999));
    expect(complete).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    act(() => vi.advanceTimersByTime(20_000));
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('waits while its page is not the current one, and while half of it or less shows', () => {
    // Exactly 0.5 is not enough, since the viewer asks for more than half.
    const watcher = visibilityWatcherPlatform.use(fakeVisibilityWatcher(0.5)) as ReturnType<
      typeof fakeVisibilityWatcher
    >;
    const { start, complete, rerender } = viewer({ isActive: false });
    act(() => watcher.show(0.9));
    expect(start).not.toHaveBeenCalled();
    // No new visibility report comes here; the viewer remembers the 0.9 from before, and becoming
    // active is enough to start.
    rerender({ isActive: true });
    expect(start).toHaveBeenCalledTimes(1);
    // Falling to 0.4 cancels the running timer, so even 10 seconds, more than the story's 7, do
    // not end it.
    act(() => watcher.show(0.4));
    act(() => vi.advanceTimersByTime(10_000));
    expect(complete).not.toHaveBeenCalled();
  });
});

describe('a video story', () => {
  function play(isActive = true) {
    const players = videoPlayerPlatform.use(fakeVideoPlayers()) as ReturnType<typeof fakeVideoPlayers>;
    const lifecycle = appLifecyclePlatform.use(fakeAppLifecycle()) as ReturnType<typeof fakeAppLifecycle>;
    visibilityWatcherPlatform.use(fakeVisibilityWatcher(1));
    const calls = {
      complete: vi.fn(),
      start: vi.fn(),
      buffering: vi.fn(),
      playing: vi.fn(),
      duration: vi.fn(),
    };
    render(
      <StoryVideoPlayer
        videoUrl="https://cdn.example/v.webm"
        isActive={isActive}
        onComplete={calls.complete}
        onStart={calls.start}
        onBufferingChanged={calls.buffering}
        onPlayingChanged={calls.playing}
        onDurationKnown={calls.duration}
      />,
    );
    // The first player exists as soon as `render` returns, because the component creates it in its
    // mount effect.
    const player = players.players[0]!;
    return { player, players, lifecycle, ...calls };
  }

  it('tells its length, starts once it really plays, and ends 200 ms before its length', async () => {
    const { player, start, duration, complete, playing } = play();
    await act(async () => player.ready(4_000));
    expect(duration).toHaveBeenCalledWith(4_000);
    expect(player.calls).toContain('play');
    // A player can report playing while it still waits for data; that does not count as a start.
    act(() => player.update({ isPlaying: true, isBuffering: true }));
    expect(start).not.toHaveBeenCalled();
    act(() => player.update({ isBuffering: false }));
    expect(start).toHaveBeenCalledTimes(1);
    expect(playing).toHaveBeenLastCalledWith(true);
    // With a length of 4,000 and a margin of 200 the end lies at 3,800, so 3,799 is still too
    // early. The later update to 4,000 must not end the story again.
    act(() => player.update({ position: 3_799 }));
    expect(complete).not.toHaveBeenCalled();
    act(() => player.update({ position: 3_800 }));
    act(() => player.update({ position: 4_000 }));
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('reports buffering as it changes', async () => {
    const { player, buffering } = play();
    await act(async () => player.ready(4_000));
    act(() => player.update({ isPlaying: true, isBuffering: true }));
    act(() => player.update({ isBuffering: false }));
    expect(buffering.mock.calls).toEqual([[true], [false]]);
  });

  it('asks once more to play when it has not started 800 ms after the first request', async () => {
    const { player } = play();
    await act(async () => player.ready(4_000));
    const plays = () => player.calls.filter((c) => c === 'play').length;
    // Both the end of loading and the visibility watcher can ask for play, so the test counts from
    // here instead of expecting one fixed number.
    const asked = plays();
    act(() => vi.advanceTimersByTime(799));
    expect(plays()).toBe(asked);
    act(() => vi.advanceTimersByTime(1));
    expect(plays()).toBe(asked + 1);
  });

  it('does not ask again when it already played past the start', async () => {
    const { player } = play();
    await act(async () => player.ready(4_000));
    const plays = () => player.calls.filter((c) => c === 'play').length;
    const asked = plays();
    // Not playing at position 300 means the video was stopped after it had started; the second
    // request is only for one still at 0.
    act(() => player.update({ isPlaying: false, position: 300 }));
    act(() => vi.advanceTimersByTime(800));
    expect(plays()).toBe(asked);
  });

  it('pauses in the background and plays again on coming back', async () => {
    const { player, lifecycle } = play();
    await act(async () => player.ready(4_000));
    act(() => player.update({ isPlaying: true }));
    act(() => lifecycle.move('paused'));
    expect(player.calls.at(-1)).toBe('pause');
    // Coming back asks for play only if the player reports that it is not playing, so the fake is
    // told so first.
    act(() => player.update({ isPlaying: false }));
    act(() => lifecycle.move('resumed'));
    expect(player.calls.at(-1)).toBe('play');
  });

  it('pauses and plays on a tap in its middle third', async () => {
    const { player } = play();
    await act(async () => player.ready(4_000));
    // The button is named after what a tap will do, so it is called "Pause the video" only once
    // the player reports playing.
    act(() => player.update({ isPlaying: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Pause the video' }));
    expect(player.calls.at(-1)).toBe('pause');
  });

  it('shows its failure, and Retry starts a new player', async () => {
    const { player, players, start } = play();
    await act(async () => player.fail());
    expect(screen.getByText('Failed to load video')).toBeInTheDocument();
    expect(start).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Retry does not reuse the failed player: a second one is created, and the message goes away
    // once that one is ready.
    expect(players.players).toHaveLength(2);
    await act(async () => players.players[1]!.ready(2_000));
    expect(screen.queryByText('Failed to load video')).not.toBeInTheDocument();
  });
});

describe('the progress bar', () => {
  it('fills the stories before the current one and follows the current one', () => {
    // With story 2 as the current one at 0.4, stories 0 and 1 are full and story 3 is empty.
    expect([0, 1, 2, 3].map((i) => segmentFill(i, 2, 0.4))).toEqual([1, 1, 0.4, 0]);
  });
});
