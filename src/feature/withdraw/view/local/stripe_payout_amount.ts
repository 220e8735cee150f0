import type { BalanceKnowledge } from '@/models/wallet/wallet_dashboard';
import { amountOf, dollars, transferAmountCheck } from '@/widgets/transfer_parts';

/** The payout's fee as the server takes it: 0.25 plus 0.25% of the amount; none for no amount. */
export const payoutFee = (amount: number): number => (amount > 0 ? 0.25 + amount * 0.0025 : 0);

/** What reaches the bank after the fee. */
export const payoutReceive = (amount: number): number => (amount > 0 ? amount - payoutFee(amount) : 0);

/**
 * The amount's checks, in order: given, a positive number, more than its fee (an amount the fee
 * would eat is refused before it reaches the server), within the balance (the balance unknown
 * says so rather than calling the amount too large).
 */
export function payoutAmountCheck(text: string, balance: BalanceKnowledge): string | null {
  const amount = amountOf(text);
  if (amount > 0 && payoutReceive(amount) <= 0)
    return `The amount must be more than the fee of ${dollars(payoutFee(amount))}`;
  return transferAmountCheck(text, (a) => a, balance);
}
