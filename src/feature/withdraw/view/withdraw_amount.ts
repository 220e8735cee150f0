import type { TR } from '@/_core/l10n/tr';
import { WithdrawMethod } from '@/models/wallet/withdraw_method';

/**
 * The amount's checks, in order: required, at least the method's minimum, at most its maximum.
 * A method without a maximum (none, or 0) sets no upper limit; an amount that is not a number
 * fails the minimum.
 */
export function amountValidator(method: WithdrawMethod, tr: TR) {
  return (text: string): string | null => {
    if (text === '') return tr.fieldCannotBeEmpty;
    const value = Number(text);
    if (!Number.isFinite(value) || value < method.minLimit) return tr.valueAtLeast(String(method.minLimit));
    if (WithdrawMethod.hasMaxLimit(method) && value > method.maxLimit)
      return tr.valueAtMost(String(method.maxLimit));
    return null;
  };
}
