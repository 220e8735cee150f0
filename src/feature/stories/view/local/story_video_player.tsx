/*
 * Plays one video story and reports its course to the parent through callbacks. One effect creates
 * the player for an address, loads it, listens to it and releases it; a second one attaches the
 * picture once the player is ready and lets visibility play or pause it. Both share a mutable ref,
 * `view`, whose changes show on screen only after `rerender`. Playback is requested from several
 * places: the end of loading, the delayed retry, the return to the foreground, visibility and a
 * tap.
 */
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useEffect, useReducer, useRef } from 'react';
import { Logger } from '@/_core/common/logger';
import { appLifecyclePlatform } from '@/_core/platform/app_lifecycle';
import { videoPlayerPlatform, type VideoPlayer } from '@/_core/platform/video_player';
import { visibilityWatcherPlatform } from '@/_core/platform/visibility_watcher';
import { useTexts } from '@/widgets/texts';

export interface StoryVideoPlayerProps {
  videoUrl: string;
  isActive: boolean;
  onComplete: () => void;
  onStart: () => void;
  onBufferingChanged: (buffering: boolean) => void;
  onPlayingChanged: (playing: boolean) => void;
  onDurationKnown: (ms: number) => void;
}

/** The end counts as reached this close to the video's length. */
export const END_MARGIN_MS = 200;
/** A video that has not started this long after the first request to play is asked once more. */
export const PLAY_RETRY_MS = 800;

type Phase = 'loading' | 'failed' | 'ready';

/**
 * For requests whose failure changes nothing here: the rejection is swallowed so that it does not
 * surface as an unhandled one.
 */
const quietly = (run: () => Promise<void>) => void run().catch(() => {});

/**
 * A video story: plays while its page is active and on screen, pauses in the background, tells
 * the viewer when it really starts, buffers, plays or pauses, how long it is and when it ends.
 */
