import type { JsonMap } from '@/_core/extensions/helper_extension';
import { isJsonObject, textForm } from '@/_core/extensions/value_rules';
import { parseDouble } from '@/models/wallet/transfer/wallet_transfer';

export const WITHDRAWAL_SUBMITTED = 'Withdrawal submitted successfully';

/** The receipt of a payout to the connected bank account. */
export interface StripeWithdrawalResponse {
  readonly trxNumber: string;
  readonly amount: number;
  readonly status: string;
  readonly estimatedArrival: string | null;
  readonly message: string;
}

const textOf = (value: unknown): string | null =>
  value === null || value === undefined ? null : textForm(value);

export const StripeWithdrawalResponse = {
  /** The fields come from the body's `data`, or from the body itself when it has none. */
  fromMap(body: JsonMap, message: string): StripeWithdrawalResponse {
    const map = isJsonObject(body.data) ? body.data : body;
    return {
      trxNumber: textOf(map.trx_number) ?? '',
      amount: parseDouble(map.amount),
      status: textOf(map.status) ?? 'pending',
      estimatedArrival: textOf(map.estimated_arrival),
      message,
    };
  },

  /** The body's own message, or the standard one. */
  messageOf: (body: JsonMap): string => textOf(body.message) ?? WITHDRAWAL_SUBMITTED,

  /** "$" and two decimals, whatever the wallet's currency. */
  formattedAmount: (r: StripeWithdrawalResponse): string => `$${r.amount.toFixed(2)}`,
};
