import { lazy, Suspense, useCallback } from 'react';
import { loadDrawings } from './animations/load_drawings';

// The drawings come in one small chunk with the first animation shown, never with the first
// screen.
const DrawingAt = lazy(loadDrawings);

/** Every drawing's canvas is this square; an animation with no height given shows it at this size. */
const OWN_SIZE = 200;

export interface LottieViewProps {
  /** The animation's asset path. */
  path: string;
  height?: number;
  /** A CSS colour drawn over the animation's own colours, keeping its shape. */
  tint?: string;
  /** What the animation shows, for screen readers; decorative when absent. */
  label?: string;
}

/**
 * A looping animation of the app's own, centred in a box of the given height (the width it is
 * given, at most as wide as high); the box keeps its size while the drawing loads. It stands
 * still where motion is reduced. It plays on out of view: the compositor alone moves it, so the
 * page does no work for it.
 */
export function LottieView({ path, height = OWN_SIZE, tint, label }: LottieViewProps) {
  const ink = useCallback((own: string) => tint ?? own, [tint]);
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  return (
    <div style={{ height, display: 'flex', justifyContent: 'center' }}>
      <svg
        className="k-animation"
        viewBox={`0 0 ${OWN_SIZE} ${OWN_SIZE}`}
        width={OWN_SIZE}
        height={OWN_SIZE}
        style={{ width: '100%', height }}
        focusable="false"
        {...a11y}
      >
        <Suspense fallback={null}>
          <DrawingAt path={path} ink={ink} />
        </Suspense>
      </svg>
    </div>
  );
}