export function StoryVideoPlayer(props: StoryVideoPlayerProps) {
  const { videoUrl } = props;
  const tr = useTexts();
  // The player's callbacks outlive many renders, as the effect runs again only for a new address
  // or attempt. Reading props through this ref gives them the current `isActive` and handlers
  // instead of those from when the effect ran.
  const latest = useRef(props);
  latest.current = props;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const view = useRef({
    phase: 'loading' as Phase,
    buffering: true,
    playing: false,
    player: null as VideoPlayer | null,
    attempt: 0,
  });
  const surface = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const v = view.current;
    // Loading may finish after the cleanup. The flag belongs to one run of the effect, so a late
    // result of an old player cannot touch the state its successor now uses.
    let disposed = false;
    let retry: ReturnType<typeof setTimeout> | null = null;
    let stopListening = () => {};
    v.phase = 'loading';
    v.buffering = true;
    const player = videoPlayerPlatform.get().create(videoUrl);
    v.player = player;
    let started = false;
    let completed = false;

    const onUpdate = () => {
      if (disposed) return;
      const now = player.value();
      // Stricter than `isPlaying` alone: a video waiting for data does not move on, so the
      // progress must not either. The button further down follows the plain `isPlaying`.
      const playing = now.isPlaying && !now.isBuffering;
      if (playing && !started) {
        started = true;
        latest.current.onStart();
      }
      // Sent on every update, not just on a change, so the receiver has to accept repeats.
      latest.current.onPlayingChanged(playing);
      if (now.isPlaying !== v.playing) {
        // The middle's button says what a tap will do.
        v.playing = now.isPlaying;
        rerender();
      }
      // A length of 4,000 ends at 3,800. Without the check for a length above 0, an unknown length
      // would end the story at once, because position 0 is already past 0 - 200.
      if (!completed && now.duration > 0 && now.position >= now.duration - END_MARGIN_MS) {
        completed = true;
        latest.current.onComplete();
      }
      if (now.isBuffering !== v.buffering) {
        v.buffering = now.isBuffering;
        rerender();
        latest.current.onBufferingChanged(now.isBuffering);
      }
    };

    void (async () => {
      try {
        await player.initialize();
        if (disposed) return;
        const { duration } = player.value();
        // Told before listening and playing begin, because the story page sets its progress back
        // to 0 on this call; after the start it would wipe out progress already made.
        if (duration > 0) latest.current.onDurationKnown(duration);
        stopListening = player.listen(onUpdate);
        player.setLooping(false);
        v.phase = 'ready';
        v.buffering = false;
        rerender();
        if (latest.current.isActive) {
          await player.play().catch(() => {});
          if (retry !== null) clearTimeout(retry);
          retry = setTimeout(() => {
            if (disposed) return;
            const now = player.value();
            // Position 0 tells a video that never got going from one paused on purpose later on,
            // which must stay paused.
            if (!now.isPlaying && now.position === 0) quietly(() => player.play());
          }, PLAY_RETRY_MS);
        }
      } catch (error) {
        Logger(
          `Error initializing video: ${error instanceof Error ? error.message : String(error)}`,
          'Stories',
        );
        // The failure is logged either way; only the state is left alone once this run is over.
        if (disposed) return;
        v.phase = 'failed';
        v.buffering = false;
        rerender();
      }
    })();

    const stopLifecycle = appLifecyclePlatform.get().listen((state) => {
      if (disposed || v.phase !== 'ready') return;
      const now = player.value();
      // Any state other than `resumed` pauses the video, and coming back plays it only on the
      // active page.
      if (state === 'resumed') {
        if (latest.current.isActive && !now.isPlaying) quietly(() => player.play());
      } else if (now.isPlaying) quietly(() => player.pause());
    });

    return () => {
      // Set first, so that updates caused by the pause below no longer reach the parent.
      disposed = true;
      stopLifecycle();
      if (retry !== null) clearTimeout(retry);
      if (v.phase === 'ready' && player.value().isPlaying) quietly(() => player.pause());
      stopListening();
      // Released after the view has gone, in a task of its own.
      setTimeout(() => quietly(() => player.release()), 0);
    };
  }, [videoUrl, view.current.attempt]);

  const v = view.current;
  // The picture goes into its box once the player is ready; visibility plays and pauses it.
  useEffect(() => {
    // The surface and area exist only in the ready view, so this waits for the render that follows
    // the change of phase.
    if (v.phase !== 'ready' || !v.player || !surface.current || !area.current) return;
    const player = v.player;
    player.attach(surface.current);
    return visibilityWatcherPlatform.get().watch(area.current, (fraction) => {
      const playing = player.value().isPlaying;
      // Pauses only when nothing at all is visible: at 0.1 a playing video goes on, and a stopped
      // one on the active page is started.
      if (fraction === 0) {
        if (playing) quietly(() => player.pause());
      } else if (!playing && latest.current.isActive) quietly(() => player.play());
    });
  }, [v.phase, v.player]);

  if (v.phase === 'failed') {
    return (
      <Box
        sx={{
          width: 1,
          height: 1,
          bgcolor: '#000',
          display: 'grid',
          placeContent: 'center',
          justifyItems: 'center',
          gap: 1,
        }}
      >
        <ErrorOutlineRounded sx={{ fontSize: 48, color: 'error.main' }} />
        <Typography variant="body1" sx={{ color: '#fff' }}>
          Failed to load video
        </Typography>
        <Button
          sx={{ color: '#fff' }}
          onClick={(e) => {
            e.stopPropagation();
            v.phase = 'loading';
            // The effect depends on `attempt`, so the new number cleans up the failed player and
            // creates another. The phase is set before the render so that the spinner replaces the
            // message at once.
            v.attempt++;
            rerender();
          }}
        >
          Retry
        </Button>
      </Box>
    );
  }
  if (v.phase === 'loading') {
    return (
      <Box sx={{ width: 1, height: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: '#fff' }} aria-label={tr.loading} />
      </Box>
    );
  }
  const toggle = () => {
    const player = v.player;
    if (!player) return;
    // Asks the player itself and not `v.playing`, which is only the copy made for the button's
    // label.
    quietly(() => (player.value().isPlaying ? player.pause() : player.play()));
  };
  return (
    <Box
      ref={area}
      sx={{
        position: 'relative',
        width: 1,
        height: 1,
        bgcolor: '#000',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {/* The video keeps its own proportions inside the area, whatever its size. */}
      <Box ref={surface} sx={{ width: 1, height: 1 }} />
      {v.buffering && (
        <CircularProgress sx={{ position: 'absolute', color: '#fff' }} aria-label={tr.loading} />
      )}
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', gridTemplateColumns: '1fr 1fr 1fr' }}>
        <span />
        <Box
          component="button"
          type="button"
          aria-label={v.playing ? tr.pauseVideo : tr.playVideo}
          onClick={(e) => {
            // The tap is used up here, so click handlers further out do not act on it as well.
            e.stopPropagation();
            toggle();
          }}
          onPointerUp={(e) => e.stopPropagation()}
          sx={{ all: 'unset', cursor: 'pointer' }}
        />
        <span />
      </Box>
    </Box>
  );
}
