import type { JsonMap } from '@/_core/extensions/helper_extension';
import { Rule } from '@/_core/extensions/value_rules';

/** The customer's reward points by status; each a number or a numeric text, 0 when absent. */
export interface RewardOverview {
  readonly total: number;
  readonly pending: number;
  readonly redeemed: number;
  readonly expired: number;
}

export const RewardOverview = {
  fromMap(map: JsonMap): RewardOverview {
    return {
      total: Rule.tolerantNum(map, 'total'),
      pending: Rule.tolerantNum(map, 'pending'),
      redeemed: Rule.tolerantNum(map, 'redeemed'),
      expired: Rule.tolerantNum(map, 'expired'),
    };
  },
};
