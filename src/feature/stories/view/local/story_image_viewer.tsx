import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { visibilityWatcherPlatform } from '@/_core/platform/visibility_watcher';
import { HostedImage } from '@/widgets/hosted_image';

export interface StoryImageViewerProps {
  imageUrl: string;
  durationSeconds: number;
  isActive: boolean;
  onComplete: () => void;
  onStart: () => void;
}

/**
 * A picture story and its timer: the timer starts once, when the page is active and more than
 * half of the picture is on screen, and calls `onComplete` once when the time is up.
 */
export function StoryImageViewer({
  imageUrl,
  durationSeconds,
  isActive,
  onComplete,
  onStart,
}: StoryImageViewerProps) {
  const area = useRef<HTMLDivElement>(null);
  const latest = useRef({ isActive, onComplete, onStart, durationSeconds });
  latest.current = { isActive, onComplete, onStart, durationSeconds };
  const timing = useRef({ visible: false, start: () => {} });

  useEffect(() => {
    const t = timing.current;
    // A new picture starts over: not started, not complete.
    let started = false;
    let completed = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const cancelTimer = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    t.start = () => {
      if (started) return;
      started = true;
      latest.current.onStart();
      timer = setTimeout(() => {
        timer = null;
        if (completed) return;
        completed = true;
        latest.current.onComplete();
      }, latest.current.durationSeconds * 1000);
    };
    const stop = visibilityWatcherPlatform.get().watch(area.current!, (fraction) => {
      const visible = fraction > 0.5;
      if (visible === t.visible) return;
      t.visible = visible;
      if (visible && latest.current.isActive) t.start();
      else if (!visible) cancelTimer();
    });
    return () => {
      stop();
      cancelTimer();
      t.visible = false;
      t.start = () => {};
    };
  }, [imageUrl]);

  // A page that becomes the current one starts its timer once its picture is on screen.
  useEffect(() => {
    if (isActive && timing.current.visible) timing.current.start();
  }, [isActive]);

  return (
    <Box
      ref={area}
      data-story-image={imageUrl}
      sx={{ width: 1, height: 1, bgcolor: '#000', display: 'grid', placeItems: 'center' }}
    >
      <HostedImage url={imageUrl} width="100%" height="100%" fit="contain" errorIcon={BrokenImageRounded} />
    </Box>
  );
}
