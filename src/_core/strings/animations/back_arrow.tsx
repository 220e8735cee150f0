import type { Ink } from './drawing';
import './back_arrow.css';

/** An arrow pointing back, nudging towards where it points. */
export function BackArrow({ ink }: { ink: Ink }) {
  return (
    <g className="k-back-arrow" transform="translate(104 100)">
      <path
        d="M40 0H-36M-10 -28-38 0-10 28"
        fill="none"
        stroke={ink('#263238')}
        strokeWidth={14}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </g>
  );
}
