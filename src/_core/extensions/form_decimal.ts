/** A number as the wallet's forms send it: its shortest text with a fraction, 10 → "10.0", 12.5 → "12.5". */
export const decimalText = (n: number): string => (Number.isInteger(n) ? `${n}.0` : String(n));
