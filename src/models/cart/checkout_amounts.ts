import { CartData } from '@/models/cart/cart_data';
import { CheckoutModel } from '@/models/cart/checkout_model';
import { PointBy } from '@/models/settings/settings_parts';
import type { SettingsModel } from '@/models/settings/settings_model';
import { ShippingType } from '@/models/settings/shipping_data';

/**
 * The summary's amounts. Fees and bands come from the configuration in the base currency and
 * take the chosen currency's `rate` (none chosen: 1); the lines' own amounts stand as they are.
 */
export const CheckoutAmounts = {
  /**
   * The summary's money in the chosen currency. A guest's stored lines leave their tax out of
   * their totals (the server's lines carry it), and take their amounts from their base values.
   */
  summary(
    settings: SettingsModel,
    checkout: CheckoutModel,
    lines: readonly CartData[],
    loggedIn: boolean,
    rate: number | null,
  ): { subtotal: number; taxes: number; shipping: number; total: number } {
    const shown = lines.map((l) => CartData.shown(l, loggedIn, rate));
    const sum = (of: (l: CartData) => number) => shown.reduce((acc, l) => acc + of(l), 0);
    const taxes = sum((l) => l.totalTaxes);
    const shipping = CheckoutAmounts.shippingCharge(settings, { ...checkout, carts: shown }, rate);
    return {
      subtotal: sum((l) => l.originalTotal),
      taxes,
      shipping,
      total: sum((l) => l.total) + shipping + (loggedIn ? 0 : taxes),
    };
  },

  /** The order's shipping charge by the shop's shipping option. */
  shippingCharge(settings: SettingsModel, checkout: CheckoutModel, rate: number | null): number {
    const r = rate ?? 1;
    switch (settings.shippingConfiguration.shippingOption) {
      case ShippingType.flat:
        return settings.shippingConfiguration.standardShippingFee * r;
      case ShippingType.locationBased:
        return (checkout.billingAddress?.city?.shippingFees ?? 0) * r;
      case ShippingType.carrierSpecific:
        return (CheckoutModel.priceConfig(checkout, rate) ?? 0) * r;
      default:
        return checkout.carts.reduce((sum, l) => sum + CartData.shippingFeeFormatted(l, rate), 0);
    }
  },

  /**
   * "Free" stands in the shipping row only for a carrier's free method that adds nothing to the
   * total, so the row never says "Free" while the total carries a charge.
   */
  shippingIsFree(settings: SettingsModel, checkout: CheckoutModel, rate: number | null): boolean {
    return (
      settings.shippingConfiguration.shippingOption === ShippingType.carrierSpecific &&
      checkout.shippingUid?.isFreeShipping === true &&
      CheckoutAmounts.shippingCharge(settings, checkout, rate) === 0
    );
  },

  lineDiscount(line: CartData): number {
    return line.discount * line.qty;
  },

  discount(lines: readonly CartData[]): number {
    return lines.reduce((sum, l) => sum + CheckoutAmounts.lineDiscount(l), 0);
  },

  /** Points show only for a logged-in user of a shop that rewards per product. */
  showsPoints(settings: SettingsModel, loggedIn: boolean): boolean {
    return settings.rewardPointSystem && settings.rewardPointBy === PointBy.product && loggedIn;
  },

  /**
   * The points the order earns, or none when they are not shown. Each line counts its product's
   * points once, whatever its quantity: that is the shop's rule, not a slip.
   */
  pointsEarned(settings: SettingsModel, loggedIn: boolean, lines: readonly CartData[]): number | null {
    if (!CheckoutAmounts.showsPoints(settings, loggedIn)) return null;
    return lines.reduce((sum, l) => sum + l.product.clubPoint, 0);
  },
};
