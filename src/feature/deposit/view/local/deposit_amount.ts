/** The deposit dialog's amount checks, in order: given, a positive number, at least 1. */
export function depositAmountCheck(text: string): string | null {
  if (text === '') return 'Please enter an amount';
  const amount = Number(text);
  if (!Number.isFinite(amount) || amount <= 0) return 'Please enter a valid amount';
  if (amount < 1) return 'Minimum deposit amount is $1.00';
  return null;
}

/** The percent as a decimal number: 2.5 → "2.5", 3 → "3.0", 0 → "0.0". */
export const percentAsDouble = (n: number): string => (Number.isInteger(n) ? `${n}.0` : String(n));
