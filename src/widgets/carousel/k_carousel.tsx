import { styled } from '@mui/material/styles';
import { memo, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { useOnScreen } from '@/widgets/on_screen';
import { useTexts } from '@/_core/l10n/tr';

/** Ways a slide may move; the curves the app's carousels ask for. */
export const CarouselCurves = {
  easeInExpo: 'cubic-bezier(0.7, 0, 0.84, 0)',
  easeOutQuart: 'cubic-bezier(0.25, 1, 0.5, 1)',
  easeOut: 'ease-out',
} as const;

export interface CarouselAutoPlay {
  readonly intervalMs: number;
  readonly slideMs: number;
  readonly curve: string;
}

/** Turns the page from outside (arrows). */
export interface CarouselHandle {
  next(): void;
  previous(): void;
}

export interface KCarouselProps {
  count: number;
  renderItem: (index: number, current: boolean) => ReactNode;
  height: number | string;
  /** The part of the width one page takes (1: a page fills it; 0.75: the neighbours peek in). */
  viewportFraction?: number;
  /** After the last page comes the first, both ways. */
  loop?: boolean;
  autoPlay?: CarouselAutoPlay;
  /** Holds the auto-play (a dialog opened from a page). */
  paused?: boolean;
  /** Pages beside the current one are drawn smaller by this part (0.3: at 70 %). */
  enlargeCenter?: number;
  /** How long a swipe or an arrow takes to settle. */
  slideMs?: number;
  onPageChanged?: (index: number) => void;
  label: string;
  ref?: Ref<CarouselHandle>;
}

// Static styles; what moves (the slide's offset) is an inline transform.
const Track = styled('div')({
  position: 'relative',
  overflow: 'hidden',
  touchAction: 'pan-y',
  userSelect: 'none',
});
const Slide = styled('div')({ position: 'absolute', top: 0, height: '100%' });

// A page drawn again only when what it shows changes: the carousel's own state (on screen or not,
// a finger on it, the page that moves in) leaves the pages it keeps as they are. Coming into view
// or leaving it drew every page of the home's sliders again, in the frames of a scroll.
const SlideContent = memo(function SlideContent({
  renderItem,
  index,
  current,
}: {
  renderItem: KCarouselProps['renderItem'];
  index: number;
  current: boolean;
}) {
  return renderItem(index, current);
});

const mod = (n: number, m: number) => ((n % m) + m) % m;
/** A swipe past this part of a page's width turns it. */
const SWIPE_PART = 0.15;

/**
 * The app's one carousel: a row of pages that loops, plays by itself (held while a finger is on
 * it), lets the neighbours peek in and draws them smaller. Only the pages near the current one
 * are drawn, so long lists cost nothing. Out of view it does not play.
 */
export function KCarousel({
  count,
  renderItem,
  height,
  viewportFraction = 1,
  loop = false,
  autoPlay,
  paused = false,
  enlargeCenter = 0,
  slideMs = 300,
  onPageChanged,
  label,
  ref,
}: KCarouselProps) {
  const tr = useTexts();
  const [page, setPage] = useState(0);
  const [touching, setTouching] = useState(false);
  const [drag, setDrag] = useState(0);
  const [moveMs, setMoveMs] = useState(slideMs);
  const start = useRef<{ x: number; width: number } | null>(null);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  const turn = (by: number, ms: number) => {
    setMoveMs(ms);
    setPage((p) => (loop ? p + by : Math.min(count - 1, Math.max(0, p + by))));
  };
  useImperativeHandle(ref, () => ({ next: () => turn(1, slideMs), previous: () => turn(-1, slideMs) }));

  const shown = count > 0 ? mod(page, count) : 0;
  useEffect(() => {
    if (count > 0) changed.current?.(shown);
  }, [shown, count]);

  const [track, onScreen] = useOnScreen<HTMLDivElement>();
  const playing = autoPlay !== undefined && !paused && !touching && onScreen && count > 1;
  useEffect(() => {
    if (!playing) return;
    const timer = setInterval(() => {
      setMoveMs(autoPlay.slideMs);
      setPage((p) => (loop ? p + 1 : (p + 1) % count));
    }, autoPlay.intervalMs);
    return () => clearInterval(timer);
  }, [playing, autoPlay?.intervalMs, autoPlay?.slideMs, loop, count]);

  if (count === 0) return null;
  const reach = Math.ceil(1 / (2 * viewportFraction)) + 1;
  const offsets = loop
    ? Array.from({ length: 2 * reach + 1 }, (_, i) => i - reach)
    : Array.from({ length: count }, (_, i) => i - page).filter((d) => Math.abs(d) <= reach);
  const curve = autoPlay?.curve ?? CarouselCurves.easeOut;

  const end = () => {
    const s = start.current;
    start.current = null;
    setTouching(false);
    setDrag(0);
    if (s && Math.abs(drag) > s.width * SWIPE_PART) turn(drag < 0 ? 1 : -1, slideMs);
  };

  return (
    <Track
      ref={track}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      dir="ltr"
      data-playing={playing || undefined}
      onPointerDown={(e) => {
        start.current = { x: e.clientX, width: e.currentTarget.clientWidth * viewportFraction || 300 };
        setTouching(true);
      }}
      onPointerMove={(e) => {
        if (start.current) setDrag(e.clientX - start.current.x);
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onPointerLeave={() => start.current && end()}
      style={{ height }}
    >
      {offsets.map((d) => {
        const virtual = page + d;
        const index = mod(virtual, count);
        const scale = d === 0 || enlargeCenter === 0 ? 1 : 1 - enlargeCenter;
        return (
          <Slide
            key={virtual}
            role="group"
            aria-roledescription="slide"
            aria-label={tr.positionOf(String(index + 1), String(count))}
            aria-hidden={d !== 0 || undefined}
            // Only the slide in view takes focus: the carousel is one keyboard stop.
            inert={d !== 0 || undefined}
            style={{
              left: `${50 - (viewportFraction * 100) / 2}%`,
              width: `${viewportFraction * 100}%`,
              transform: `translateX(calc(${d * 100}% + ${drag}px)) scale(${scale})`,
              transition: drag !== 0 ? 'none' : `transform ${moveMs}ms ${curve}`,
            }}
          >
            <SlideContent renderItem={renderItem} index={index} current={d === 0} />
          </Slide>
        );
      })}
    </Track>
  );
}
