import { Box } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { logViewerOn } from '@/_core/common/log_viewer_gate';
import { hapticsPlatform } from '@/_core/platform/haptics';
import { RouteName } from '@/routes/go_route_name';

const TICK_MS = 1000;
const OPEN_AT_TICK = 5;

/**
 * Holding it for five seconds opens the log viewer; a shorter press does nothing, and so does
 * any press in a build without the viewer.
 */
export function HiddenButton({ children }: { children: ReactNode }) {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const start = () => {
    stop();
    if (!logViewerOn) return;
    let ticks = 0;
    timer.current = setInterval(() => {
      ticks++;
      // Later ticks do nothing: the viewer opens once however long the press lasts.
      if (ticks !== OPEN_AT_TICK) return;
      void hapticsPlatform.get().heavyImpact();
      void RouteName.talker.pushNamed();
    }, TICK_MS);
  };
  useEffect(() => stop, []);

  return (
    <Box
      onPointerDown={start}
      onPointerUp={stop}
      onPointerCancel={stop}
      onPointerLeave={stop}
      // A long touch would otherwise open the browser's own menu or select the picture.
      onContextMenu={(e) => e.preventDefault()}
      sx={{ userSelect: 'none', WebkitTouchCallout: 'none', touchAction: 'manipulation' }}
    >
      {children}
    </Box>
  );
}
