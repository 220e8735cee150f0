import { Box, Stack } from '@mui/material';
import { useEffect, useRef } from 'react';
import type { ProgressAnimation } from './progress_animation';

export interface StoryProgressBarProps {
  storyCount: number;
  currentIndex: number;
  controller: ProgressAnimation;
  /** The space around the bar, in pixels. */
  padding?: number;
}

/** How full a segment is: stories before the current one full, those after it empty. */
export function segmentFill(index: number, currentIndex: number, progress: number): number {
  if (index < currentIndex) return 1;
  if (index > currentIndex) return 0;
  return progress;
}

/** The current segment follows the animation frame by frame, without re-rendering the viewer. */
function RunningFill({ controller }: { controller: ProgressAnimation }) {
  const fill = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let frame = 0;
    const draw = () => {
      if (fill.current) fill.current.style.transform = `scaleX(${controller.value()})`;
      frame = requestAnimationFrame(draw);
    };
    draw();
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return <Fill ref={fill} scale={controller.value()} />;
}

function Fill({ scale, ref }: { scale: number; ref?: React.Ref<HTMLDivElement> }) {
  return (
    <Box
      ref={ref}
      data-fill={scale}
      sx={{ position: 'absolute', inset: 0, bgcolor: '#fff', transformOrigin: 'left', borderRadius: '1.5px' }}
      style={{ transform: `scaleX(${scale})` }}
    />
  );
}

/** One segment per story of the seller: the stories seen full, the current one filling up. */
export function StoryProgressBar({
  storyCount,
  currentIndex,
  controller,
  padding = 8,
}: StoryProgressBarProps) {
  return (
    <Stack direction="row" sx={{ p: `${padding}px` }} aria-hidden>
      {Array.from({ length: storyCount }, (_, i) => (
        <Box key={i} sx={{ flex: 1, px: '2px', '&:first-of-type': { ps: 0 }, '&:last-of-type': { pe: 0 } }}>
          <Box
            data-segment={i}
            sx={{
              position: 'relative',
              height: 3,
              borderRadius: '1.5px',
              bgcolor: 'rgba(255,255,255,0.3)',
              overflow: 'hidden',
            }}
          >
            {i === currentIndex ? (
              <RunningFill controller={controller} />
            ) : (
              <Fill scale={segmentFill(i, currentIndex, 0)} />
            )}
          </Box>
        </Box>
      ))}
    </Stack>
  );
}
