/*
 * Draws a translucent disc and a star in the same gold, both centred on (100, 100).
 */
import type { Ink } from './drawing';
import './review_star.css';

/** A star rocking gently in a glow that breathes with it. */
export function ReviewStar({ ink }: { ink: Ink }) {
  const gold = ink('#ffc53d');
  // The glow comes first so the star covers it; as written its radius is 70 × 0.8 = 56.
  return (
    <>
      <g className="k-review-glow" transform="translate(100 100) scale(0.8)">
        <circle r={70} fill={gold} fillOpacity={0.18} />
      </g>
      <g className="k-review-star" transform="translate(100 100) rotate(-6) scale(0.92)">
        <path
          d="M0 -62 15.28 -21.03 58.97 -19.16 24.73 8.03 36.44 50.16 0 26-36.44 50.16-24.73 8.03-58.97 -19.16-15.28 -21.03Z"
          fill={gold}
        />
      </g>
    </>
  );
}
