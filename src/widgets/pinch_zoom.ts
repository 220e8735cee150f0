/*
 * Turns pointer events into a CSS transform for a picture, zoomed between MIN_SCALE and MAX_SCALE.
 * The handlers keep the last position of each pressed pointer in a ref: two pointers drive the
 * scale, a single one drives the offset. Only the scale and offset are state, so only they redraw.
 */
import { useRef, useState, type PointerEvent } from 'react';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

interface View {
  scale: number;
  x: number;
  y: number;
}

/** Two fingers scale the picture, one finger pans it once it is zoomed in. */
export function usePinchZoom() {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    if (!a || !b) return 0;
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onPointerDown = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // The second finger fixes the baseline: later moves scale from this distance and zoom, not
    // from the previous move.
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };
  const onPointerMove = (e: PointerEvent) => {
    const before = pointers.current.get(e.pointerId);
    if (!before) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && pointers.current.size === 2) {
      // From scale 1.5, fingers spread from 100px to 200px give 3; at 300px the 4.5 is cut to 4.
      const scale = Math.min(
        MAX_SCALE,
        Math.max(MIN_SCALE, (pinch.current.scale * distance()) / (pinch.current.distance || 1)),
      );
      // Back at the minimum the offset is cleared, since one finger cannot pan there to bring the
      // picture back.
      setView((v) => (scale === MIN_SCALE ? { scale, x: 0, y: 0 } : { ...v, scale }));
    } else if (pointers.current.size === 1) {
      setView((v) =>
        v.scale > MIN_SCALE ? { ...v, x: v.x + e.clientX - before.x, y: v.y + e.clientY - before.y } : v,
      );
    }
  };
  const onPointerUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  return {
    transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp },
  };
}
