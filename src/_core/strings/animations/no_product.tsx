/*
 * Draws the shadow and the box as two sibling groups with their own class names, so that each can
 * be moved without the other.
 */
import type { Ink } from './drawing';
import './no_product.css';

/** An open, empty box hopping over its shadow. */
export function NoProduct({ ink }: { ink: Ink }) {
  const flap = ink('#e0a060');
  // Painted in order, the shadow lies under the box, whose bottom edge rests on it at y = 118 - 20
  // + 72 = 170.
  return (
    <>
      <g className="k-no-product-shadow" transform="translate(100 176)">
        <ellipse rx={55} ry={7} fill={ink('#000000')} fillOpacity={0.12} />
      </g>
      <g className="k-no-product-box" transform="translate(100 118)">
        <rect x={-50} y={-20} width={100} height={12} rx={2} fill={ink('#c98a4b')} />
        <rect x={-50} y={-20} width={100} height={72} rx={6} fill={ink('#f2b776')} />
        <path d="M50 -20 72 -44H20L0 -20Z" fill={flap} />
        <path d="M-50 -20-72 -44H-20L0 -20Z" fill={flap} />
      </g>
    </>
  );
}
