/** The amount rounded to two decimals, written as its shortest decimal with ".0" when whole. */
export function writtenAmount(amount: number): string {
  const text = String(Number(amount.toFixed(2)));
  return text.includes('.') ? text : `${text}.0`;
}
