import type { Ink } from './drawing';
import './ready_for_payment.css';

/**
 * One stroke of the tick, laid along x from its start: it shows up to the edge of a window that
 * slides over it while its content slides back, so the line stays put while it is drawn.
 */
function TickStroke({ part, length, at, paint }: { part: string; length: number; at: string; paint: string }) {
  return (
    <g transform={at}>
      <g className={`k-ready-window-${part}`} transform="translate(-5 0)">
        <svg x={-5} y={-5} width={length + 10} height={10} viewBox={`-5 -5 ${length + 10} 10`} overflow="hidden">
          <g className={`k-ready-line-${part}`} transform="translate(5 0)">
            <path d={`M0 0H${length}`} stroke={paint} strokeWidth={8} strokeLinecap="round" />
          </g>
        </svg>
      </g>
    </g>
  );
}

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
        {/* The tick from (-14, 0) down to (-4, 10) and up to (16, -10), drawn from its start with
            its round end leading. */}
        <g className="k-ready-tick">
          <TickStroke part="down" length={14.14} at="translate(-14 0) rotate(45)" paint={white} />
          <TickStroke part="up" length={28.28} at="translate(-4 10) rotate(-45)" paint={white} />
          <circle className="k-ready-tick-end" r={4} fill={white} transform="translate(16 -10)" />
        </g>
      </g>
    </>
  );
}
