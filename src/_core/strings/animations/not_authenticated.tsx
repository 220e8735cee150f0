import type { Ink } from './drawing';
import './not_authenticated.css';

// The padlock's body with its keyhole cut out (even-odd): a rounded square, the hole's round
// top and its slot.
const BODY =
  'M62 86H138A12 12 0 0 1 150 98V154A12 12 0 0 1 138 166H62A12 12 0 0 1 50 154V98A12 12 0 0 1 62 86Z' +
  'M92 120A8 8 0 1 0 108 120A8 8 0 1 0 92 120Z' +
  'M98 125H102A4 4 0 0 1 106 129V143A4 4 0 0 1 102 147H98A4 4 0 0 1 94 143V129A4 4 0 0 1 98 125Z';

/** A padlock whose shackle lifts and drops back. */
export function NotAuthenticated({ ink }: { ink: Ink }) {
  const lock = ink('#263238');
  return (
    <>
      <path d={BODY} fill={lock} fillRule="evenodd" />
      <g className="k-not-authenticated-shackle" transform="translate(100 72)">
        <path
          d="M-30 22V0A30 30 0 0 1 30 0V22"
          fill="none"
          stroke={lock}
          strokeWidth={12}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
    </>
  );
}
