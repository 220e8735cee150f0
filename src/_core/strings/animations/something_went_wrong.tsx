/*
 * Draws a ground shadow, a face and a question mark as siblings, each placed in the 200-unit
 * square by its own transform, so tilting the face leaves the other two level.
 */
import type { Ink } from './drawing';
import './something_went_wrong.css';

/** A frowning face tilting from side to side under a question mark that pops. */
export function SomethingWentWrong({ ink }: { ink: Ink }) {
  const dark = ink('#263238');
  const mark = ink('#1f7f7b');
  // The face's circle ends at y = 110 + 60 = 170, just above the shadow's top at 178 - 7 = 171.
  // Tilting turns it about its own centre, so that gap stays the same.
  return (
    <>
      <ellipse cx={100} cy={178} rx={60} ry={7} fill={ink('#000000')} fillOpacity={0.12} />
      <g className="k-went-wrong-face" transform="translate(100 110) rotate(-8)">
        <circle r={60} fill={ink('#fea34c')} />
        <path
          d="M-18.02 21.38C-13.9 15.5 -7.18 12 0 12S13.9 15.5 18.02 21.38"
          fill="none"
          stroke={dark}
          strokeWidth={7}
          strokeLinecap="round"
        />
        <ellipse cx={20} cy={-12} rx={6} ry={8} fill={dark} />
        <ellipse cx={-20} cy={-12} rx={6} ry={8} fill={dark} />
      </g>
      <g className="k-went-wrong-question" transform="translate(160 42) scale(0.8)">
        <circle cy={26} r={4.5} fill={mark} />
        <path
          d="M0 4V12M-14 -10C-14 -16.19 -9.94 -21.64 -4.02 -23.41S8.3 -22.86 11.7 -17.69 14.7 -5.74 10.72 -1"
          fill="none"
          stroke={mark}
          strokeWidth={8}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
    </>
  );
}
