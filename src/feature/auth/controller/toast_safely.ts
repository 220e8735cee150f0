import { talk } from '@/_core/common/logger';

/** A toast that cannot be shown (no screen yet) must never stop a login or a logout. */
export function toast(show: () => unknown): void {
  try {
    show();
  } catch (e) {
    talk().ex(e, undefined, 'An account toast could not be shown');
  }
}
