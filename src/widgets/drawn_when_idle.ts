import { startTransition, useEffect, useState } from 'react';
import { afterFirstScreen, whenIdle } from '@/_core/common/after_first_screen';

// The parts waiting for their turn, in the order they asked, and whether a turn is under way.
const waiting: (() => void)[] = [];
let turning = false;

function nextTurn(): void {
  const draw = waiting.shift();
  if (!draw) {
    turning = false;
    return;
  }
  draw();
  whenIdle(nextTurn);
}

/**
 * False until it is this part's turn, then true: once the first screen is drawn, one part per
 * idle moment, in the order they mounted. For a part the browser skips while it is off screen
 * (`content-visibility: auto`): laid out and painted ahead in an idle moment, it no longer costs
 * its whole layout and paint in the frame that scrolls it in. A part that unmounts before its
 * turn gives it up.
 */
export function useDrawnWhenIdle(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    const draw = () => startTransition(() => setDrawn(true));
    waiting.push(draw);
    if (!turning) {
      turning = true;
      afterFirstScreen(nextTurn);
    }
    return () => {
      const at = waiting.indexOf(draw);
      if (at >= 0) waiting.splice(at, 1);
    };
  }, [drawn]);
  return drawn;
}
