import { styled } from '@mui/material/styles';
import { lazy, Suspense, useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { useRefreshSettings } from '@/themes/refresh_configuration';

const TRIGGER = 60;
const RING = 28;

// The ring is drawn only while a pull is under way: its code is fetched when a finger first
// touches the top of a list, not with the pages that hold one.
const loadRing = () => import('@mui/material/CircularProgress');
const CircularProgress = lazy(loadRing);

// Styles defined once; the pull itself moves by `transform`, so a finger on the list costs no
// layout of what it holds.
const Scroller = styled('div')({
  flex: 1,
  minHeight: 0,
  overflowY: 'scroll',
  overscrollBehaviorY: 'contain',
  position: 'relative',
});
const RingSlot = styled('div')({
  position: 'absolute',
  insetInline: 0,
  top: 0,
  height: TRIGGER,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
});
// One pixel taller than the box, so the list scrolls (and bounces) even when short.
const Content = styled('div')({ minHeight: 'calc(100% + 1px)' });
const SETTLE = 'transform 200ms, clip-path 200ms';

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
    start.current =
      onRefresh && !busy && (box.current?.scrollTop ?? 0) <= 0 ? (e.touches[0]?.clientY ?? null) : null;
    if (start.current !== null) void loadRing();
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
  const transition = dragging ? 'none' : SETTLE;
  // The ring stays centred in the gap the pull opens above the list, clipped to it; at rest
  // nothing is moved, so that no transform stands between the list and what it fixes to the screen.
  const gap = (TRIGGER - shown) / 2;
  const slot: CSSProperties = {
    transform: `translateY(${-gap}px)`,
    clipPath: `inset(${gap}px 0)`,
    transition,
  };
  const content: CSSProperties = { transform: shown > 0 ? `translateY(${shown}px)` : undefined, transition };
  return (
    <Scroller
      ref={box}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <RingSlot aria-hidden={!busy} style={slot}>
        {shown > 0 && (
          <Suspense fallback={null}>
            <CircularProgress
              size={RING}
              thickness={(strokeWidth * 44) / RING}
              variant={busy ? 'indeterminate' : 'determinate'}
              value={busy ? undefined : Math.min(100, Math.round((pull / TRIGGER) * 100))}
              aria-label="Refreshing"
              sx={{ color: header.dropColor }}
            />
          </Suspense>
        )}
      </RingSlot>
      <Content style={content}>{children}</Content>
    </Scroller>
  );
}
