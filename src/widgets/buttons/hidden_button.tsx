import { Box } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { talk } from '@/_core/common/logger';
import { hapticsPlatform } from '@/_core/platform/haptics';

const TICK_MS = 1000;
const OPEN_AT_TICK = 5;

/** Holding it for five seconds opens the log viewer; a shorter press does nothing. */
export function HiddenButton({ children }: { children: ReactNode }) {
  const navigate = useNavigate();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const start = () => {
    stop();
    let ticks = 0;
    timer.current = setInterval(() => {
      ticks++;
      // Later ticks do nothing: the viewer opens once however long the press lasts.
      if (ticks !== OPEN_AT_TICK) return;
      void hapticsPlatform.get().heavyImpact();
      talk().goToLogView((path) => navigate(path));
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
