import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { Box } from '@mui/material';
import { amber } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useTexts } from '@/_core/l10n/tr';

const STARS = 5;
/** A press that moves less than this is a tap. */
const DRAG_SLOP = 4;

export interface KRatingBarProps {
  rating: number;
  itemSize: number;
  /** None makes the bar a read-only display. */
  onRatingUpdate?: (rating: number) => void;
}

/** The rating after a tap on star `index` (from 0): tapping the first star of a rating of 1 clears it. */
export function ratingAfterTap(current: number, index: number): number {
  if (index === 0 && (current === 1 || current === 0.5)) return 0;
  return index + 1;
}

/** The rating under a finger `x` from the row's leading edge: the star it is on, 0 before the row. */
export function ratingAtOffset(x: number, itemSize: number): number {
  return Math.min(STARS, Math.max(0, Math.ceil(x / itemSize)));
}

/** Five amber stars; a fractional rating fills the next whole star. */
export function KRatingBar({ rating, itemSize, onRatingUpdate }: KRatingBarProps) {
  const rtl = useTheme().direction === 'rtl';
  const tr = useTexts();
  const [shown, setShown] = useState(rating);
  const [lastRating, setLastRating] = useState(rating);
  const drag = useRef<{ startX: number; moved: boolean; star: Element | null } | null>(null);
  if (rating !== lastRating) {
    setLastRating(rating);
    setShown(rating);
  }

  const stars = Array.from({ length: STARS }, (_, i) => {
    const Star = shown > i ? StarRounded : StarOutlineRounded;
    return <Star key={i} data-star={i} sx={{ fontSize: itemSize, color: amber[500], display: 'block' }} />;
  });
  if (!onRatingUpdate) {
    return (
      <Box
        role="img"
        aria-label={tr.ratedOutOf(String(rating), String(STARS))}
        sx={{ display: 'inline-flex', pointerEvents: 'none' }}
      >
        {stars}
      </Box>
    );
  }

  const offsetOf = (e: PointerEvent<HTMLElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    return rtl ? box.right - e.clientX : e.clientX - box.left;
  };
  const set = (next: number) => {
    setShown(next);
    onRatingUpdate(next);
  };
  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    // The star is taken now: once the bar captures the pointer, the release's target is the bar.
    drag.current = { startX: e.clientX, moved: false, star: (e.target as Element).closest('[data-star]') };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d) return;
    if (!d.moved && Math.abs(e.clientX - d.startX) < DRAG_SLOP) return;
    d.moved = true;
    setShown(ratingAtOffset(offsetOf(e), itemSize));
  };
  const onPointerUp = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    if (d.moved) {
      // A drag reports once, at its end, with the stars it left filled.
      set(ratingAtOffset(offsetOf(e), itemSize));
      return;
    }
    if (d.star) set(ratingAfterTap(shown, Number(d.star.getAttribute('data-star'))));
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const step = { ArrowRight: rtl ? -1 : 1, ArrowUp: 1, ArrowLeft: rtl ? 1 : -1, ArrowDown: -1 }[e.key];
    if (step === undefined) return;
    e.preventDefault();
    set(Math.min(STARS, Math.max(0, Math.ceil(shown) + step)));
  };

  return (
    <Box
      role="slider"
      tabIndex={0}
      aria-label={tr.rating}
      aria-valuemin={0}
      aria-valuemax={STARS}
      aria-valuenow={shown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = null;
        setShown(rating);
      }}
      onKeyDown={onKeyDown}
      sx={{ display: 'inline-flex', cursor: 'pointer', touchAction: 'pan-y', userSelect: 'none' }}
    >
      {stars}
    </Box>
  );
}
