import { TR } from '@/_core/l10n/tr';

/** The texts of the nearest text scope; outside one (a bare test render), those of the latest load. */
export function useTexts(): TR {
  return TR.maybeOf() ?? TR.current;
}
