import { atom } from 'jotai';
import type { Ref } from '@/_core/state/ref';

/** Whether the product rows have played their one-time sideways hint; kept for the run. */
export const didScrollAnimationEnded = atom(false);

export function markScrollHintPlayed(ref: Ref): void {
  ref.set(didScrollAnimationEnded, true);
}
