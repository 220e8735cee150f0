import type { Ink } from './drawing';
import './logout_1.css';

/** A door with an arrow leaving through it, fading out and coming back. */
export function Logout1({ ink }: { ink: Ink }) {
  const door = ink('#1f7f7b');
  return (
    <>
      <circle cx={96} cy={104} r={4.5} fill={door} />
      <rect x={41} y={40} width={70} height={120} rx={6} fill="none" stroke={door} strokeWidth={10} />
      <g className="k-logout-arrow" transform="translate(112 100)">
        <path
          d="M-30 0H26M8 -18 28 0 8 18"
          fill="none"
          stroke={ink('#fea34c')}
          strokeWidth={12}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
    </>
  );
}
