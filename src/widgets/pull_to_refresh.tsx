import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useRefreshSettings } from '@/themes/refresh_configuration';

const TRIGGER = 60;
const RING = 28;

export interface PullToRefreshProps {
  /** Runs when a pull from the top is let go past the trigger; the ring shows until it settles. None: no pull. */
  onRefresh?: () => void | Promise<unknown>;
  /** The ring's stroke width in pixels. */
  strokeWidth?: number;
  children: ReactNode;
}

/**
 * A list that always scrolls, with a bounce, and reloads when pulled down from its top. The
 * pull follows the finger at half its speed, as native lists do.
 */
export function PullToRefresh({ onRefresh, strokeWidth = 2.5, children }: PullToRefreshProps) {
  const { header } = useRefreshSettings();
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  const [dragging, setDragging] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    start.current = onRefresh && !busy && (box.current?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? null) : null;
    setDragging(start.current !== null);
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    const dy = (e.touches[0]?.clientY ?? start.current) - start.current;
    setPull(Math.max(0, Math.min(dy / 2, TRIGGER * 1.5)));
  };
  const onTouchEnd = () => {
    const pulled = pull >= TRIGGER;
    start.current = null;
    setDragging(false);
    setPull(0);
    if (!pulled) return;
    setBusy(true);
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => {})
      .finally(() => setBusy(false));
  };

  const shown = busy ? TRIGGER : pull;
  return (
    <Box
      ref={box}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'scroll',
        overscrollBehaviorY: 'contain',
        position: 'relative',
      }}
    >
      <Box
        aria-hidden={!busy}
        sx={{
          height: shown,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: dragging ? 'none' : 'height 200ms',
        }}
      >
        {shown > 0 && (
          <CircularProgress
            size={RING}
            thickness={(strokeWidth * 44) / RING}
            variant={busy ? 'indeterminate' : 'determinate'}
            value={busy ? undefined : Math.min(100, (pull / TRIGGER) * 100)}
            aria-label="Refreshing"
            sx={{ color: header.dropColor }}
          />
        )}
      </Box>
      {/* One pixel taller than the box, so the list scrolls (and bounces) even when short. */}
      <Box sx={{ minHeight: 'calc(100% + 1px)' }}>{children}</Box>
    </Box>
  );
}
