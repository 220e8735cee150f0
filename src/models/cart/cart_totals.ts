import { MoneyCompare } from '@/_core/extensions/money_compare';
import { CartData } from './cart_data';

/** What the cart's bottom bar shows. */
export interface CartTotals {
  /** A customer's lines' totals as the server sent them; a guest's from base values at the rate. */
  readonly subtotal: number;
  /** The configuration's minimum order in the chosen currency. */
  readonly minimum: number;
  readonly minimumCheck: boolean;
  /** The check is on and the subtotal is short of the minimum. */
  readonly belowMinimum: boolean;
  /** How much is missing to the minimum; 0 when nothing is. */
  readonly missing: number;
  /** Subtotal ÷ minimum within 0..1; a minimum of 0 is a full bar. */
  readonly progress: number;
  readonly canSubmit: boolean;
}

export interface MinimumOrder {
  readonly minimumOrderAmount: number;
  readonly minimumOrderAmountCheck: boolean;
}

export const CartTotals = {
  /**
   * The minimum comes from the configuration in the base currency, so it takes the chosen
   * currency's `rate` (none chosen: 1) before it is compared with the lines' totals. A guest's
   * stored totals may be in a currency chosen before, so they are measured as the tiles show them.
   */
  of(
    lines: readonly CartData[],
    minimumOrder: MinimumOrder | null,
    rate: number | null,
    loggedIn: boolean,
  ): CartTotals {
    const subtotal = lines.reduce((sum, l) => sum + CartData.shown(l, loggedIn, rate).total, 0);
    const minimum = (minimumOrder?.minimumOrderAmount ?? 0) * (rate ?? 1);
    const minimumCheck = minimumOrder?.minimumOrderAmountCheck ?? false;
    const belowMinimum = minimumCheck && MoneyCompare.below(subtotal, minimum);
    return {
      subtotal,
      minimum,
      minimumCheck,
      belowMinimum,
      missing: belowMinimum ? MoneyCompare.difference(minimum, subtotal) : 0,
      progress: minimum <= 0 || !MoneyCompare.below(subtotal, minimum) ? 1 : Math.max(0, subtotal / minimum),
      canSubmit: !belowMinimum && subtotal > 0,
    };
  },
};
