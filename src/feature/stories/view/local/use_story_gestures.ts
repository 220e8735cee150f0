import { useRef, type PointerEvent } from 'react';

/** A downward fling faster than this (logical pixels per second) closes the viewer. */
export const FLING_SPEED = 300;
/** Movement below this is a tap, not a drag. */
const TAP_SLOP = 10;
/** The fling's speed is measured over its last moments. */
const SPEED_WINDOW_MS = 100;

interface Handlers {
  onLeft: () => void;
  onRight: () => void;
  onFlingDown: () => void;
}

/**
 * The viewer's touches: a tap left of 30 % of the width or right of 70 %, measured where the
 * finger went down (the middle does nothing here), and a vertical fling downwards.
 */
export function useStoryGestures({ onLeft, onRight, onFlingDown }: Handlers) {
  const gesture = useRef<{ x: number; y: number; samples: { y: number; t: number }[] } | null>(null);
  const recent = (samples: { y: number; t: number }[], now: number) =>
    samples.filter((s) => now - s.t < SPEED_WINDOW_MS);
  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      gesture.current = { x: e.clientX, y: e.clientY, samples: [{ y: e.clientY, t: e.timeStamp }] };
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => {
      const g = gesture.current;
      if (g) g.samples = [...recent(g.samples, e.timeStamp), { y: e.clientY, t: e.timeStamp }];
    },
    onPointerUp: (e: PointerEvent<HTMLElement>) => {
      const g = gesture.current;
      gesture.current = null;
      if (!g) return;
      if (Math.hypot(e.clientX - g.x, e.clientY - g.y) < TAP_SLOP) {
        const box = e.currentTarget.getBoundingClientRect();
        const width = box.width || window.innerWidth;
        const x = g.x - box.left;
        if (x < width * 0.3) onLeft();
        else if (x > width * 0.7) onRight();
        return;
      }
      const first = recent(g.samples, e.timeStamp)[0] ?? g.samples[0]!;
      const seconds = (e.timeStamp - first.t) / 1000;
      if (seconds > 0 && (e.clientY - first.y) / seconds > FLING_SPEED) onFlingDown();
    },
  };
}
