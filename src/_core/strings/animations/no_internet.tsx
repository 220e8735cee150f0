import type { Ink } from './drawing';
import './no_internet.css';

/** The wi-fi waves lighting up from the dot outwards, struck through by a slash drawn over them. */
export function NoInternet({ ink }: { ink: Ink }) {
  const wave = ink('#1f7f7b');
  const slash = ink('#e5484d');
  const waves = [
    ['k-no-internet-wave-near', 'M-22.63 -22.63C-16.63 -28.63 -8.49 -32 0 -32S16.63 -28.63 22.63 -22.63'],
    ['k-no-internet-wave-middle', 'M-39.6 -39.6C-29.1 -50.1 -14.85 -56 0 -56S29.1 -50.1 39.6 -39.6'],
    ['k-no-internet-wave-far', 'M-56.57 -56.57C-41.57 -71.57 -21.22 -80 0 -80S41.57 -71.57 56.57 -56.57'],
  ];
  return (
    <>
      <circle cx={100} cy={140} r={9} fill={wave} />
      {waves.map(([part, d]) => (
        <path
          key={part}
          className={part}
          d={d}
          transform="translate(100 140)"
          opacity={0.25}
          fill="none"
          stroke={wave}
          strokeWidth={12}
          strokeLinecap="round"
        />
      ))}
      {/* The slash, laid along x: a window slides over it while its content slides back, so the
          line stays put and shows up to the window's edge, where its round end moves along. */}
      <g className="k-no-internet-slash" transform="rotate(45 100 100)">
        <g className="k-no-internet-window" transform="translate(-17.98 0)">
          <svg x={0} y={0} width={200} height={200} overflow="hidden">
            <g className="k-no-internet-line" transform="translate(17.98 0)">
              <path d="M17.98 100H182.02" stroke={slash} strokeWidth={12} strokeLinecap="round" />
            </g>
          </svg>
        </g>
        <circle className="k-no-internet-end" cx={182.02} cy={100} r={6} fill={slash} />
      </g>
    </>
  );
}
