import type { Ink } from './drawing';
import './warning.css';

/** A warning sign with an exclamation mark, swelling and easing back. */
export function Warning({ ink }: { ink: Ink }) {
  const mark = ink('#263238');
  const sign = ink('#ffc53d');
  return (
    <g className="k-warning-sign" transform="translate(100 106) scale(0.94)">
      <path d="M0 -70 72 56H-72Z" fill={sign} stroke={sign} strokeWidth={14} strokeLinejoin="round" />
      <circle cy={32} r={6.5} fill={mark} />
      <rect x={-6} y={-30} width={12} height={44} rx={6} fill={mark} />
    </g>
  );
}
