import type { Ink } from './drawing';
import './ready_for_payment.css';

/** A bank card; a badge pops up on its corner and a tick is drawn in it. */
export function ReadyForPayment({ ink }: { ink: Ink }) {
  const white = ink('#ffffff');
  return (
    <>
      <rect x={25} y={58} width={130} height={84} rx={10} fill={ink('#1f7f7b')} />
      <rect x={25} y={77} width={130} height={14} fill={ink('#263238')} fillOpacity={0.6} />
      <rect x={50} y={114} width={40} height={8} rx={3} fill={white} fillOpacity={0.7} />
      <g className="k-ready-badge" transform="translate(148 132)">
        <circle r={28} fill={ink('#fea34c')} />
        {/* The tick shows up to the edge of a window that slides right while its content
            slides back: drawn from its start without moving. */}
        <g className="k-ready-tick">
          <g className="k-ready-tick-window">
            <svg x={-20} y={-20} width={40} height={40} viewBox="-20 -20 40 40" overflow="hidden">
              <g className="k-ready-tick-line">
                <path
                  d="M-14 0-4 10 16 -10"
                  fill="none"
                  stroke={white}
                  strokeWidth={8}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </g>
            </svg>
          </g>
        </g>
      </g>
    </>
  );
}
