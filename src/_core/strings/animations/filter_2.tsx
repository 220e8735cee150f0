import type { Ink } from './drawing';
import './filter_2.css';

const DROPS = ['k-filter-drop-left', 'k-filter-drop-middle', 'k-filter-drop-right'];

/** A funnel that three drops fall into, one after the other. */
export function Filter2({ ink }: { ink: Ink }) {
  return (
    <>
      {DROPS.map((drop) => (
        <circle key={drop} className={drop} r={6} fill={ink('#fea34c')} transform="translate(100 150)" opacity={0} />
      ))}
      <path d="M30 70H170L114 130V170L86 182V130Z" fill={ink('#1f7f7b')} />
    </>
  );
}
