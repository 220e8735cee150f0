/**
 * Comparisons of money after a rate: 100 × 1.1 is 110.00000000000001 in floating point, so
 * amounts are compared in whole cents (the precision every price is shown at).
 */
const cents = (amount: number): number => Math.round(amount * 100);

export const MoneyCompare = {
  /** Negative when `a` is less than `b`, 0 when they show as the same amount, positive otherwise. */
  compare(a: number, b: number): number {
    return cents(a) - cents(b);
  },
  below(a: number, b: number): boolean {
    return MoneyCompare.compare(a, b) < 0;
  },
  atMost(a: number, b: number): boolean {
    return MoneyCompare.compare(a, b) <= 0;
  },
  above(a: number, b: number): boolean {
    return MoneyCompare.compare(a, b) > 0;
  },
  /** `a - b` rounded to cents. */
  difference(a: number, b: number): number {
    return (cents(a) - cents(b)) / 100;
  },
};
