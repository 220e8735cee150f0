/*
 * Draws two toothed outlines, each defined around (0, 0) so that its group can place it with a
 * translation and then spin it about its own centre.
 */
import type { Ink } from './drawing';
import './under_maintenance.css';

// Gear outlines around their centres: ten teeth on the big one, eight on the small one.
const BIG_GEAR =
  'M42 0 51.36 8.13 49.45 16.07 37.42 19.07 33.98 24.69 36.77 36.77 30.56 42.07 19.07 37.42 12.98 39.94 8.13 51.36 0 52 -6.57 41.48 -12.98 39.94 -23.61 46.33 -30.56 42.07 -29.7 29.7 -33.98 24.69 -46.33 23.61 -49.45 16.07 -41.48 6.57 -42 0 -51.36 -8.13 -49.45 -16.07 -37.42 -19.07 -33.98 -24.69 -36.77 -36.77 -30.56 -42.07 -19.07 -37.42 -12.98 -39.94 -8.13 -51.36 0 -52 6.57 -41.48 12.98 -39.94 23.61 -46.33 30.56 -42.07 29.7 -29.7 33.98 -24.69 46.33 -23.61 49.45 -16.07 41.48 -6.57 42 0Z';
/**
 * The teeth reach 32 units out and the gaps go in to 25, against 52 and 42 on the big gear. The
 * centres are about 77.7 apart, less than 52 + 32 = 84, so the teeth interlock.
 */
const SMALL_GEAR =
  'M25 0 31.39 6.24 29.56 12.25 20.79 13.89 17.68 17.68 17.78 26.61 12.25 29.56 4.88 24.52 0 25 -6.24 31.39 -12.25 29.56 -13.89 20.79 -17.68 17.68 -26.61 17.78 -29.56 12.25 -24.52 4.88 -25 0 -31.39 -6.24 -29.56 -12.25 -20.79 -13.89 -17.68 -17.68 -17.78 -26.61 -12.25 -29.56 -4.88 -24.52 0 -25 6.24 -31.39 12.25 -29.56 13.89 -20.79 17.68 -17.68 26.61 -17.78 29.56 -12.25 24.52 -4.88 25 0Z';

/** Two gears turning against each other over their shadow. */
export function UnderMaintenance({ ink }: { ink: Ink }) {
  // Ten teeth drive eight, so one big turn of 360 needs 360 × 10 / 8 = 450 the other way: -428 is
  // 22 - 450.
  return (
    <>
      <ellipse cx={100} cy={180} rx={70} ry={7} fill={ink('#000000')} fillOpacity={0.12} />
      <g className="k-maintenance-big" transform="translate(82 96) rotate(360)">
        <path d={BIG_GEAR} fill={ink('#fea34c')} />
      </g>
      <g className="k-maintenance-small" transform="translate(146 140) rotate(-428)">
        <path d={SMALL_GEAR} fill={ink('#1f7f7b')} />
      </g>
    </>
  );
}
